/*
 * Renders the screen frame and its coloured title with navigation, pictures and layout direction
 * replaced by mocks, then checks which parts appear and what their flattened styles hold. The
 * navigation mock is one shared object, so a case can change whether going back is possible before
 * drawing and read the calls afterwards. Each case starts from a left-to-right layout with a
 * screen to go back to.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { isRTL } from '@/core/platform/direction';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { fireEvent, render, screen, within } from '@/test/render';
import PureInput from '@/kit/inputs/PureInput';
import ScreenWrapper from './ScreenWrapper';
import ColoredTitle from './ColoredTitle';

// Plain numbers stand in for the pictures, the same form a bundled image has as a React Native
// source.
jest.mock('./screenPictures', () => ({ SCREEN_BACKGROUND: 1, LOGO_WHITE: 2 }));
// Only `isRTL` is replaced; the rest of the module stays real.
jest.mock('@/core/platform/direction', () => ({
  ...jest.requireActual('@/core/platform/direction'),
  isRTL: jest.fn(() => false),
}));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name starts with `mock`, so the prefix must stay.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, by which time the
  // constant above has been set.
  useNavigation: () => mockNavigation,
}));

const draw = (ui: React.ReactElement) => render(ui, { navigation: false });
/**
 * The sheet's style is an array with false entries in it; flattening gives the values that win.
 */
const sheet = () => StyleSheet.flatten(screen.getByTestId('screen-content-sheet').props.style);
const backButton = () => screen.getByTestId('screen-back-button');

describe('ScreenWrapper', () => {
  beforeEach(() => {
    // Clearing wipes recorded calls but keeps return values set by an earlier case, so the two
    // defaults are set again below.
    jest.clearAllMocks();
    mockNavigation.canGoBack.mockReturnValue(true);
    jest.mocked(isRTL).mockReturnValue(false);
  });

  it('keeps the keyboard up for a press on a control inside a scrolling screen', () => {
    draw(
      <ScreenWrapper isScrollable>
        <PureInput testID="pw" textContentType="password" />
      </ScreenWrapper>,
    );
    // A ScrollView that does not let handled taps through closes the keyboard and swallows the eye's press.
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props.keyboardShouldPersistTaps).toBe('handled');
    expect(within(scroller).getByTestId('password-toggle')).toBeTruthy();
  });

  it('goes back one screen from the back arrow', () => {
    draw(<ScreenWrapper />);
    // The arrow is a character of the icon font, so its direction can be checked as text.
    expect(backButton()).toHaveTextContent('\uE940');
    fireEvent.press(screen.getByTestId('screen-back-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows no back arrow on the first screen of a stack, even with a custom action', () => {
    // The custom action does not stand in for a missing history: the arrow depends on `canGoBack`
    // alone once `showBackBtn` is on.
    mockNavigation.canGoBack.mockReturnValue(false);
    draw(<ScreenWrapper customBackPress={jest.fn()} />);
    expect(screen.queryByTestId('screen-back-button')).toBeNull();
  });

  it('runs the custom back action instead of going back', () => {
    const onBack = jest.fn();
    draw(<ScreenWrapper customBackPress={onBack} />);
    fireEvent.press(screen.getByTestId('screen-back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('points the back arrow the other way in right-to-left', () => {
    jest.mocked(isRTL).mockReturnValue(true);
    draw(<ScreenWrapper />);
    expect(backButton()).toHaveTextContent('\uE93F');
  });

  it('opens the request comments from the bell', () => {
    draw(<ScreenWrapper showNotification requestId={42} />);
    fireEvent.press(screen.getByTestId('screen-notification-button'));
    // The number reaches the route unchanged, under the name `id`.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('RequestComments', { id: 42 });
  });

  it('shows no bell and no logo row in the plain form, but keeps the background picture', () => {
    // The bell and the logo row belong to the scrolling branch, while the picture is drawn outside
    // both branches.
    draw(<ScreenWrapper isScrollable={false} showNotification hasLogo />);
    expect(screen.queryByTestId('screen-notification-button')).toBeNull();
    expect(screen.queryByTestId('screen-logo-row')).toBeNull();
    expect(screen.getByTestId('screen-background')).toBeTruthy();
  });

  it('lays the background glow flush with the top right corner, as wide as the screen', () => {
    draw(<ScreenWrapper hasLogo />);
    const style = StyleSheet.flatten(screen.getByTestId('screen-background').props.style);
    // A narrower picture, or one centred in a taller box, shows its unfaded top and right edges as lines.
    expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0, width: DIMENSIONS.screenWidth });
    // The height follows the 375 by 500 picture: a screen 750 wide gives 1000.
    expect(style.height).toBeCloseTo((DIMENSIONS.screenWidth * 500) / 375);
    expect(style).not.toHaveProperty('bottom');
  });

  it('rounds the sheet top and pads it by size', () => {
    draw(<ScreenWrapper paddingSize="sm" />);
    expect(sheet()).toMatchObject({
      borderTopLeftRadius: 180,
      borderTopRightRadius: 180,
      marginTop: 16,
      paddingTop: 10,
      paddingHorizontal: 24,
      backgroundColor: LIGHT_COLORS.light,
    });
  });

  it('lets noCircleBackground win over customStyle, and customStyle over the paddings', () => {
    draw(
      <ScreenWrapper
        noCircleBackground
        hasNoHorizontalSpacing
        customStyle={{ borderTopLeftRadius: 50, marginTop: 30, paddingHorizontal: 5 }}
      />,
    );
    // `customStyle` asks for a radius of 50 and a margin of 30 and loses both to the square top,
    // yet its padding of 5 beats the 0 of `hasNoHorizontalSpacing`.
    expect(sheet()).toMatchObject({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      marginTop: 0,
      paddingHorizontal: 5,
    });
  });

  it('heads the sheet with the title and description', () => {
    draw(<ScreenWrapper firstTitleText="Hello" secondTitleText="there" description="Sub line" />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('there')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Sub line').props.style)).toMatchObject({
      color: LIGHT_COLORS.grey6B,
      fontSize: 12,
    });
  });

  it('shows no description without a title', () => {
    // The description is nested in the title block, so without a first title it has no place to
    // go.
    draw(<ScreenWrapper description="Sub line" />);
    expect(screen.queryByText('Sub line')).toBeNull();
  });
});

describe('ColoredTitle', () => {
  const circle = () => StyleSheet.flatten(screen.getByTestId('colored-title-circle').props.style);

  // A second line narrows the right circle from 38 to 30. Only the listed keys are compared.
  it.each([
    ['right', undefined, { end: 4, top: -8, width: 38 }],
    ['right', 'two', { end: 4, top: -8, width: 30 }],
    ['left', undefined, { start: -14, top: -8, width: 38 }],
    ['other', undefined, { top: -8 }],
  ])('places the circle for %s with second line %p', (position, second, expected) => {
    draw(<ColoredTitle firstText="one" secondText={second} circlePosition={position} />);
    expect(circle()).toMatchObject({ ...expected, backgroundColor: LIGHT_COLORS.blueC5Dark });
  });

  it('gives the left two-line circle no side offset and a top of 0.044 window widths', () => {
    draw(<ColoredTitle firstText="one" secondText="two" circlePosition="left" circleColor="#abcdef" />);
    const style = circle();
    expect(style.start).toBeUndefined();
    expect(style.end).toBeUndefined();
    // 750 is the window width in React Native's Jest setup, so the expected top is about 33; the
    // close match absorbs floating-point error.
    expect(style.top).toBeCloseTo(750 * 0.044, 5);
    expect(style.backgroundColor).toBe('#abcdef');
  });
});
