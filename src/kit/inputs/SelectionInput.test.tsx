import { SheetManager } from 'react-native-actions-sheet';
import { fireEvent, render, screen } from '@/test/render';
import SelectionInput, { selectionText } from './SelectionInput';

const OPTIONS = [
  { label: 'Five', value: 5 },
  { label: 'Two', value: 2 },
  { label: 'Seven', value: 7 },
];

afterEach(() => jest.restoreAllMocks());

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
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    render(<SelectionInput testID="sel" onChange={jest.fn()} {...props} />);
    fireEvent.press(screen.getByTestId('sel'));
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the empty tray without options and the placeholder when nothing matches', () => {
    render(<SelectionInput data={[]} inputValue={3} onChange={jest.fn()} InputPlaceholder="Pick one" />);
    expect(screen.getByTestId('pictogram-inbox')).toBeTruthy();
    expect(screen.getByPlaceholderText('Pick one')).toBeTruthy();
  });
});
