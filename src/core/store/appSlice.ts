/*
 * Keeps app-wide interface state in one Redux slice, from the loader flag to the request filters.
 * Each reducer overwrites a single field of the Immer draft and leaves the others alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RequestFilters } from './types';

/**
 * Serves both as the starting filters and as what resetFilters restores, so a change here alters
 * both.
 */
export const INITIAL_FILTERS: RequestFilters = {
  search: '',
  status: '',
  priority: '',
  sortBy: '-created_at',
  start_date: '',
  end_date: '',
};

export type AppState = {
  /**
   * A flag, not a counter: after two showLoader dispatches, one hideLoader makes it false.
   */
  isLoading: boolean;
  deviceId: string | null;
  theme: string;
  filters: RequestFilters;
  notificationCount: number;
};

const initialState: AppState = {
  isLoading: false,
  deviceId: null,
  theme: 'light',
  filters: INITIAL_FILTERS,
  notificationCount: 0,
};

export const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    showLoader: (state) => {
      state.isLoading = true;
    },
    hideLoader: (state) => {
      state.isLoading = false;
    },
    setDeviceId: (state, action: PayloadAction<string | null>) => {
      state.deviceId = action.payload;
    },
    setTheme: (state, action: PayloadAction<string>) => {
      state.theme = action.payload;
    },
    setFilters: (state, action: PayloadAction<RequestFilters>) => {
      // Replaces the whole object, so a caller changing one filter must pass the others along.
      state.filters = action.payload;
    },
    resetFilters: (state) => {
      state.filters = INITIAL_FILTERS;
    },
    setNotificationCount: (state, action: PayloadAction<number>) => {
      state.notificationCount = action.payload;
    },
  },
});

export const {
  showLoader,
  hideLoader,
  setDeviceId,
  setTheme,
  setFilters,
  resetFilters,
  setNotificationCount,
} = appSlice.actions;
