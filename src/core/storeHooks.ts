import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, Store } from './AppStore';
import type { RootState } from './rootReducer';

export type { AppDispatch, RootState };

/** `useSelector` over the app's state: a misspelt slice or field fails the type check. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` that takes the app's plain and asynchronous actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** `useStore` of the app's store. */
export const useAppStore = useStore.withTypes<Store>();
