/*
 * Checks the two ways a lazy scene can first appear: directly when its chunk was preloaded, or
 * after an empty fallback when it was not.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScene } from './lazyScene';

const Page = () => <Text>the page</Text>;

test('a preloaded scene draws at its first rendering, without suspending', async () => {
  const Scene = lazyScene(async () => Page);
  await Scene.preload();
  render(<Scene />);
  // The query does not wait, so a scene that suspended at first would fail here.
  expect(screen.getByText('the page')).toBeTruthy();
});

test('a scene opened before its chunk is in draws once the chunk arrives', async () => {
  // Hands the promise's resolver to the test, which then decides when the chunk arrives. The
  // loader runs at the first rendering, so the resolver is set before it is called.
  let arrive: (c: typeof Page) => void = () => {};
  const Scene = lazyScene(() => new Promise((resolve) => (arrive = resolve)));
  render(<Scene />);
  expect(screen.queryByText('the page')).toBeNull();
  arrive(Page);
  expect(await screen.findByText('the page')).toBeTruthy();
});
