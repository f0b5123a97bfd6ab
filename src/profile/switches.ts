import { cacheUserLanguage, i18n, type LanguageCode } from '@/core/i18n';
import { reloadApp } from '@/core/platform/updates';
import { getStoredItem, setStoredItem, STORAGE_KEYS } from '@/core/storage';

/**
 * Switches the language and restarts the app, which is where a new layout direction takes effect. A sign-in
 * held only in memory rides over the restart as `changeLanguageToken`. Resolves once the reload was asked.
 */
export async function handleChangeLanguage(code: LanguageCode, accessToken: string | null): Promise<void> {
  let stored: string | null;
  try {
    stored = await getStoredItem(STORAGE_KEYS.lang);
  } catch {
    return;
  }
  if (stored === code) return;
  try {
    await i18n.changeLanguage(code);
    await cacheUserLanguage(code);
    const remembered = await getStoredItem(STORAGE_KEYS.token);
    if (!remembered && accessToken) {
      await setStoredItem(STORAGE_KEYS.changeLanguageToken, JSON.stringify(accessToken));
    }
  } catch (error) {
    console.log('Language change failed', error);
    return;
  }
  await reloadApp();
}

/** Stores the theme, then repaints every screen in it; a failed write leaves the palette as it is. */
export async function handleChangeTheme(name: string, apply: (name: string) => void): Promise<void> {
  try {
    await setStoredItem(STORAGE_KEYS.theme, name);
  } catch (error) {
    console.log('Saving the theme failed', error);
    return;
  }
  apply(name);
}
