/*
 * Tests the checkbox and the radio button through what they draw and which callbacks a press runs.
 * Navigation is replaced by one shared mock, so a link press can be checked without a navigator.
 * Both components are controlled, so the tests look at the reported value and not at a changed
 * box.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@/test/render';
import CustomCheckbox from './CustomCheckbox';
import RadioButton from './RadioButton';

/**
 * The name has to begin with `mock`: Jest lifts jest.mock above the other code and lets its
 * factory refer only to outside variables with that prefix.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object only when a component calls the hook, by which time the constant above is
  // set. The rest of the module stays real.
  useNavigation: () => mockNavigation,
}));

/**
 * The components take their navigation from the mock, so the render helper is asked for none.
 */
const draw = (ui: React.ReactElement) => render(ui, { navigation: false });
const boxOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('CustomCheckbox', () => {
  // The navigate mock is shared by all cases here, so calls left from an earlier one would upset
  // the counts. Clearing forgets calls but keeps implementations.
  beforeEach(() => jest.clearAllMocks());

  // The component puts the blank after the label whether or not a link follows.
  it('shows only the label and its trailing blank without a link text', () => {
    draw(<CustomCheckbox value={false} onChange={jest.fn()} label="Remember me" />);
    expect(screen.getByText('Remember me ')).toBeTruthy();
  });

  // Each row holds the current value and the one onChange should get: always the opposite.
  it.each([
    [false, true],
    [true, false],
  ])('a press on a box holding %s reports %s', (value, next) => {
    const onChange = jest.fn();
    draw(<CustomCheckbox testID="box" value={value} onChange={onChange} label="I agree with" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('opens the linked route when it has one, and runs the link action otherwise', () => {
    const onLinkPress = jest.fn();
    const { rerender } = draw(
      <CustomCheckbox
        value={false}
        onChange={jest.fn()}
        label="I agree with"
        linkText="terms and conditions"
        href="PrivacyPolicy"
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('terms and conditions'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PrivacyPolicy');
    expect(onLinkPress).not.toHaveBeenCalled();

    // The same tree without href, so the link falls back to its action.
    rerender(
      <CustomCheckbox
        value={false}
        onChange={jest.fn()}
        label="I agree with"
        linkText="terms and conditions"
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('terms and conditions'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    // Still the one call from the first press, which shows that the second did not navigate.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('shows its error under the row only when there is one', () => {
    const { rerender } = draw(<CustomCheckbox value={false} onChange={jest.fn()} label="I agree with" />);
    expect(screen.queryByText('Please Accept the terms & conditions')).toBeNull();
    rerender(
      <CustomCheckbox
        value={false}
        onChange={jest.fn()}
        label="I agree with"
        error="Please Accept the terms & conditions"
      />,
    );
    expect(screen.getByText('Please Accept the terms & conditions')).toBeTruthy();
  });
});

describe('RadioButton', () => {
  // Columns are the size name, ring width, ring radius, dot width and dot radius; each radius is
  // half its width.
  it.each([
    ['small', 12, 6, 8, 4],
    ['medium', 24, 12, 16, 8],
  ] as const)(
    '%s and selected draws its dot inside its ring',
    (radioSize, ring, ringRadius, dot, dotRadius) => {
      draw(<RadioButton label="Client" isSelected radioSize={radioSize} />);
      expect(boxOf('radio-ring')).toMatchObject({ width: ring, height: ring, borderRadius: ringRadius });
      expect(boxOf('radio-dot')).toMatchObject({ width: dot, height: dot, borderRadius: dotRadius });
    },
  );

  it('draws no dot while not selected and runs onSelect on a press', () => {
    const onSelect = jest.fn();
    draw(<RadioButton testID="row" label="Client" onSelect={onSelect} borderOnSelected />);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
    // borderOnSelected is set but the row is not selected, so no border style may reach it.
    expect(boxOf('row').borderWidth).toBeUndefined();
    fireEvent.press(screen.getByTestId('row'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
