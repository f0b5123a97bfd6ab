/*
 * Keeps the session token and user data in Redux, each set by its own action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { User } from './types';

export type AuthState = { token: string | null; userData: User | null };

const initialState: AuthState = { token: null, userData: null };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    login: (state, action: PayloadAction<string | null>) => {
      state.token = action.payload;
    },
    setUserInfo: (state, action: PayloadAction<User | null>) => {
      state.userData = action.payload;
    },
    // Returning the initial object replaces the whole state, so both fields go back to null
    // together.
    logout: () => initialState,
  },
});

export const { login, setUserInfo, logout } = authSlice.actions;
