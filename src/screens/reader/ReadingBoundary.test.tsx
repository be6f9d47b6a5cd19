/*
 * Drives the boundary through one failure and one recovery: a child draws, throws on a contents
 * value it cannot take, and draws again once the store holds new contents.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { appActions } from '../../actions';
import * as t from '../../store/actionTypes';
import type { AppState } from '../../store/types';
import { makeReaderStore } from '../../testing/readerData';
import { ReadingBoundary } from './ReadingBoundary';

// Stands for any drawing code that a value it did not expect makes throw.
function Fragile() {
  const contents = useSelector((s: AppState) => s.root.contents) as Record<string, unknown>;
  if ('boom' in contents) throw new TypeError('number 1 is not iterable');
  return <Text testID="drawn">{Object.keys(contents).join(',')}</Text>;
}

test('a slip while drawing shows the no-data notice, stops the spinner, and a new chapter draws again', () => {
  // React reports errors caught by a boundary through `console.error`; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = makeReaderStore({ contents: { 1: 'a' } });
  render(
    <Provider store={store}>
      <ReadingBoundary>
        <Fragile />
      </ReadingBoundary>
    </Provider>,
  );
  expect(screen.getByTestId('drawn')).toHaveTextContent('1');

  act(() => {
    // Switched on before the failure, so that the later check for `false` proves the boundary's
    // error handler turned it off.
    store.dispatch(appActions.activateSpinner());
    store.dispatch({ type: t.SET_CONTENTS, payload: { boom: 1 } });
  });
  expect(screen.getByTestId('no-data')).toHaveTextContent(
    'No data available for this bible version.',
  );
  expect(store.getState().root.spinner).toBe(false);

  // The new contents object differs from the one in the boundary's reset keys, and that change is
  // what makes it try its children again.
  act(() => {
    store.dispatch({ type: t.SET_CONTENTS, payload: { 1: 'a', 2: 'b' } });
  });
  expect(screen.getByTestId('drawn')).toHaveTextContent('1,2');
  jest.restoreAllMocks();
});
