/*
 * Tests the two toast looks directly, then through the host that picks one by type. The direction
 * module is partly mocked so that text direction and accent edge can be set separately. Assertions
 * read the flattened styles of the rendered title, message and container, and the same cases run
 * for both looks with their accent colour and message line count taken from a table.
 */
import { StyleSheet } from 'react-native';
import { isRTL, startEdge } from '@/core/platform/direction';
import Toast from 'react-native-toast-message';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import { act, render, screen } from '@/test/render';
import { ErrorCustomToast } from './ErrorCustomToast';
import { SuccessCustomToast } from './SuccessCustomToast';
import SnackbarComponent from './SnackbarComponent';

// The rest of the direction module stays real; only the two functions the toast styles read are
// replaced, starting from a left-to-right layout.
jest.mock('@/core/platform/direction', () => ({
  ...jest.requireActual('@/core/platform/direction'),
  isRTL: jest.fn(() => false),
  startEdge: jest.fn(() => 'left'),
}));
const mockRTL = jest.mocked(isRTL);
const mockStartEdge = jest.mocked(startEdge);

const baseProps = { text1: 'Error', text2: 'Something went wrong', hide: jest.fn(), show: jest.fn() };

// The last column is the message's line count: the error look sets two itself, while the success
// look sets none and is expected to keep the library's one.
describe.each([
  ['success', SuccessCustomToast, LIGHT_COLORS.success, 1],
  ['error', ErrorCustomToast, LIGHT_COLORS.danger, 2],
] as const)('%s toast', (_type, Look, accent, lines) => {
  // A mocked return value stays until it is replaced, so both are reset here and a test may change
  // either without restoring it.
  beforeEach(() => {
    mockRTL.mockReturnValue(false);
    mockStartEdge.mockReturnValue('left');
  });

  it('shows title and message in its look', () => {
    render(<Look {...baseProps} />, { navigation: false });
    const title = screen.getByText('Error');
    const message = screen.getByText('Something went wrong');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: 'font700',
      fontSize: 16,
      color: accent,
      writingDirection: 'ltr',
    });
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      fontFamily: 'font500',
      fontSize: 14,
      color: LIGHT_COLORS.darkGrey,
    });
    expect(message.props.numberOfLines).toBe(lines);
    const container = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(container).toMatchObject({
      height: 80,
      borderLeftWidth: 5,
      borderLeftColor: accent,
      borderRightWidth: 0,
    });
    // No logical border beside the physical one: on the web the two fight and the accent can vanish.
    expect(container).not.toHaveProperty('borderStartWidth');
  });

  it('puts the accent on the right edge where the start edge is the right one (the browser in Arabic)', () => {
    // Only the edge changes while isRTL still answers false, which shows that the accent follows
    // startEdge and not the text direction.
    mockStartEdge.mockReturnValue('right');
    render(<Look {...baseProps} />, { navigation: false });
    const container = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(container).toMatchObject({ borderRightWidth: 5, borderRightColor: accent, borderLeftWidth: 0 });
  });

  it('writes both lines right to left in a right-to-left layout', () => {
    mockRTL.mockReturnValue(true);
    render(<Look {...baseProps} />, { navigation: false });
    expect(StyleSheet.flatten(screen.getByText('Error').props.style).writingDirection).toBe('rtl');
    expect(StyleSheet.flatten(screen.getByText('Something went wrong').props.style).writingDirection).toBe(
      'rtl',
    );
  });
});

describe('SnackbarComponent', () => {
  it.each([
    ['success', LIGHT_COLORS.success],
    ['error', LIGHT_COLORS.danger],
  ])('draws a %s toast request in its own look', (type, accent) => {
    render(<SnackbarComponent />, { navigation: false });
    // Toast.show works through a mounted host, so the host is rendered first, and act lets its
    // update finish before the text is looked up.
    act(() => Toast.show({ type, text1: 'Error', text2: 'Server said no' }));
    expect(StyleSheet.flatten(screen.getByText('Error').props.style)).toMatchObject({
      color: accent,
      fontSize: 16,
    });
    expect(screen.getByText('Server said no')).toBeTruthy();
  });
});
