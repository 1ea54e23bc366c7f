/*
 * Joins the two slices into one store and builds the app's own instance on import. Every store
 * built here also registers itself as the one getToken reads. The typed hooks take their state and
 * dispatch types from the same reducer and store, so a new slice reaches them without further
 * edits.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { appSlice } from './appSlice';
import { authSlice } from './authSlice';
import { setStoreRef } from './storeRef';

/**
 * These keys are the state's paths: getToken reads authReducer by name.
 */
const rootReducer = combineReducers({
  authReducer: authSlice.reducer,
  appReducer: appSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({ reducer: rootReducer, preloadedState });
  // The last store built wins, so one created after appStore takes over getToken.
  setStoreRef(store);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const appStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { setUserDataR } from './authSlice';
export { refreshTrackingR } from './appSlice';
export { getToken, setStoreRef } from './storeRef';
export { STORAGE_KEYS, type UserData } from './types';
