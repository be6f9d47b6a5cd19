import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from './navigation';
import RootScreen from './RootScreen';
import {
  BottomTabBar,
  LexemeSearchTabBar,
  LexiconsTabBar,
  lexiconScenes,
  pushedScenes,
  tabScenes,
  wordSearchScenes,
} from './sceneRegistry';

const AppStack = createNativeStackNavigator();
const TabBar = createBottomTabNavigator();
const LexemeSearchTabs = createMaterialTopTabNavigator();
const LexiconsStack = createNativeStackNavigator();
const LexiconTabs = createMaterialTopTabNavigator();
const WordSearchStack = createNativeStackNavigator();

function TabbarScenes() {
  return (
    <TabBar.Navigator
      initialRouteName="root"
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarPosition: 'bottom' }}
    >
      <TabBar.Screen name="root" component={RootScreen} />
      {tabScenes.map(({ key, component, eager }) => (
        <TabBar.Screen key={key} name={key} component={component} options={{ lazy: !eager }} />
      ))}
    </TabBar.Navigator>
  );
}

// The lexicon pages: a tab set with its segmented bar at the top, no swiping between pages.
function LexiconsScenes() {
  return (
    <LexiconTabs.Navigator
      initialRouteName="lexicalInfoTab"
      tabBar={(props) => <LexiconsTabBar {...props} />}
      screenOptions={{ swipeEnabled: false }}
    >
      {lexiconScenes.map(({ key, component }) => (
        <LexiconTabs.Screen key={key} name={key} component={component} />
      ))}
    </LexiconTabs.Navigator>
  );
}

function LexiconsTabScenes() {
  return (
    <LexiconsStack.Navigator screenOptions={{ headerShown: false }}>
      <LexiconsStack.Screen name="lexicons" component={LexiconsScenes} />
    </LexiconsStack.Navigator>
  );
}

function WordSearchTabScenes() {
  return (
    <WordSearchStack.Navigator screenOptions={{ headerShown: false }}>
      {wordSearchScenes.map(({ key, component }) => (
        <WordSearchStack.Screen key={key} name={key} component={component} />
      ))}
    </WordSearchStack.Navigator>
  );
}

// The lexicon pages and the word search, under the title band with its two page dots.
function LexemeSearchScenes() {
  return (
    <LexemeSearchTabs.Navigator
      initialRouteName="lexiconsTab"
      tabBar={(props) => <LexemeSearchTabBar {...props} />}
    >
      <LexemeSearchTabs.Screen name="lexiconsTab" component={LexiconsTabScenes} />
      <LexemeSearchTabs.Screen name="wordSearchTab" component={WordSearchTabScenes} />
    </LexemeSearchTabs.Navigator>
  );
}

/** The navigator with every scene of the app; drawn once. */
export default function AppRouter() {
  return (
    <View style={styles.fill}>
      <NavigationContainer ref={navigationRef}>
        <AppStack.Navigator initialRouteName="tabbar" screenOptions={{ headerShown: false }}>
          <AppStack.Screen name="tabbar" component={TabbarScenes} />
          {pushedScenes.map(({ key, component }) => (
            <AppStack.Screen key={key} name={key} component={component} />
          ))}
          <AppStack.Screen name="lexemeSearch" component={LexemeSearchScenes} />
        </AppStack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
