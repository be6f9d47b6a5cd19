/*
 * Joins the slice reducers into one root reducer and creates the Redux store from it. The thunk
 * middleware sees each dispatched value first: it calls a function with dispatch and getState, and
 * passes a plain action on to the slice reducers. One store is created when the module loads,
 * while createAppStore can build others with their own start state.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Reducer, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';

import {
  appDataReducer,
  bcvModalReducer,
  biblePaneReducer,
  bottomPaneReducer,
  copyModalReducer,
  fetchReducer,
  versionsModalReducer,
} from './reducers/core';
import { rootReducer } from './reducers/root';
import { lexiconsSearchReducer } from './reducers/lexicons';
import { searchModalReducer } from './reducers/search';
import type { AppState } from './types';

// Slice order is the order in which every reducer sees an action.
export const appReducer = combineReducers({
  root: rootReducer,
  biblePane: biblePaneReducer,
  bottomPane: bottomPaneReducer,
  bcvModal: bcvModalReducer,
  versionsModal: versionsModalReducer,
  searchModal: searchModalReducer,
  copyModal: copyModalReducer,
  fetch: fetchReducer,
  appData: appDataReducer,
  lexiconsSearch: lexiconsSearchReducer,
}) as unknown as Reducer<AppState, UnknownAction>;

/**
 * Slices left out of preloaded start from the defaults of their reducers, since combineReducers
 * hands those undefined.
 */
export function createAppStore(preloaded?: Partial<AppState>) {
  return createStore(
    appReducer,
    preloaded as AppState | undefined,
    applyMiddleware(thunk as never),
  ) as ReturnType<typeof createStore<AppState, UnknownAction>> & {
    /**
     * Adds the thunk overloads to the type of dispatch.
     */
    dispatch: ThunkDispatch<AppState, unknown, UnknownAction>;
  };
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The one store of the run; action functions read it directly. */
export const store: AppStore = createAppStore();
