// The phone runs one instance of the app: no other copy shares its storage.

/** Whether the ordinary storage is shared with other running copies of the app (the tabs of a browser). */
export const STORAGE_SHARED_WITH_OTHER_TABS = false;

/** Calls `listener` when another copy of the app removes the ordinary entry `key`; answers the unsubscribe. */
export function onRemovedByOtherTab(_key: string, _listener: () => void): () => void {
  return () => undefined;
}
