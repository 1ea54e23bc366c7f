/*
 * Holds one UUID that a dispatch replaces, so code depending on it can notice a refresh request.
 */
import { createSlice } from '@reduxjs/toolkit';

import { createUuid } from '../platform/uuid';

type AppState = { refreshTrackingUUID: string };

export const appSlice = createSlice({
  name: 'app',
  // A function, so each store gets its own call to createUuid.
  initialState: (): AppState => ({ refreshTrackingUUID: createUuid() }),
  reducers: {
    refreshTrackingR(state) {
      state.refreshTrackingUUID = createUuid();
    },
  },
});

export const { refreshTrackingR } = appSlice.actions;
