import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { splitApi } from '../api/splitApi';
import { authSlice } from './authSlice';
import { appSlice } from './appSlice';
import { rtkQueryErrorLogger } from './errors';

export const rootReducer = combineReducers({
  [splitApi.reducerPath]: splitApi.reducer,
  auth: authSlice.reducer,
  app: appSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store; the app uses the single `store` below, tests build their own. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        immutableCheck: { warnAfter: 128 },
        serializableCheck: { warnAfter: 128 },
      }).concat(splitApi.middleware, rtkQueryErrorLogger),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
export const useTheme = (): string => useAppSelector((s) => s.app.theme);
