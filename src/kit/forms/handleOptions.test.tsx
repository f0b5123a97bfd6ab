/*
 * Feeds malformed server answers to the option builder and then to the selection sheet that shows
 * options. The same table of bad lists serves both: the builder must return an empty list, and the
 * sheet must still draw its submit button without logging an error.
 */
import { SheetManager, registerSheet } from 'react-native-actions-sheet';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import SelectBottomSheet from '@/kit/sheets/SelectBottomSheet';
import { act, render, screen } from '@/test/render';
import { handleOptions } from './handleOptions';

// Has to run before any show call, because the sheet manager finds the component by this id.
registerSheet(SHEET_IDS.select, SelectBottomSheet);

/** Answers a server could give where a list of named records belongs. */
const MALFORMED_OPTION_LISTS: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['a text instead of a list', 'results'],
  ['a number', 42],
  ['a record instead of a list', { id: 1, name: 'Cairo' }],
  ['a [null] item', [null]],
  ['items that are texts and numbers', ['Cairo', 7]],
  ['nested lists', [[{ id: 1, name: 'Cairo' }]]],
  ['a record as the name', [{ id: 1, name: { en: 'Cairo' } }]],
  ['a list as the name', [{ id: 1, name: ['Cairo'] }]],
  ['no id', [{ name: 'Cairo' }]],
  ['a record as the id', [{ id: { pk: 1 }, name: 'Cairo' }]],
  ['an empty name', [{ id: 1, name: '  ' }]],
  ['a name of NaN', [{ id: 1, name: Number.NaN }]],
];

describe('handleOptions', () => {
  it.each(MALFORMED_OPTION_LISTS)('gives no option for %s', (_label, answer) => {
    expect(handleOptions(answer)).toEqual([]);
  });

  // Three of the seven items survive. null, a record as the name and a bare text are skipped, and
  // the second record with id 1 loses to the first. The id '3' stays a string, while the name 404
  // becomes text.
  it('keeps the good records of a mixed answer, each id once, in the order received', () => {
    const answer = [
      { id: 1, name: 'Cairo', extra: { deep: true } },
      null,
      { id: 2, name: { en: 'Giza' } },
      { id: '3', name: 'Alexandria' },
      { id: 1, name: 'Cairo again' },
      { id: 4, name: 404 },
      'Luxor',
    ];
    expect(handleOptions(answer)).toEqual([
      { label: 'Cairo', value: 1 },
      { label: 'Alexandria', value: '3' },
      { label: '404', value: 4 },
    ]);
  });

  it('reads the label from the field it is given', () => {
    // The record also has a usable name, so the result shows that the given field replaces the
    // default one.
    expect(handleOptions([{ id: 3, username: 'sam', name: 'S' }], 'username')).toEqual([
      { label: 'sam', value: 3 },
    ]);
  });
});

describe('the selection sheet with a malformed server answer', () => {
  // Two answers are wrong as a whole; the others are records whose `results` is wrong, one for
  // each row of the shared table, plus one with a repeated id.
  const answers: [string, unknown][] = [
    ['a text as the whole answer', 'Bad gateway'],
    ['null', null],
    ...MALFORMED_OPTION_LISTS.map(([label, results]): [string, unknown] => [
      `results as ${label}`,
      { results },
    ]),
    [
      'duplicate ids',
      {
        results: [
          { id: 1, name: 'Cairo' },
          { id: 1, name: 'Cairo' },
        ],
      },
    ],
  ];

  it.each(answers)('still draws for %s', async (_label, data) => {
    // React reports problems such as duplicate keys through console.error, so the spy both keeps
    // the output quiet and records them for the check below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The wrapper's sheet host draws the sheet once it is shown.
    render(<></>);
    await act(async () => {
      // The fake endpoint's useQuery returns the answer at once, so no store or request is
      // involved.
      void SheetManager.show(SHEET_IDS.select, {
        payload: { search: true, endpoint: { useQuery: () => ({ data }) } },
      });
      // A short real pause inside act gives the sheet time to open and its updates time to be
      // flushed.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(await screen.findByTestId('select-sheet-submit')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    await act(async () => {
      // The sheet is closed again so that the next case does not start with this one still
      // showing.
      await SheetManager.hide(SHEET_IDS.select);
    });
    errors.mockRestore();
  });
});
