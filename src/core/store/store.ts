import {
  combineSlices,
  configureStore,
  createDynamicMiddleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { splitApi } from '../api/splitApi';
import { authSlice } from './authSlice';
import { appSlice } from './appSlice';

type ServerState = { [splitApi.reducerPath]: ReturnType<typeof splitApi.reducer> };

/**
 * The slices. The server's cache joins them, with its middleware and the error toast, only when the router's
 * tree loads (`attachServerCalls` in ./serverCalls), so the theme and the splash wait for none of it.
 */
export const rootReducer = combineSlices(authSlice, appSlice).withLazyLoadedSlices<ServerState>();

/** Where the server's middleware joins every store, the app's and each test's alike. */
export const serverMiddleware = createDynamicMiddleware();

/** The state once the server's calls are attached, which is before anything reads the server's cache. */
export type RootState = ReturnType<typeof rootReducer> & ServerState;

/** Builds a store; the app uses the single `store` below, tests build their own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        immutableCheck: { warnAfter: 128 },
        serializableCheck: { warnAfter: 128 },
      }).concat(serverMiddleware.middleware),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
export const useTheme = (): string => useAppSelector((s) => s.app.theme);
