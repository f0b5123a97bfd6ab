import i18n, { type LanguageDetectorAsyncModule, type TOptions } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { getLocales } from 'expo-localization';
import dayjs from 'dayjs';
import { getStoredItem, setStoredItem, STORAGE_KEYS } from '@/core/storage';
import { applyLayoutDirection, isRTL } from '@/core/platform/direction';
import en from '@/core/i18n/locales/en.json';
import ar from '@/core/i18n/locales/ar.json';
import { dateLocaleFor } from './dateLocale';

export type LanguageCode = 'en' | 'ar';

export const DEFAULT_LOCALE: LanguageCode = 'en';

/** The language the layout direction stood for when the app started. */
export const currentLanguage: LanguageCode = isRTL() ? 'ar' : 'en';

type Table = Record<string, string>;

export const locales: Record<LanguageCode, { translation: Table }> = {
  en: { translation: en },
  ar: { translation: ar },
};

/**
 * The table that answers while no language is chosen: English when the device's first locale names a
 * language, Arabic only when it names none.
 */
export function fallbackLanguageFor(locale: { languageCode?: string | null } | undefined): LanguageCode {
  return locale?.languageCode ? 'en' : 'ar';
}

function deviceLocale(): { languageCode?: string | null } | undefined {
  try {
    return getLocales()[0];
  } catch {
    return undefined;
  }
}

/** Reads `lang`. Nothing stored (or a failed read) leaves the choice to the fallback language. */
export async function detectStoredLanguage(): Promise<string | undefined> {
  let stored: string | null = null;
  try {
    stored = await getStoredItem(STORAGE_KEYS.lang);
  } catch (error) {
    console.log('Reading the stored language failed', error);
  }
  if (!stored) {
    dayjs.locale('en');
    return undefined;
  }
  dayjs.locale(dateLocaleFor(stored));
  return stored;
}

/**
 * Stores the chosen language, then allows and forces right-to-left for Arabic or releases it otherwise.
 * Never rejects: a failed write leaves the direction as it was. The new direction applies at the next start.
 */
export async function cacheUserLanguage(code: LanguageCode): Promise<void> {
  try {
    await setStoredItem(STORAGE_KEYS.lang, code);
  } catch (error) {
    console.log('Saving the language failed', error);
    return;
  }
  try {
    applyLayoutDirection(code.includes('ar'));
  } catch (error) {
    console.log('Changing the layout direction failed', error);
  }
}

// No cacheUserLanguage here on purpose: i18next would call it on every start with the detected or fallback
// language, writing `lang` before the user ever chose one (and forcing right-to-left on a device whose
// locale names no language). The language switch calls the exported `cacheUserLanguage` itself.
const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: (report) => {
    void detectStoredLanguage().then(report);
  },
};

const fallbackLanguage = fallbackLanguageFor(deviceLocale());

let started: Promise<void> | undefined;

/**
 * Sets the localisation up, once; settles when the stored language has been read and applied (lookups work
 * before that, in the fallback). Called by the app's root module at load: an explicit call, where a set-up
 * bound to an export nobody reads would be dropped by a tree-shaken build.
 */
export function startLocalisation(): Promise<void> {
  started ??= (() => {
    i18n.on('languageChanged', (lng: string) => {
      dayjs.locale(dateLocaleFor(lng));
    });
    return i18n
      .use(languageDetector)
      .use(initReactI18next)
      .init({
        resources: locales,
        // English closes every chain, so an English-only key never shows as its raw name.
        fallbackLng: fallbackLanguage === 'ar' ? ['ar', 'en'] : ['en'],
        // Keys are flat and server names (which may hold dots or colons) go through the same lookup.
        keySeparator: false,
        nsSeparator: false,
        interpolation: { escapeValue: false },
        returnNull: false,
        react: { useSuspense: false },
      })
      .then(
        () => undefined,
        (error: unknown) => {
          console.log('Localisation set-up failed', error);
        },
      );
  })();
  return started;
}

/**
 * Looks a key up in the current language, then the fallback; a missing key comes back as it stands.
 * Always a text: anything else the lookup could yield (or a key that is no text) gives "".
 */
export function t(key: unknown, options?: TOptions): string {
  return textOnly((k, o) => (o ? i18n.t(k, o) : i18n.t(k)), key, options);
}

export type Translate = (key: unknown, options?: TOptions) => string;

function textOnly(lookup: (key: string, options?: TOptions) => unknown, key: unknown, options?: TOptions) {
  const isKey = typeof key === 'string' || (Array.isArray(key) && key.every((k) => typeof k === 'string'));
  if (!isKey) return '';
  const result: unknown = options ? lookup(key as string, options) : lookup(key as string);
  return typeof result === 'string' ? result : '';
}

/**
 * The component-side lookup: the same answers as `t`, and the calling component is drawn again as soon as
 * the language changes. `language` is the language it answers in.
 */
export function useTranslate(): { t: Translate; language: string } {
  const { t: lookup, i18n: instance } = useTranslation();
  const translate = useCallback<Translate>(
    (key, options) => textOnly((k, o) => (o ? lookup(k, o) : lookup(k)), key, options),
    [lookup],
  );
  return { t: translate, language: instance.resolvedLanguage ?? instance.language };
}

export { i18n };
export default i18n;
