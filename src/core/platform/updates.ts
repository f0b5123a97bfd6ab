import * as Updates from 'expo-updates';
import { BUILD } from '@/core/config';

/*
 * Over-the-air updates. When app.config.ts sets `codeSigningCertificate`, expo-updates itself verifies
 * every downloaded manifest against that certificate and refuses anything unsigned or signed by another
 * key, so no signature checking happens here. Without a configured certificate nothing downloaded could
 * be trusted, so the check does not run at all; nor in development or when updates are switched off.
 */
export function canCheckForUpdates(): boolean {
  return Updates.isEnabled && !__DEV__ && BUILD.updatesCertificate !== '';
}

/** Checks for a newer update and downloads it; true once one is downloaded and ready to apply. */
export async function downloadNewUpdate(): Promise<boolean> {
  if (!canCheckForUpdates()) return false;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  const fetched = await Updates.fetchUpdateAsync();
  return fetched.isNew;
}

/** Restarts the app in place, with a downloaded update when there is one. */
export function reloadApp(): Promise<void> {
  return Updates.reloadAsync();
}
