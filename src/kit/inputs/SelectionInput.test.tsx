/*
 * Checks how a selection box turns its value into text and what a press on it does. The sheet
 * manager is mocked throughout, so no sheet opens: tests read the calls made to it and, where a
 * choice is needed, call the handler handed to the sheet. The state tables pair options, loading
 * and failure with the icon, the message and the outcome of a press.
 */
import { SheetManager } from 'react-native-actions-sheet';
import { fireEvent, render, screen } from '@/test/render';
import SelectionInput, { selectionText } from './SelectionInput';

/**
 * Deliberately not sorted by value, so that the order of joined labels shows where it comes from.
 */
const OPTIONS = [
  { label: 'Five', value: 5 },
  { label: 'Two', value: 2 },
  { label: 'Seven', value: 7 },
];

afterEach(() => jest.restoreAllMocks());

// Labels follow the options' order, so [2, 5] reads "Five, Two". A single value in multi mode
// gives nothing, as does a value without an option, and matching is strict: '7' is not 7.
it.each([
  [[2, 5], true, 'Five, Two'],
  [2, true, ''],
  [7, false, 'Seven'],
  ['7', false, ''],
  [9, false, ''],
])('selectionText(%j, multi %s) is %j', (value, multi, expected) => {
  expect(selectionText(OPTIONS, value, multi)).toBe(expected);
});

describe('SelectionInput', () => {
  it('opens the selection sheet with its current value, after closing the reassignment sheet', () => {
    // Both mocks write to one list, because separate call counts couldn't show that hide came
    // before show. The list is read right after the press, with no wait in between.
    const order: string[] = [];
    jest.spyOn(SheetManager, 'hide').mockImplementation(async (id) => void order.push(`hide ${id}`));
    const show = jest
      .spyOn(SheetManager, 'show')
      .mockImplementation(async (id) => void order.push(`show ${id}`));
    const onChange = jest.fn();
    render(
      <SelectionInput
        testID="sel"
        data={OPTIONS}
        inputValue={2}
        onChange={onChange}
        actionSheetTitle="Pick"
      />,
    );
    expect(screen.getByDisplayValue('Two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sel'));
    expect(order).toEqual(['hide changeAssignments-sheet', 'show select-bottom-sheet']);
    // The sheet's settings travel in the second argument of show. Calling onSelectItem from there
    // plays the part of the user choosing a row.
    const payload = show.mock.calls[0]?.[1]?.payload as {
      selectedValues: unknown;
      onSelectItem: (v: unknown) => void;
    };
    expect(payload).toMatchObject({ data: OPTIONS, title: 'Pick', selectedValues: 2, multiSelect: false });
    payload.onSelectItem(7);
    expect(onChange).toHaveBeenCalledWith(7);
  });

  it.each([
    ['empty options', { data: [] }],
    ['no options', { data: undefined }],
    ['loading', { data: OPTIONS, isLoading: true }],
  ])('does not open with %s', (_name, props) => {
    // Mocked even though no call is expected, so a failure shows up as a count and not as a real
    // sheet.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    render(<SelectionInput testID="sel" onChange={jest.fn()} {...props} />);
    fireEvent.press(screen.getByTestId('sel'));
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['on their way', { data: [], isLoading: true }, 'spinner', null, 'nothing'],
    [
      'failed',
      { data: [], isError: true },
      'tray',
      'The choices could not be loaded. Tap to try again.',
      'retry',
    ],
    [
      'failed with no way to ask again',
      { data: [], isError: true, onRetry: undefined },
      'tray',
      'The choices could not be loaded.',
      'nothing',
    ],
    // A refresh that failed leaves the options it had: still a choice to make.
    ['failed after they came', { data: OPTIONS, isError: true }, 'chevron', null, 'sheet'],
    ['none to choose', { data: [] }, 'tray', null, 'nothing'],
  ])('with options %s: %s, message %j, a press opens %s', (_name, props, suffix, message, press) => {
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    const onRetry = jest.fn();
    // The row's props are spread last, so a row with onRetry: undefined removes the spy given
    // before it. The empty error leaves the load message as the only text that could appear.
    render(<SelectionInput testID="sel" onChange={jest.fn()} error="" onRetry={onRetry} {...props} />);
    // Only the spinner and the tray are looked up, so a 'chevron' row passes when both are absent.
    expect(screen.queryByTestId('loading-component') !== null).toBe(suffix === 'spinner');
    expect(screen.queryByTestId('pictogram-inbox') !== null).toBe(suffix === 'tray');
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/could not be loaded/)).toBeNull();
    fireEvent.press(screen.getByTestId('sel'));
    // Both counts are checked for each row, so 'nothing' means that neither a retry nor a sheet
    // followed the press.
    expect(onRetry).toHaveBeenCalledTimes(press === 'retry' ? 1 : 0);
    expect(show).toHaveBeenCalledTimes(press === 'sheet' ? 1 : 0);
  });

  it('shows the empty tray without options and the placeholder when nothing matches', () => {
    // The value 3 has no option to supply a label, so the text stays empty and the placeholder
    // shows.
    render(<SelectionInput data={[]} inputValue={3} onChange={jest.fn()} InputPlaceholder="Pick one" />);
    expect(screen.getByTestId('pictogram-inbox')).toBeTruthy();
    expect(screen.getByPlaceholderText('Pick one')).toBeTruthy();
  });
});
