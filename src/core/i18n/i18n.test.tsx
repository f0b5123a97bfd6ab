// In-memory `lang`, kept across module reloads so each load can start from a chosen state.
const mockStore = new Map<string, string>();
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
let mockLocales: { languageTag: string; languageCode: string | null }[] = [];

// This stands in for the whole storage module, so only these three names exist in the tests. A
// missing key reads as null, and both functions are mocks so that a test can make a single call
// fail.
jest.mock('@/core/storage', () => ({
  STORAGE_KEYS: { lang: 'lang' },
  getStoredItem: jest.fn(async (key: string) => mockStore.get(key) ?? null),
  setStoredItem: jest.fn(async (key: string, value: string) => {
    mockStore.set(key, value);
  }),
}));
// The list is read at call time. `index.ts` asks for it once, while it loads, so `mockLocales` has
// to be set before the module is required.
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

type Storage = jest.Mocked<typeof import('@/core/storage')>;

/**
 * Leaving `stored` out means no entry at all, while an empty text is really stored. A null
 * `languageCode` stands for a device locale that names no language.
 */
type LoadOptions = { stored?: string; languageCode?: string | null; readFails?: boolean };

/** Loads the module afresh, as a new start of the app would, and waits for the stored language. */
async function load({ stored, languageCode = 'en', readFails = false }: LoadOptions = {}) {
  // `index.ts` works out its fallback language at load and keeps one `started` promise. Without
  // the reset, a second load would return the first one's finished set-up and ignore the new
  // state.
  jest.resetModules();
  mockStore.clear();
  if (stored !== undefined) mockStore.set('lang', stored);
  mockLocales = [{ languageTag: languageCode ?? 'und', languageCode }];
  const storage = require('@/core/storage') as Storage;
  // Only the next read is rejected, which is the one `startLocalisation` makes through the
  // detector. It has to be armed before the start.
  if (readFails) storage.getStoredItem.mockRejectedValueOnce(new Error('storage unavailable'));
  // Required after the reset, so that the spies sit on the same `I18nManager` object that the
  // freshly loaded direction module uses.
  const { I18nManager } = require('react-native') as typeof import('react-native');
  const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
  const mod = require('./index') as typeof import('./index');
  await mod.startLocalisation();
  // The active date locale is state inside dayjs. A copy imported at the top of the file would not
  // be the one this load has switched.
  const dayjs = require('dayjs') as typeof import('dayjs');
  return { ...mod, storage, allowRTL, forceRTL, dayjs };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe('language detection at start', () => {
  // Nothing stored and an empty text both count as no choice: the detector reports undefined and
  // i18next settles on the first fallback language, here `en`.
  it.each([
    ['"ar"', 'ar', 'ar', 'ar'],
    ['"en"', 'en', 'en', 'en'],
    ['nothing', undefined, undefined, 'en'],
    ['an empty text', '', undefined, 'en'],
  ])('with %s stored reports %p and answers in %s', async (_label, stored, reported, lang) => {
    const { detectStoredLanguage, t, i18n } = await load({ stored: stored ?? undefined });
    // This is a second, direct read of the same store; the first took place inside `load`.
    expect(await detectStoredLanguage()).toBe(reported);
    expect(t('lang')).toBe(lang);
    expect(i18n.language).toBe(lang);
  });

  it('a fresh install reads English, dates in English, and neither stores a language nor forces a direction', async () => {
    const { t, dayjs, storage, allowRTL, forceRTL } = await load();
    expect(t('hvac_systems')).toBe('HVAC Systems');
    expect(dayjs.locale()).toBe('en');
    expect(dayjs('2024-03-05').format('MMMM')).toBe('March');
    // i18next would cache the detected language by itself if the detector offered
    // `cacheUserLanguage`. These checks fail if that method is added to it.
    expect(storage.setStoredItem).not.toHaveBeenCalled();
    expect(mockStore.has('lang')).toBe(false);
    expect(allowRTL).not.toHaveBeenCalled();
    expect(forceRTL).not.toHaveBeenCalled();
  });

  it('stored Arabic gives Arabic texts and dates, and English for the English-only keys', async () => {
    const { t, dayjs, storage } = await load({ stored: 'ar' });
    expect(t('hvac_systems')).toBe('أنظمة التدفئة والتهوية وتكييف الهواء');
    expect(t('next')).toBe('التالي');
    // This key and the two after it are absent from the Arabic table, so the lookup goes on to the
    // English one.
    expect(t('PASSWORD_LENGTH_VALIDATION')).toBe('Password must be between 8 and 30 characters long');
    expect(t('PASSWORD_DO_NOT_MATCH')).toBe('Passwords do not match');
    expect(t('SELECT_THE_ASSET')).toBe('Select the asset');
    expect(dayjs.locale()).toBe('ar');
    expect(dayjs('2024-03-05').format('MMMM')).toBe('مارس');
    expect(storage.setStoredItem).not.toHaveBeenCalled();
  });

  it('a failed read keeps the fallback language and English dates', async () => {
    // Arabic is stored on purpose: the English result then comes from the failed read and not from
    // an empty store.
    const { t, dayjs } = await load({ stored: 'ar', readFails: true });
    expect(t('lang')).toBe('en');
    expect(t('SETTINGS')).toBe('Settings');
    expect(dayjs.locale()).toBe('en');
  });

  it('a device locale without a language code falls back to Arabic, still with English for English-only keys', async () => {
    // Without a language code the fallback chain is `ar`, then `en`. `SETTINGS` is found in the
    // first table, `SELECT_THE_ASSET` only in the second.
    const { t, storage, forceRTL } = await load({ languageCode: null });
    expect(t('lang')).toBe('ar');
    expect(t('SETTINGS')).toBe('الإعدادات');
    expect(t('SELECT_THE_ASSET')).toBe('Select the asset');
    // Falling back is not a choice: nothing is stored and the direction is left alone.
    expect(storage.setStoredItem).not.toHaveBeenCalled();
    expect(forceRTL).not.toHaveBeenCalled();
  });

  it('a device set to Arabic still falls back to English', async () => {
    // The fallback depends on whether the locale has a language code, not on which one, so `ar`
    // gives English just as `en` does.
    const { t } = await load({ languageCode: 'ar' });
    expect(t('lang')).toBe('en');
  });

  it('answers from the fallback before the stored language has been read', async () => {
    // The steps of `load` are repeated by hand because `load` waits for the start to finish, and
    // this test looks at the time before that.
    jest.resetModules();
    mockStore.set('lang', 'ar');
    mockLocales = [{ languageTag: 'en-US', languageCode: 'en' }];
    const { t, startLocalisation } = require('./index') as typeof import('./index');
    // Not awaited yet: the stored language arrives through a promise, so the next line runs before
    // Arabic can be applied.
    const ready = startLocalisation();
    expect(t('SETTINGS')).toBe('Settings');
    await ready;
    expect(t('SETTINGS')).toBe('الإعدادات');
  });
});

describe('t', () => {
  // With an English device the chain holds no Arabic, so `next` comes back as its own key. The
  // name with dots and a colon stays whole because both separators are turned off in the set-up.
  it.each([
    ['an Arabic-only key under English', 'next', 'next'],
    ['a key neither table holds', 'NO_SUCH_KEY', 'NO_SUCH_KEY'],
    ['a server name that is no key', 'Elevator Maintenance', 'Elevator Maintenance'],
    ['a name with dots and a colon', 'Bldg. 4: A/C unit', 'Bldg. 4: A/C unit'],
    ['a service key', 'pest_control', 'Pest Control'],
    ['a key differing only in case', 'done', 'Done'],
  ])('returns %s as expected', async (_label, key, expected) => {
    const { t } = await load();
    expect(t(key)).toBe(expected);
  });

  // An array of texts would be a valid key, but a single element that is no text refuses the whole
  // array. As not every row here is an array, Jest hands each one over whole as the single
  // argument.
  it.each([undefined, null, 42, {}, ['SETTINGS', 7]])('returns "" for the non-text key %p', async (key) => {
    const { t } = await load();
    expect(t(key)).toBe('');
  });

  it('returns "" when the lookup yields something other than text', async () => {
    const { t, i18n } = await load();
    i18n.addResource('en', 'translation', 'NESTED', 'x');
    i18n.addResourceBundle('en', 'translation', { GROUP: { a: 'b' } }, true, true);
    // `returnObjects` makes i18next return the `GROUP` object itself, which `t` turns into an
    // empty text. The keys added here disappear with this load's i18next instance.
    expect(t('GROUP', { returnObjects: true })).toBe('');
    expect(t('NESTED')).toBe('x');
  });

  it.each([
    ['en', '2 of 3 steps completed'],
    ['ar', 'اكتملت 2 من 3 خطوات'],
  ])('fills both wizard placeholders in %s', async (stored, expected) => {
    const { t } = await load({ stored });
    expect(t('STEPS_COMPLETED', { step: 2, totalSteps: 3 })).toBe(expected);
  });

  it('inserts a label as it stands, without HTML escaping', async () => {
    const { t } = await load();
    // With i18next's default escaping, the ampersand and the quotes would come out as HTML
    // entities, which a native text would show literally.
    expect(t('CANNOT_BE_EMPTY_SPACES', { label: 'Name & "Title"' })).toBe(
      'Name & "Title" cannot be empty or contain only spaces',
    );
  });
});

describe('language change', () => {
  it('switches lookups, component texts and dates at once', async () => {
    const { i18n, t, dayjs } = await load();
    // Render with the same React copy that this load of react-i18next uses.
    const { useTranslation } = require('react-i18next') as typeof import('react-i18next');
    // The `pure` entry registers no automatic cleanup. The usual entry would call `afterEach`
    // while a test is running, which Jest does not allow, so the view is unmounted by hand below.
    const { act, render } =
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    const { Text } = require('react-native') as typeof import('react-native');
    function Label() {
      const { t: translate } = useTranslation();
      return <Text>{translate('SETTINGS')}</Text>;
    }
    const view = render(<Label />);
    expect(view.getByText('Settings')).toBeTruthy();
    await act(async () => {
      // The change goes straight to i18next. The dates follow only through the `languageChanged`
      // listener that `startLocalisation` registers.
      await i18n.changeLanguage('ar');
    });
    expect(view.getByText('الإعدادات')).toBeTruthy();
    view.unmount();
    expect(t('lang')).toBe('ar');
    expect(dayjs.locale()).toBe('ar');
  });
});

describe('cacheUserLanguage', () => {
  it.each([
    ['ar', true],
    ['en', false],
  ] as const)('stores %s, then sets right-to-left to %s', async (code, rtl) => {
    const { cacheUserLanguage, allowRTL, forceRTL, storage } = await load();
    const order: string[] = [];
    // This replaces the default write for one call, so it has to fill `mockStore` itself for the
    // check below to find the code.
    storage.setStoredItem.mockImplementationOnce(async (key, value) => {
      order.push('write');
      mockStore.set(key, value);
    });
    forceRTL.mockImplementation(() => order.push('force'));
    await cacheUserLanguage(code);
    expect(mockStore.get('lang')).toBe(code);
    expect(allowRTL).toHaveBeenCalledWith(rtl);
    expect(forceRTL).toHaveBeenCalledWith(rtl);
    // The order matters because a failed write must leave the direction untouched, which is
    // possible only if the write comes first.
    expect(order).toEqual(['write', 'force']);
  });

  it('writes and sets the direction again when the language is already stored', async () => {
    // Starting with stored Arabic forces no direction, so the call checked below can only come
    // from `cacheUserLanguage`.
    const { cacheUserLanguage, forceRTL, storage } = await load({ stored: 'ar' });
    await cacheUserLanguage('ar');
    expect(storage.setStoredItem).toHaveBeenCalledWith('lang', 'ar');
    expect(forceRTL).toHaveBeenCalledWith(true);
  });

  it('leaves the direction alone and does not reject when the write fails', async () => {
    const { cacheUserLanguage, allowRTL, forceRTL, storage } = await load({ stored: 'en' });
    // The rejection takes the place of the mock's own body, so `mockStore` keeps `en`, and the
    // early return skips the direction change.
    storage.setStoredItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(cacheUserLanguage('ar')).resolves.toBeUndefined();
    expect(mockStore.get('lang')).toBe('en');
    expect(allowRTL).not.toHaveBeenCalled();
    expect(forceRTL).not.toHaveBeenCalled();
  });

  it('does not change the current language by itself', async () => {
    const { cacheUserLanguage, t } = await load();
    // This stores the code and sets the direction for the next start; lookups move only with
    // `i18n.changeLanguage`.
    await cacheUserLanguage('ar');
    expect(t('lang')).toBe('en');
  });
});
