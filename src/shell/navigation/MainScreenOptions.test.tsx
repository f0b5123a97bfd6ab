/*
 * Checks which header and tab-bar height a route's params lead to. Some cases read the returned
 * options directly; others mount real navigators with the header forced on and look for the test
 * ids of the two headers. Tabs serve for the choice of header, a stack for the flags passed on to
 * it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@/test/render';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import { MainScreenOptions } from './MainScreenOptions';
import PlaceholderScreen from './PlaceholderScreen';
import type { HeaderParams } from '../../core/navigation/routes';

/**
 * Both routes may lack params, because that absence is itself one of the cases.
 */
type Params = { First: HeaderParams | undefined; Second: HeaderParams | undefined };
const Tab = createBottomTabNavigator<Params>();
const Stack = createNativeStackNavigator<Params>();

// The app's navigators hide every header; these show them to see which one the options supply.
function renderTabs() {
  // The ref is handed back so that a test can navigate with params after the mount.
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator
        screenOptions={({ route }) => ({ ...MainScreenOptions(route, LIGHT_COLORS), headerShown: true })}
      >
        <Tab.Screen name="First" component={PlaceholderScreen} />
        <Tab.Screen name="Second" component={PlaceholderScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  return ref;
}

function renderStack(second: HeaderParams) {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={({ route }) => ({ ...MainScreenOptions(route, LIGHT_COLORS), headerShown: true })}
      >
        <Stack.Screen name="First" component={PlaceholderScreen} />
        <Stack.Screen name="Second" component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  // `First` stays beneath `Second` in the stack, so there is a screen to go back to when the arrow
  // is checked.
  act(() => ref.navigate('Second', second));
  return ref;
}

describe('MainScreenOptions', () => {
  it('supplies no header and keeps the default tab-bar height without params', () => {
    const options = MainScreenOptions({}, LIGHT_COLORS);
    expect(options.header).toBeUndefined();
    expect(options.tabBarStyle.height).toBeUndefined();
    expect(options.headerShown).toBe(false);

    // `First` opens without params, so the navigator falls back to its own header and neither of
    // the app's two appears.
    renderTabs();
    expect(screen.queryByTestId('navigation-header')).toBeNull();
    expect(screen.queryByTestId('popup-header')).toBeNull();
  });

  it('supplies the popup header when the params ask for it', () => {
    const ref = renderTabs();
    // `hasLogo` is set on purpose: the popup header receives the title alone, so no logo may show.
    act(() => ref.navigate('Second', { isPopupHeader: true, title: 'Filters', hasLogo: true }));
    const header = screen.getByTestId('popup-header');
    expect(within(header).getByText('Filters')).toBeTruthy();
    expect(screen.queryByTestId('navigation-header')).toBeNull();
    expect(screen.queryByText('LOGO')).toBeNull();
  });

  it('supplies the navigation header otherwise, with the tab bar 60 high', () => {
    const ref = renderTabs();
    act(() => ref.navigate('Second', { title: 'Requests', hasLogo: true }));
    const header = screen.getByTestId('navigation-header');
    expect(within(header).getByText('Requests')).toBeTruthy();
    expect(within(header).getByText('LOGO')).toBeTruthy();
    expect(screen.queryByTestId('popup-header')).toBeNull();
    // An empty object still counts as params, since the choice rests on their presence and not on
    // their content.
    expect(MainScreenOptions({ params: {} }, LIGHT_COLORS).tabBarStyle.height).toBe(60);
  });

  // The last two columns say whether the back arrow and the bell are expected; each flag switches
  // off its own part and leaves the other.
  it.each<[string, HeaderParams, boolean, boolean]>([
    ['plain params', { title: 'Login' }, true, true],
    ['isBackArrowHidden', { isBackArrowHidden: true }, false, true],
    ['isRightComponentHidden', { isRightComponentHidden: true }, true, false],
  ])('hands the header %s in a stack', (_label, params, arrow, bellShown) => {
    renderStack(params);
    expect(screen.queryByTestId('navigation-header-back') !== null).toBe(arrow);
    // The bell stays in the tree even when it is hidden, so the test looks among hidden elements
    // and reads the disabled state, where a missing state counts as enabled.
    const bell = screen.getByTestId('notification-bell', { includeHiddenElements: true });
    expect(bell.props.accessibilityState?.disabled ?? false).toBe(!bellShown);
  });
});
