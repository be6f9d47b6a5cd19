import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from './navigation';
import RootScreen from './RootScreen';
import { BottomTabBar, pushedScenes, tabScenes } from './sceneRegistry';

const AppStack = createNativeStackNavigator();
const TabBar = createBottomTabNavigator();

function TabbarScenes() {
  return (
    <TabBar.Navigator
      initialRouteName="root"
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarPosition: 'bottom' }}
    >
      <TabBar.Screen name="root" component={RootScreen} />
      {tabScenes.map(({ key, component }) => (
        <TabBar.Screen key={key} name={key} component={component} />
      ))}
    </TabBar.Navigator>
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
        </AppStack.Navigator>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
