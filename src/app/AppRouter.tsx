import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { whenIdle } from '../platform/idle';
import type { AppState } from '../store/types';

import { navigationRef } from './navigation';
import RootScreen from './RootScreen';
import { formatDocumentTitle } from './titles';
import {
  BottomTabBar,
  LexemeSearchScenes,
  preloadScenes,
  pushedScenes,
  tabScenes,
} from './sceneRegistry';

const AppStack = createNativeStackNavigator();
const TabBar = createBottomTabNavigator();

/**
 * Every scene is the main landmark of the page while it shows; the tab set is not one itself,
 * as its tab bar is the page's navigation landmark beside the scene.
 */
function sceneLayout({
  route,
  children,
}: {
  route: { name: string };
  children: React.ReactElement;
}) {
  if (route.name === 'tabbar') return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

function TabbarScenes() {
  return (
    <TabBar.Navigator
      initialRouteName="root"
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarPosition: 'bottom' }}
      screenLayout={sceneLayout}
    >
      <TabBar.Screen name="root" component={RootScreen} />
      {tabScenes.map(({ key, component, eager }) => (
        <TabBar.Screen key={key} name={key} component={component} options={{ lazy: !eager }} />
      ))}
    </TabBar.Navigator>
  );
}

/** The navigator with every scene of the app; drawn once. */
export default function AppRouter() {
  return (
    <View style={styles.fill}>
      <ScenePreloader />
      <NavigationContainer ref={navigationRef} documentTitle={{ formatter: formatDocumentTitle }}>
        <AppStack.Navigator
          initialRouteName="tabbar"
          screenOptions={{ headerShown: false }}
          screenLayout={sceneLayout}
        >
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

/**
 * Once the first chapter is in and the spinner is gone, the other scenes' chunks are loaded in
 * an idle moment, so that they cost the first chapter nothing and open at once later. It draws
 * nothing and stands apart, so that the spinner's changes redraw it alone, not the navigator.
 */
function ScenePreloader(): null {
  const settled = useSelector((s: AppState) => !s.root.spinner);
  const done = useRef(false);
  useEffect(() => {
    if (!settled || done.current) return;
    return whenIdle(() => {
      done.current = true;
      void preloadScenes();
    });
  }, [settled]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
