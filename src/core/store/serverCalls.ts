import { splitApi } from '../api/splitApi';
import { rtkQueryErrorLogger } from './errors';
import { rootReducer, serverMiddleware, store } from './store';

/**
 * Joins the server's cache, its middleware and the error toast to the stores: loaded with the router's tree,
 * before anything can call the server. Every store made after this has them from the start; the app's own
 * store, made before, settles the cache's empty state at once.
 */
export function attachServerCalls(): void {
  rootReducer.inject(splitApi);
  // The same middleware twice is kept once, so a second call changes nothing.
  serverMiddleware.addMiddleware(splitApi.middleware, rtkQueryErrorLogger);
  store.dispatch({ type: 'serverCalls/attached' });
}
