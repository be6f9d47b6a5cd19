// The lexicon pages and the word search with their navigators, loaded as one chunk the first
// time the scene `lexemeSearch` opens.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { swipePagerStyle } from '../platform/swipeArea';
import {
  LexemeSearchTabBar,
  LexiconsTabBar,
  lexiconScenes,
  wordSearchScenes,
} from './lexemeSearchRegistry';

const LexemeSearchTabs = createMaterialTopTabNavigator();
const LexiconsStack = createNativeStackNavigator();
const LexiconTabs = createMaterialTopTabNavigator();
const WordSearchStack = createNativeStackNavigator();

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

// The lexicon pages and the word search, under the title band with its two page dots; a
// horizontal stroke anywhere on them moves between the two.
export function LexemeSearchScenes() {
  return (
    <LexemeSearchTabs.Navigator
      initialRouteName="lexiconsTab"
      tabBar={(props) => <LexemeSearchTabBar {...props} />}
      pagerStyle={swipePagerStyle}
    >
      <LexemeSearchTabs.Screen name="lexiconsTab" component={LexiconsTabScenes} />
      <LexemeSearchTabs.Screen name="wordSearchTab" component={WordSearchTabScenes} />
    </LexemeSearchTabs.Navigator>
  );
}
