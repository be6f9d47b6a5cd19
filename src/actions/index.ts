// The one namespace through which screens reach every action function.
import * as creators from './creators';
import * as history from './history';

export const appActions = {
  ...creators,
  ...history,
};

export type AppActions = typeof appActions;
