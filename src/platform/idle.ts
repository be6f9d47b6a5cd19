/*
 * Defers a task until running interactions finish, and lets the caller cancel it.
 */
import { InteractionManager } from 'react-native';

import type { WhenIdle } from './types';

export const whenIdle: WhenIdle = (task) => {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
};
