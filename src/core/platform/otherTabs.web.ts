// The tabs of one browser share localStorage (where AsyncStorage keeps the ordinary entries under their own
// names), while each keeps its tokens in its own sessionStorage.

export const STORAGE_SHARED_WITH_OTHER_TABS = true;

/**
 * The browser tells every other tab of a change to localStorage, never the tab that made it; a cleared
 * storage comes without a key.
 */
export function onRemovedByOtherTab(key: string, listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null || (event.key === key && event.newValue === null)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
