/*
 * Holds the English and Arabic text tables to fixed facts: entry counts, section order and sizes,
 * keys that only one language has, placeholders and script. Small helpers split each flat table
 * into section markers, whose keys start with `#`, and real keys, and the tests compare the
 * results with written-out figures. Key order counts, because sections exist only through the
 * position of their markers. A key added to the English table therefore changes its entry count,
 * its key count and one section size here.
 */
import en from './en.json';
import ar from './ar.json';

type Table = Record<string, string>;
/**
 * The wider type allows lookups by computed keys. Tests that name a key directly use `en` and
 * `ar`, where the compiler knows the exact keys.
 */
const tables: Record<'en' | 'ar', Table> = { en, ar };

const HASHES = '#'.repeat(22);
const isMarker = (key: string) => key.startsWith('#');
/**
 * Cuts the 22 hashes and one space from both ends: a 50-character marker for `AUTH` loses 23 on
 * each side and leaves 4.
 */
const markerName = (key: string) => key.slice(HASHES.length + 1, -(HASHES.length + 1));
const keysOf = (table: Table) => Object.keys(table).filter((key) => !isMarker(key));
const markersOf = (table: Table) => Object.keys(table).filter(isMarker);
/**
 * Returns the names sorted, so two languages may place them in a different order within the
 * sentence. A name used twice is listed twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

/**
 * Kept in the order of the English table, since the comparison below does not sort. Without these
 * 11 keys the English table has 415 - 11 = 404, the same as the Arabic one without its own five,
 * 409 - 5.
 */
const ENGLISH_ONLY = [
  'PASSWORD_LENGTH_VALIDATION',
  'PASSWORD_UPPERCASE_VALIDATION',
  'PASSWORD_NUMBER_VALIDATION',
  'PASSWORD_SPECIAL_CHARACTER_VALIDATION',
  'ID_VALIDATION',
  'NAME_VALIDATION',
  'CANNOT_BE_EMPTY_OR_SPACES',
  'PLEASE_ENTER_VALID_EMAIL',
  'PASSWORD_DO_NOT_MATCH',
  'asset_number_mismatch_desc',
  'SELECT_THE_ASSET',
];
const ARABIC_ONLY = ['change_password', 'next', 'login', 'ENGLISH', 'ARABIC'];

describe('translation tables', () => {
  // Entries are markers plus keys: 427 = 12 + 415 and 421 = 12 + 409. A key written twice in the
  // JSON counts once, as parsing keeps only the last.
  it.each([
    ['en', 427, 415],
    ['ar', 421, 409],
  ] as const)('%s has %i entries, 12 markers and %i keys', (lang, entries, keys) => {
    const table = tables[lang];
    expect(Object.keys(table)).toHaveLength(entries);
    expect(markersOf(table)).toHaveLength(12);
    expect(keysOf(table)).toHaveLength(keys);
  });

  it.each([
    [
      'en',
      'AUTH VALIDATIONS WELCOME REQUESTS PROFILE GET_STARTED_INTERFACE WHO_ARE_YOU LOGIN FILTER SCAN_SCREEN SETTINGS_SCREEN SERVICES',
    ],
    [
      'ar',
      'AUTH WELCOME VALIDATIONS PROFILE GET_STARTED_INTERFACE WHO_ARE_YOU LOGIN REQUESTS FILTER SCAN_SCREEN SETTINGS_SCREEN SERVICES',
    ],
  ] as const)('%s markers are in order, each its own text', (lang, order) => {
    const table = tables[lang];
    const markers = markersOf(table);
    expect(markers.map(markerName)).toEqual(order.split(' '));
    for (const marker of markers) {
      // `isMarker` looks only at the first character, so the full shape is checked here by
      // rebuilding the marker from its name.
      expect(marker).toBe(`${HASHES} ${markerName(marker)} ${HASHES}`);
      expect(table[marker]).toBe(marker);
    }
  });

  it('files the English keys in sections of the expected sizes', () => {
    const sizes: number[] = [];
    for (const key of Object.keys(en)) {
      // Each marker opens a new counter, and the very first key opens one for the keys before any
      // marker. Twelve markers thus give 13 sizes, which add up to 415.
      if (isMarker(key) || sizes.length === 0) sizes.push(0);
      if (!isMarker(key)) sizes[sizes.length - 1]! += 1;
    }
    expect(sizes).toEqual([33, 32, 25, 55, 48, 63, 4, 5, 23, 14, 10, 4, 99]);
    // The last section holds 99 keys and no marker follows it, so the last 99 entries are exactly
    // that section.
    const services = Object.keys(en).slice(-99);
    expect([services[0], services[49], services[50]]).toEqual([
      'hard_services',
      'exterior_design',
      'SCAN_ASSET',
    ]);
  });

  it('both tables open with the same 33 keys before the first marker', () => {
    const opening = (table: Table) => {
      const keys = Object.keys(table);
      return keys.slice(0, keys.findIndex(isMarker));
    };
    expect(opening(en)).toHaveLength(33);
    // Compares the order as well as the names.
    expect(opening(ar)).toEqual(opening(en));
  });

  it('holds exactly the English-only and Arabic-only keys', () => {
    const enKeys = new Set(keysOf(en));
    const arKeys = new Set(keysOf(ar));
    expect(keysOf(en).filter((k) => !arKeys.has(k))).toEqual(ENGLISH_ONLY);
    expect(
      keysOf(ar)
        .filter((k) => !enKeys.has(k))
        .sort(),
    ).toEqual([...ARABIC_ONLY].sort());
  });

  it('puts placeholders in the two texts that have them, with the same names in both languages', () => {
    for (const table of Object.values(tables)) {
      const withPlaceholders = Object.keys(table).filter((key) => placeholders(table[key] ?? '').length > 0);
      expect(withPlaceholders.sort()).toEqual(['CANNOT_BE_EMPTY_SPACES', 'STEPS_COMPLETED']);
    }
    expect(placeholders(ar.STEPS_COMPLETED)).toEqual(['step', 'totalSteps']);
    expect(placeholders(en.STEPS_COMPLETED)).toEqual(['step', 'totalSteps']);
    expect(placeholders(ar.CANNOT_BE_EMPTY_SPACES)).toEqual(['label']);
    expect(placeholders(en.CANNOT_BE_EMPTY_SPACES)).toEqual(['label']);
  });

  it('uses flat keys and non-empty texts', () => {
    for (const table of Object.values(tables)) {
      for (const [key, text] of Object.entries(table)) {
        // Markers go through this loop too, so they must be free of dots and colons as well.
        expect(key).not.toMatch(/[.:]/);
        expect(typeof text).toBe('string');
        expect(text.trim()).not.toBe('');
      }
    }
  });

  it('writes every Arabic text in Arabic script, the few code-like texts aside', () => {
    // One Arabic character is enough to pass, so texts that mix in Latin words or digits are
    // accepted. The English check below is the strict reverse: a single Arabic character fails it.
    const notArabic = keysOf(ar).filter((key) => !/[\u0600-\u06FF]/.test(ar[key as keyof typeof ar]));
    expect(notArabic).toEqual(['lang', 'ENGLISH']);
    expect(keysOf(en).filter((key) => /[\u0600-\u06FF]/.test(en[key as keyof typeof en]))).toEqual([]);
  });

  it('names each language and the product as the screens expect', () => {
    expect([en.lang, ar.lang]).toEqual(['en', 'ar']);
    expect([en.app_name, en.CFBundleDisplayName]).toEqual(['Tovo', 'Tovo']);
    expect([ar.ENGLISH, ar.ARABIC]).toEqual(['English', 'العربية']);
  });

  // The repair step button recognises its step by the translated text, so the four must differ.
  it.each(['en', 'ar'] as const)('%s gives the four repair steps distinct texts', (lang) => {
    const table = tables[lang];
    const steps = ['upload_before_repair', 'waiting_materials', 'upload_after_repair', 'mark_as_completed'];
    // A set drops repeats, so two steps with the same text would give 3.
    expect(new Set(steps.map((key) => table[key])).size).toBe(4);
  });
});
