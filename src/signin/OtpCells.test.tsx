/*
 * Checks that the code cells read from left to right in both layout directions. Each case fixes
 * the answer of the mocked isRTL, renders the form, types two digits, then climbs from the first
 * cell to the row style that orders the cells.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { isRTL } from '@/core/platform/direction';
import { fireEvent, render, screen } from '@/test/render';
import OtpForm from './OtpForm';

jest.mock('@/core/platform/direction', () => ({
  ...jest.requireActual('@/core/platform/direction'),
  isRTL: jest.fn(() => false),
}));

type Node = { props: { style?: unknown }; parent: Node | null };

/** The flex direction of the nearest holder that lays the cells out. */
const rowDirection = (cell: Node): unknown => {
  // Flattening merges style arrays with the later entry winning, so an added row-reverse hides the
  // plain row before it.
  for (let at = cell.parent; at; at = at.parent) {
    const direction = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>)?.flexDirection;
    if (direction) return direction;
  }
  return undefined;
};

describe('OtpForm cells', () => {
  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('run from left to right with right-to-left %s', (rtl, direction) => {
    // Set before render, because the form asks isRTL while it draws.
    jest.mocked(isRTL).mockReturnValue(rtl);
    render(<OtpForm phone="+201001234567" from="signup" />);
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    expect(rowDirection(screen.getByTestId('otp-cell-0'))).toBe(direction);
    expect(screen.getByTestId('otp-cell-0')).toHaveTextContent('1');
    expect(screen.getByTestId('otp-cell-1')).toHaveTextContent('2');
    // Cell 3 is neither filled nor focused after two digits, so it shows the placeholder 0.
    expect(screen.getByTestId('otp-cell-3')).toHaveTextContent('0');
  });
});
