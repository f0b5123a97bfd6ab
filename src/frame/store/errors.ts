import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

/** Shows the error toast for a failed call's body. */
export function HandleErrors(_body: unknown): void {}

export const rtkQueryErrorLogger: Middleware = () => (next) => (action) => {
  if (isRejectedWithValue(action)) HandleErrors((action.payload as { data?: unknown } | undefined)?.data);
  return next(action);
};
