/*
 * Checks that a scanned text becomes an asset code only when it is a short JSON record with a
 * usable asset number, and that the code then opens a request only for the right user. One full
 * sample, SEEDED, serves both groups: the parser must return all its fields, and the project check
 * takes the parsed result as its input.
 */
import { isOwnProject, parseAssetQr } from './assetQrPayload';

const SEEDED =
  '{"asset_number":"AC-1001","project":1,"id":1,"location":1,"building":"A","apartment":"","service":2}';

describe('parseAssetQr', () => {
  it('reads an asset code with every field', () => {
    expect(parseAssetQr(SEEDED)).toEqual({
      asset_number: 'AC-1001',
      project: 1,
      id: 1,
      location: 1,
      building: 'A',
      apartment: '',
      service: 2,
    });
  });

  // Except for the last two, these are short strings that contain asset_number, so they get past
  // the cheap first checks and are refused later: JSON.parse throws, the result is not a plain
  // record, or the value is unusable. The padded text is over the 2048 limit and is refused before
  // parsing.
  it.each<[string, unknown]>([
    ['a web address', 'https://example.com/?asset_number=1'],
    ['text that is not JSON', 'asset_number: AC-1'],
    ['a JSON list', '[{"asset_number":"AC-1"}]'],
    ['a JSON text', '"asset_number"'],
    ['an empty asset number', '{"asset_number":""}'],
    ['a blank asset number', '{"asset_number":"   "}'],
    ['an asset number that is a record', '{"asset_number":{"a":1}}'],
    ['an asset number that is null', '{"asset_number":null}'],
    ['no asset number', '{"id":3,"note":"asset_number"}'],
    ['a huge text', `{"asset_number":"A","pad":"${'x'.repeat(5000)}"}`],
    ['something that is not text', { asset_number: 'A' }],
  ])('refuses %s', (_name, text) => {
    expect(parseAssetQr(text)).toBeNull();
  });

  it('keeps a numeric asset number as a number', () => {
    expect(parseAssetQr('{"asset_number":1001}')).toEqual({ asset_number: 1001 });
  });

  // A bad optional field is left out without spoiling the code: '1' is text, -4 and 0 are not
  // positive, 2.5 is not whole.
  it('drops fields of the wrong type, ids that are not positive whole numbers and unknown keys', () => {
    expect(
      parseAssetQr(
        JSON.stringify({
          asset_number: 'AC-1',
          project: '1',
          id: -4,
          location: 2.5,
          service: 0,
          building: 7,
          apartment: ['301'],
          url: '../../admin',
        }),
      ),
    ).toEqual({ asset_number: 'AC-1' });
  });
});

describe('isOwnProject', () => {
  const code = parseAssetQr(SEEDED)!;
  it.each<[string, unknown, boolean, boolean]>([
    ['a project of the user', [1, 2], false, true],
    ['another project', [2], false, false],
    ['the project id as text', ['1'], false, false],
    ['no project list', undefined, false, false],
    ['a technician, whatever the list', [], true, true],
  ])('%s', (_name, projects, isTechnician, expected) => {
    expect(isOwnProject(code, projects, isTechnician)).toBe(expected);
  });

  it('refuses a code without a project for clients and engineers', () => {
    expect(isOwnProject({ asset_number: 'A' }, [1], false)).toBe(false);
  });
});
