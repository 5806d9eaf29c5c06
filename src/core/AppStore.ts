import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';
import { testHooksEnabled } from '../platform/testHooks';
import { isCurrentSession, sessionStamp } from './session';
import { RESET_STORE } from './storeReset';

/** Plain actions dispatched so far, kept only in test builds (window.__velmora.store.actions). */
export const dispatchedActions: { type: string; [field: string]: unknown }[] = [];

const recordActions: Middleware = () => (next) => (action) => {
  if (action && typeof action === 'object' && 'type' in action) {
    dispatchedActions.push(action as { type: string });
  }
  return next(action);
};

type ThunkBody = (dispatch: (action: unknown) => unknown, getState: () => unknown, extra: unknown) => unknown;

/**
 * Ties every asynchronous action to the session it was started under: once that session ended,
 * what it dispatches is dropped (a late answer never fills the next user's store), and so is any
 * further asynchronous action it starts. The store's own reset always passes.
 */
export const sessionBound: Middleware = (store) => (next) => (action) => {
  if (typeof action !== 'function') return next(action);
  const started = sessionStamp();
  const body = action as ThunkBody;
  const bound = (inner: unknown): unknown => {
    if (isCurrentSession(started)) return store.dispatch(inner as never);
    if (isResetAction(inner)) return store.dispatch(inner as never);
    return typeof inner === 'function' ? Promise.resolve(undefined) : inner;
  };
  return next(((_dispatch: unknown, getState: () => unknown, extra: unknown) =>
    body(bound, getState, extra)) as never);
};

function isResetAction(action: unknown): boolean {
  return !!action && typeof action === 'object' && (action as { type?: unknown }).type === RESET_STORE;
}

/** Creates the app's store; the entry calls it exactly once. */
export function AppStore() {
  return configureStore({
    reducer: rootReducer,
    // Slices keep failures as they come (errors, whole answers): skip the serializability check.
    middleware: (getDefault) => {
      const base = getDefault({ serializableCheck: false, immutableCheck: false }).prepend(sessionBound);
      return testHooksEnabled ? base.concat(recordActions) : base;
    },
  });
}

export type Store = ReturnType<typeof AppStore>;
export type AppDispatch = Store['dispatch'];

export default AppStore;
