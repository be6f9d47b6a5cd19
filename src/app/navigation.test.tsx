/*
 * Mounts real navigators in a tree shaped like part of `scenePaths` and checks where jumps and
 * preloads leave the root stack. The screens only print their names, so the tests judge by the
 * navigation state. They share the module's `navigationRef`, and a jump made before a container is
 * ready does nothing, so each test renders the tree first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigateTo, navigationRef, preloadScene } from './navigation';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Top = createMaterialTopTabNavigator();

const scene = (name: string) =>
  function Scene() {
    return <Text>{name}</Text>;
  };

/**
 * Screen names in these navigators must equal the keys of `scenePaths`, because `sceneAction`
 * names each level of the path by them.
 */
function Tabbar() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="root" component={scene('root')} />
      <Tabs.Screen name="switch_tabs" component={scene('switch_tabs')} />
    </Tabs.Navigator>
  );
}

function Lexicons() {
  return (
    <Top.Navigator tabBar={() => null}>
      <Top.Screen name="lexicalInfoTab" component={scene('lexicalInfoTab')} />
      <Top.Screen name="strongTab" component={scene('strongTab')} />
      <Top.Screen name="bdbTab" component={scene('bdbTab')} />
    </Top.Navigator>
  );
}

/**
 * A stack of one scene, kept so that the pages sit as deep as their path says: lexemeSearch,
 * lexiconsTab, lexicons, then the page.
 */
function LexiconsTab() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="lexicons" component={Lexicons} />
    </Stack.Navigator>
  );
}

function LexemeSearch() {
  return (
    <Top.Navigator tabBar={() => null}>
      <Top.Screen name="lexiconsTab" component={LexiconsTab} />
    </Top.Navigator>
  );
}

function renderScenes() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabbar" component={Tabbar} />
        <Stack.Screen name="history" component={scene('history')} />
        <Stack.Screen name="about" component={scene('about')} />
        <Stack.Screen name="lexemeSearch" component={LexemeSearch} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Awaiting `act` lets the updates caused by the dispatch settle before the next expectation reads
 * the state.
 */
const jump = (key: string, params?: { title?: string }) => act(() => navigateTo(key, params));
/**
 * The focused route at the deepest level: after a jump to `bdbTab` this is `bdbTab`, not the
 * `lexemeSearch` that holds it.
 */
const current = () => navigationRef.getCurrentRoute();
/**
 * Counts the root stack's own routes only; a change of tab inside one of them leaves the number as
 * it was.
 */
const stackDepth = () => navigationRef.getRootState()?.routes.length;

describe('navigateTo', () => {
  test('a pushed scene shows over root, and root closes every pushed scene', async () => {
    renderScenes();
    expect(current()?.name).toBe('root');
    await jump('history');
    await jump('about');
    expect(current()?.name).toBe('about');
    // The three are tabbar, history and about.
    expect(stackDepth()).toBe(3);
    // The path of `root` starts at `tabbar`, which lies at the bottom of the stack, so going back
    // to it with `pop` drops history and about together.
    await jump('root');
    expect(current()?.name).toBe('root');
    expect(stackDepth()).toBe(1);
    // The next jump opens a new history screen.
    await jump('history');
    expect(current()?.name).toBe('history');
    expect(stackDepth()).toBe(2);
  });

  test('a tab scene becomes the active tab of its set', async () => {
    renderScenes();
    await jump('switch_tabs');
    expect(current()?.name).toBe('switch_tabs');
    await jump('root');
    expect(current()?.name).toBe('root');
  });

  test('nested lexicon tabs: a titled jump then another tab leaves that tab active', async () => {
    renderScenes();
    // The title has to pass through three nested params objects to reach the page: `lexemeSearch`
    // gets the screen lexiconsTab, that one lexicons, and that one bdbTab with the title.
    await jump('bdbTab', { title: 'BDB' });
    expect(current()).toMatchObject({ name: 'bdbTab', params: { title: 'BDB' } });
    // `lexemeSearch` is open by now, so this jump only hands it new nested params; if those of the
    // titled jump still held, `bdbTab` would stay active.
    await jump('lexicalInfoTab');
    expect(current()?.name).toBe('lexicalInfoTab');
    await jump('root');
    expect(current()?.name).toBe('root');
  });
});

describe('preloadScene', () => {
  const preloaded = () =>
    (
      navigationRef.getRootState() as unknown as {
        preloadedRoutes: { name: string; key: string }[];
      }
    ).preloadedRoutes;

  test('a scene drawn ahead stays hidden, and the jump to it shows that same drawing', async () => {
    renderScenes();
    // The asynchronous `act` also waits for the drawing that `preloadScene` starts as a
    // transition.
    await act(async () => preloadScene('lexicalInfoTab'));
    expect(current()?.name).toBe('root');
    // A page is not drawn ahead by itself: the outermost scene of its path is, here
    // `lexemeSearch`.
    expect(preloaded().map((r) => r.name)).toEqual(['lexemeSearch']);
    // A route keeps its key for life, so finding this key among the stack's routes after the jump
    // shows that the hidden route was moved in, not a second one created.
    const { key } = preloaded()[0];
    await jump('lexicalInfoTab');
    expect(current()?.name).toBe('lexicalInfoTab');
    expect(navigationRef.getRootState()?.routes.map((r) => r.key)).toContain(key);
    expect(preloaded()).toEqual([]);
    // While it is open, and for the tab set's own scenes, nothing more is drawn.
    await act(async () => preloadScene('bdbTab'));
    await act(async () => preloadScene('switch_tabs'));
    expect(preloaded()).toEqual([]);
    await jump('root');
    expect(current()?.name).toBe('root');
    expect(stackDepth()).toBe(1);
  });
});
