/*
 * Pins down the country code table, the area code taken out of a +1 code, and the grouping and
 * joining of phone numbers. Row positions matter as much as contents, since the label style
 * depends on the index.
 */
import { COUNTRY_CODES, flagOf, nanpAreaCode } from './countryCodes';
import { formatPhoneNumber, fullPhoneNumber } from './formatPhoneNumber';

describe('COUNTRY_CODES', () => {
  it('holds 193 rows starting with the UAE and Egypt', () => {
    expect(COUNTRY_CODES).toHaveLength(193);
    expect(COUNTRY_CODES[1]).toEqual({ label: `${flagOf('EG')} (+20)`, value: '+20' });
    // Index 8 is the first row past the bracketed labels, and AG has a custom tail as well.
    expect(COUNTRY_CODES[8]?.label).toBe(`${flagOf('AG')} and Bar +1268`);
    expect(COUNTRY_CODES[192]).toEqual({ label: `${flagOf('ZW')} +263`, value: '+263' });
  });

  it('gives the +1 area codes in full, so no code is shared across plans', () => {
    const codes = COUNTRY_CODES.map((o) => o.value);
    expect(codes.filter((c) => c === '+268')).toHaveLength(1);
    expect(codes.filter((c) => c === '+242')).toHaveLength(1);
    // CA, DO, JM and US share the plain +1, so a code alone does not identify a country.
    expect(codes.filter((c) => c === '+1')).toHaveLength(4);
    expect(codes).toEqual(
      expect.arrayContaining([
        '+1268',
        '+1242',
        '+1246',
        '+1767',
        '+1473',
        '+1869',
        '+1758',
        '+1784',
        '+1868',
      ]),
    );
  });

  it.each([
    ['+1268', '268'],
    ['+1', ''],
    ['+268', ''],
    ['+20', ''],
    [undefined, ''],
  ])('area code of %j is %j', (code, area) => {
    // "+268" has the same three digits as "+1268" but no leading +1, so it must give an empty
    // area.
    expect(nanpAreaCode(code)).toBe(area);
  });
});

describe('formatPhoneNumber', () => {
  it.each([
    ['12', '12'],
    ['1234', '123 4'],
    ['1001234567', '100 1234 567'],
    ['100123456789', '100 1234 56789'],
    ['100-12 34(567)', '100 1234 567'],
    ['10a0b1', '100 1'],
  ])('%j becomes %j', (typed, stored) => {
    expect(formatPhoneNumber(typed)).toBe(stored);
  });

  it('sends the code with the bare digits', () => {
    expect(fullPhoneNumber('+20', '100 1234 567')).toBe('+201001234567');
  });
});
