/*
 * Holds the signed-in user record, or null for nobody; one action both sets and clears it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserData } from './types';

type AuthState = { userDataR: UserData | null };

const initialState: AuthState = { userDataR: null };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setUserDataR(state, action: PayloadAction<UserData | null | undefined>) {
      // Undefined is stored as null, leaving readers one empty value.
      state.userDataR = action.payload ?? null;
    },
  },
});

export const { setUserDataR } = authSlice.actions;
