/*
 * Renders RootScreen on a real store while the platform edges are replaced: app-state changes are
 * fired by hand, storage writes are recorded as keys, and screen sizes are supplied. The tests
 * then check what reaches storage or the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as appStatePlatform from '../platform/appState';
import type { AppStateName } from '../platform/appState';
import * as screenPlatform from '../platform/screen';
import { keyValueStorage } from '../platform/keyValueStorage';
import { createAppStore } from '../store/store';
import RootScreen from './RootScreen';

jest.mock('../platform/deviceLanguage', () => ({ subscribeDeviceLanguage: () => () => {} }));

function setup() {
  // Does nothing until RootScreen's effect subscribes during render; the returned emit reads this
  // variable when called, so it reaches the listener captured by then.
  let emit: (s: AppStateName) => void = () => {};
  jest.spyOn(appStatePlatform, 'subscribeAppState').mockImplementation((l) => {
    emit = l;
    return () => {};
  });
  const store = createAppStore();
  const seen: string[] = [];
  jest.spyOn(keyValueStorage, 'setItem').mockImplementation(async (key) => {
    seen.push(key);
  });
  render(
    <Provider store={store}>
      <RootScreen />
    </Provider>,
  );
  return { store, seen, emit: (s: AppStateName) => act(async () => emit(s)) };
}

afterEach(() => jest.restoreAllMocks());

test('background and inactive store the position once per change; active stores nothing', async () => {
  const { seen, emit } = setup();
  await emit('background');
  await emit('active');
  await emit('inactive');
  // One key comes from background and one from inactive; a write on active would add a third.
  expect(seen).toEqual(['orven_states', 'orven_states']);
});

test('every layout report dispatches the orientation measured then', () => {
  const { store } = setup();
  const metrics = jest.spyOn(screenPlatform, 'getScreenMetrics');
  metrics.mockReturnValue({ width: 844, height: 390, scale: 2 });
  fireEvent(screen.getByTestId('root-screen'), 'layout', { nativeEvent: { layout: {} } });
  expect(store.getState().root.orientation).toBe('landscape');
  // A square screen is the tie case: equal sides must count as portrait, replacing the landscape
  // stored just before.
  metrics.mockReturnValue({ width: 500, height: 500, scale: 2 });
  fireEvent(screen.getByTestId('root-screen'), 'layout', { nativeEvent: { layout: {} } });
  expect(store.getState().root.orientation).toBe('portrait');
});
