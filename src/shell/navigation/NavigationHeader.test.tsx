/*
 * Mounts the two headers inside a small real stack and checks the back arrow, the logo, the bell
 * and the popup's close button. renderHeader puts the same header on two screens and can move to
 * the second, which decides whether there is anything to go back to. Navigation is judged by the
 * name of the ref's current route, not by mocked calls.
 */
import type { ComponentProps } from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@/test/render';
import { setNotificationCount } from '@/core/store/appSlice';
import { glyphChar } from '@/kit/icons/glyphs';
import NavigationHeader from './NavigationHeader';
import PlaceholderScreen from './PlaceholderScreen';
import PopupHeader from './PopupHeader';

type Params = { First: undefined; Second: undefined; Notifications: undefined };
/**
 * Notifications is registered because pressing the bell navigates to that name.
 */
const Stack = createNativeStackNavigator<Params>();

/** Two stacked screens drawing the same header, so the second one has somewhere to go back to. */
function renderHeader(
  header: ComponentProps<typeof NavigationHeader> & { popup?: boolean },
  { at = 'First' as 'First' | 'Second', notificationCount = 0 } = {},
) {
  const ref = createNavigationContainerRef<Params>();
  // popup only selects the header and is no prop of NavigationHeader, so it is taken out before
  // the rest is spread. PopupHeader receives nothing but the title.
  const { popup, ...props } = header;
  const Screen = () => (popup ? <PopupHeader title={props.title} /> : <NavigationHeader {...props} />);
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{Screen}</Stack.Screen>
        <Stack.Screen name="Second">{Screen}</Stack.Screen>
        <Stack.Screen name="Notifications" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  // The count is set through the store after mounting, so the bell has to pick it up from a state
  // change.
  act(() => {
    utils.store.dispatch(setNotificationCount(notificationCount));
  });
  // Navigating from First, rather than starting on Second, leaves First underneath as the screen
  // to return to.
  if (at === 'Second') act(() => ref.navigate('Second'));
  return { ref, ...utils };
}

const current = (ref: ReturnType<typeof renderHeader>['ref']) => ref.getCurrentRoute()?.name;
// the hidden bell is also out of the accessibility tree
const bell = () => screen.getByTestId('notification-bell', { includeHiddenElements: true });

// This also undoes the replaced isRTL property, which would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('NavigationHeader', () => {
  it('shows the back arrow only when there is a screen to go back to, and goes back', () => {
    const { ref } = renderHeader({ title: 'Orders' }, { at: 'Second' });
    expect(screen.getByText('Orders')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigation-header-back'));
    // Back on First the stack has one entry, canGoBack turns false and the arrow is expected to
    // vanish as well.
    expect(current(ref)).toBe('First');
    expect(screen.queryByTestId('navigation-header-back')).toBeNull();
  });

  it('hides the back arrow when asked, even with a screen behind', () => {
    renderHeader({ title: 'Orders', isBackArrowHidden: true }, { at: 'Second' });
    expect(screen.queryByTestId('navigation-header-back')).toBeNull();
  });

  it.each([
    [false, 'left-arrow'],
    [true, 'right-arrow'],
  ] as const)('in right-to-left %s draws the %s glyph', (rtl, glyph) => {
    // The direction is replaced before rendering, so the header is drawn with it from the start.
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    renderHeader({}, { at: 'Second' });
    const back = screen.getByTestId('navigation-header-back');
    expect(within(back).getByText(glyphChar(glyph) ?? '?')).toBeTruthy();
  });

  it('shows "LOGO" only with hasLogo', () => {
    renderHeader({ title: 'Home', hasLogo: true });
    expect(screen.getByText('LOGO')).toBeTruthy();
    // The first tree is removed so that the later absence check sees only the header without the
    // logo.
    screen.unmount();
    renderHeader({ title: 'Home' });
    expect(screen.queryByText('LOGO')).toBeNull();
  });

  it('opens the notifications with the bell and shows the unseen count', () => {
    const { ref } = renderHeader({}, { notificationCount: 3 });
    // The search is limited to the bell, so a 3 drawn elsewhere could not satisfy it.
    expect(within(bell()).getByText('3')).toBeTruthy();
    fireEvent.press(bell());
    expect(current(ref)).toBe('Notifications');
  });

  it('shows no badge while nothing is unseen', () => {
    renderHeader({});
    expect(screen.queryByTestId('notification-bell-badge')).toBeNull();
  });

  it('hides the bell and ignores presses with isRightComponentHidden', () => {
    const { ref } = renderHeader({ isRightComponentHidden: true }, { notificationCount: 3 });
    // The hidden bell stays mounted and merely turns transparent, which keeps its place in the
    // row. That is why the test reads the opacity and then proves that a press does nothing,
    // instead of expecting the bell to be absent.
    expect(StyleSheet.flatten(bell().props.style).opacity).toBe(0);
    fireEvent.press(bell());
    expect(current(ref)).toBe('First');
  });
});

describe('PopupHeader', () => {
  it('shows the title and closes back to the previous screen', () => {
    const { ref } = renderHeader({ title: 'Filters', popup: true }, { at: 'Second' });
    expect(screen.getByText('Filters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-header-close'));
    expect(current(ref)).toBe('First');
  });

  it('stays put when closed with nothing behind it', () => {
    const { ref } = renderHeader({ title: 'Filters', popup: true });
    // First is the only entry, so canGoBack is false and the close handler does not call goBack.
    fireEvent.press(screen.getByTestId('popup-header-close'));
    expect(current(ref)).toBe('First');
  });
});
