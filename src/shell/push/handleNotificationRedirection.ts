import type { RequestId } from '@/core/navigation/routes';

/** The one navigation call this needs; both the container ref and a screen's navigation have it. */
export type RedirectNavigation = {
  navigate: (name: 'RequestOverview', params: { id: RequestId }) => void;
};

/**
 * Push data comes from outside the app, so a request id must be a positive integer (a number or a digit
 * text) before it reaches a route and, from there, a server path.
 */
export function readRequestId(data: unknown): RequestId | null {
  if (!data || typeof data !== 'object') return null;
  const value = (data as { request_id?: unknown }).request_id;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) && id > 0 ? value : null;
  }
  return null;
}

/** Opens the request that a tapped notification names; anything else only brings the app forward. */
export function handleNotificationRedirection(data: unknown, navigation: RedirectNavigation): void {
  console.log('notification data', data);
  const id = readRequestId(data);
  if (id !== null) navigation.navigate('RequestOverview', { id });
}
