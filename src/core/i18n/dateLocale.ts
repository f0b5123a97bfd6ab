import dayjs from 'dayjs';
import arabic from 'dayjs/locale/ar';

type DateLocale = 'en' | 'ar';

/**
 * The date library's locale for a language code: Arabic for a code that names it, else English. The Arabic
 * month and weekday names are handed to the library here, as a value: the tree-shaken builds drop a locale
 * that is imported only for its side effect, and every Arabic date would then read in English.
 */
export function dateLocaleFor(code: string): DateLocale {
  if (!code.includes('ar')) return 'en';
  dayjs.locale(arabic, undefined, true);
  return 'ar';
}
