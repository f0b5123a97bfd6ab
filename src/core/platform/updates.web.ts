// The browser build has no over-the-air updates: a page load always brings the latest bundle.
export function canCheckForUpdates(): boolean {
  return false;
}

export async function downloadNewUpdate(): Promise<boolean> {
  return false;
}

export async function reloadApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}
