import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';
import { testHooksEnabled } from '../platform/testHooks';

/** Plain actions dispatched so far, kept only in test builds (window.__velmora.store.actions). */
export const dispatchedActions: { type: string; [field: string]: unknown }[] = [];

const recordActions: Middleware = () => (next) => (action) => {
  if (action && typeof action === 'object' && 'type' in action) {
    dispatchedActions.push(action as { type: string });
  }
  return next(action);
};

/** Creates the app's store; the entry calls it exactly once. */
export function AppStore() {
  return configureStore({
    reducer: rootReducer,
    // Slices keep failures as they come (errors, whole answers): skip the serializability check.
    middleware: (getDefault) => {
      const base = getDefault({ serializableCheck: false, immutableCheck: false });
      return testHooksEnabled ? base.concat(recordActions) : base;
    },
  });
}

export type Store = ReturnType<typeof AppStore>;
export type AppDispatch = Store['dispatch'];

export default AppStore;
