/*
 * Renders the main navigator against a preloaded auth state and checks which tabs a user record
 * yields, how the tab bar and its indicator are drawn, and what a navigation does to the stack.
 * Tests drive it through the container ref, the store or presses, and read the result back from
 * the rendered tree or the ref's root state. Changes made through the ref or the store are wrapped
 * in act, so React has re-rendered before the next expectation. The indicator test goes lower and
 * reads the calls made to the mocked native animation module.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { NativeModules, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@/test/render';
import { setUserInfo } from '@/core/store/authSlice';
import { setTheme } from '@/core/store/appSlice';
import type { User } from '@/core/store/types';
import { glyphChar } from '@/kit/icons/glyphs';
import { DARK_COLORS, LIGHT_COLORS } from '@/kit/theme/colors';
import MainStack from './MainStack';
import { INDICATOR_DURATION } from './NavigationTab';
import type { MainStackParamList } from '../../core/navigation/routes';

// The real screens make server calls; these tests are about the navigators around them.
jest.mock('@/requests/HomeScreen/HomeScreen', () => jest.requireActual('./PlaceholderScreen'));
// Jest hoists these mocks above the imports, so the factory loads the placeholder itself instead
// of using an imported name. The placeholder puts its route name in its testID, as in
// placeholder-HomeScreen, which is how a test tells which screen is showing.
jest.mock('@/requests/RequestsHistory/RequestsHistory', () => jest.requireActual('./PlaceholderScreen'));
jest.mock('@/requests/RequestServiceScreen/RequestServiceScreen', () =>
  jest.requireActual('./PlaceholderScreen'),
);
jest.mock('@/requests/Search/Search', () => jest.requireActual('./PlaceholderScreen'));

/**
 * The default applies only when the argument is left out; an explicit null goes through and stands
 * for a session with a token but no user record. The container is created here because the tests
 * need its ref.
 */
function renderStack(userData: User | null = { user_type: 'client' }) {
  const ref = createNavigationContainerRef<MainStackParamList>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
    { navigation: false, preloadedState: { auth: { token: 'access', userData } } },
  );
  return { ref, ...utils };
}

/**
 * Ids come back in drawing order, so comparing with toEqual checks the order of the tabs as well
 * as their presence.
 */
const tabIds = () => screen.getAllByRole('tab').map((tab) => tab.props.testID as string);
/**
 * Only name and params are kept, because route objects also carry generated keys and nested state
 * that would defeat an exact comparison. Before the container is ready there is no root state, and
 * the result is an empty list.
 */
const stackRoutes = (ref: ReturnType<typeof renderStack>['ref']) =>
  (ref.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
/**
 * The bar receives an array of styles; flattening merges it with later entries winning, so this is
 * the effective style.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('main-tab-bar').props.style);

// the indicator animation runs on timers
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FOUR_TABS = [
  'tab-HomeScreen',
  'tab-RequestsHistoryScreen',
  'tab-RequestServiceScreen',
  'tab-MainProfileScreen',
];

describe('bottom tabs', () => {
  // Only the technician row lacks the request tab. An unknown role, a missing user_type and a null
  // record all get the full four, so the restriction applies to one named role and is not the
  // fallback.
  it.each<[string, User | null, string[]]>([
    [
      'technician',
      { user_type: 'technician' },
      ['tab-HomeScreen', 'tab-RequestsHistoryScreen', 'tab-MainProfileScreen'],
    ],
    ['client', { user_type: 'client' }, FOUR_TABS],
    ['engineer', { user_type: 'engineer' }, FOUR_TABS],
    ['a user without user_type', { username: 'x' }, FOUR_TABS],
    ['an unknown role', { user_type: 'auditor' }, FOUR_TABS],
    ['no user record', null, FOUR_TABS],
  ])('shows the tabs of %s', (_label, user, expected) => {
    renderStack(user);
    expect(tabIds()).toEqual(expected);
    expect(screen.getByTestId('placeholder-HomeScreen')).toBeTruthy();
  });

  it('titles the tabs in the current language', () => {
    renderStack({ user_type: 'engineer' });
    // MainTabBar falls back to the route name when a tab has no title, so these labels also show
    // that the titles were set: a missing one would read HomeScreen instead of Home.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Requests',
      'Add a request',
      'Profile',
    ]);
  });

  it('follows the role when the user record changes', () => {
    const { store } = renderStack({ user_type: 'client' });
    expect(tabIds()).toContain('tab-RequestServiceScreen');
    act(() => {
      // The navigator stays mounted here, so the tab has to disappear through the store
      // subscription and not through a fresh render.
      store.dispatch(setUserInfo({ user_type: 'technician' }));
    });
    expect(tabIds()).not.toContain('tab-RequestServiceScreen');
  });

  it('draws the bar in the palette, 60 high only while the tab was opened with params', () => {
    const { ref, store } = renderStack();
    expect(barStyle()).toMatchObject({
      backgroundColor: LIGHT_COLORS.light,
      borderTopColor: `${LIGHT_COLORS.dark}55`,
    });
    expect(barStyle().height).toBeUndefined();

    // The nested params go to the tab, not to Root, and MainTabBar takes the bar style from the
    // focused tab's options, so the height appears together with the focus change.
    act(() => ref.navigate('Root', { screen: 'RequestsHistoryScreen', params: { status: 'pending' } }));
    expect(barStyle().height).toBe(60);

    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(barStyle().backgroundColor).toBe(DARK_COLORS.light);
  });
});

type NativeRun = { type: string; frames: number[]; toValue: number };
type NativeAnimated = { createAnimatedNode: jest.Mock; startAnimatingNode: jest.Mock };
/**
 * A function, so the module is looked up when a test runs and not when this file loads.
 */
const nativeAnimated = () => NativeModules.NativeAnimatedModule as NativeAnimated;

/** The value nodes behind the indicators' scale, in tab order, as the native driver was given them. */
const indicatorScaleNodes = (): number[] =>
  nativeAnimated().createAnimatedNode.mock.calls.flatMap(([, config]) =>
    config.type === 'transform'
      ? (config.transforms as { property: string; nodeTag: number }[])
          .filter((t) => t.property === 'scaleX')
          .map((t) => t.nodeTag)
      : [],
  );

describe('tab indicator', () => {
  // The drawn width: the bar's own width times its horizontal scale.
  const indicatorWidth = (tabId: string) => {
    const style = StyleSheet.flatten(
      within(screen.getByTestId(tabId)).getByTestId('tab-indicator').props.style,
    );
    const scaleX = (style.transform as { scaleX?: number }[] | undefined)?.find((t) => 'scaleX' in t)?.scaleX;
    return Number(style.width) * (scaleX ?? 1);
  };
  const colorOf = (tabId: string, text: string) =>
    StyleSheet.flatten(within(screen.getByTestId(tabId)).getByText(text).props.style).color;

  it('grows under the chosen tab and shrinks under the previous one over 300 ms, on the native driver', () => {
    // Clearing before the render leaves only the nodes created by this tree, so the first two tags
    // found belong to the first two tabs.
    nativeAnimated().createAnimatedNode.mockClear();
    renderStack();
    expect(indicatorWidth('tab-HomeScreen')).toBe(50);
    expect(indicatorWidth('tab-RequestsHistoryScreen')).toBe(0);
    const [home, history, ...others] = indicatorScaleNodes();
    // Every tab also starts an animation from its mount effect. Without this second clear those
    // runs would be counted, and the check that the other tabs stay still would fail.
    nativeAnimated().startAnimatingNode.mockClear();

    fireEvent.press(screen.getByTestId('tab-RequestsHistoryScreen'));
    // 350 ms is past the 300 ms duration, so the animation has had its full time.
    act(() => jest.advanceTimersByTime(350));
    // What the native driver is told to run: the frames of each bar's scale, 60 a second.
    const runs = new Map(
      nativeAnimated().startAnimatingNode.mock.calls.map(([, node, config]) => [node, config as NativeRun]),
    );
    // The map is keyed by node tag, so a later run on the same node would replace an earlier one.
    expect(runs.get(history)).toMatchObject({ type: 'frames', toValue: 1 });
    expect(runs.get(home)).toMatchObject({ type: 'frames', toValue: 0 });
    // The effect in NavigationTab depends on focused, which did not change for these tabs, so
    // nothing is started for them.
    for (const node of others) expect(runs.has(node)).toBe(false);
    const frames = runs.get(history)?.frames ?? [];
    // 300 ms at 60 frames a second is 18 steps, and counting both the start and the end gives 19
    // frames.
    expect(frames).toHaveLength(Math.round((INDICATOR_DURATION * 60) / 1000) + 1);
    expect([frames[0], frames.at(-1)]).toEqual([0, 1]);
    // With 19 frames the index is 9, the exact middle. A value strictly between 0 and 1 there
    // rules out a jump from one end to the other.
    const midway = frames[Math.floor(frames.length / 2)]!;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // Frames hold eased progress from 0 to 1, not the scale itself, so the growing and the
    // shrinking bar share them and differ only in toValue.
    expect(runs.get(home)?.frames).toEqual(frames);

    // the glyph follows the current tab; the title keeps its colour
    expect(colorOf('tab-RequestsHistoryScreen', glyphChar('task') ?? '')).toBe(LIGHT_COLORS.primary);
    expect(colorOf('tab-HomeScreen', glyphChar('Subtract') ?? '')).toBe(LIGHT_COLORS.pending_text);
    expect(colorOf('tab-RequestsHistoryScreen', 'Requests')).toBe(LIGHT_COLORS.pending_text);
  });
});

describe('navigating to a route already in the stack', () => {
  it('returns to it with the new params and drops the screens above', () => {
    const { ref } = renderStack();
    act(() => ref.navigate('RequestOverview', { id: 1 }));
    act(() => ref.navigate('ScanScreen', { from: 'overview', request_id: 1 }));
    // The id changes from the number 1 to the string '1', so the expectation can tell the new
    // params from the old ones.
    act(() => ref.navigate('RequestOverview', { id: '1' }));

    expect(stackRoutes(ref)).toEqual([
      { name: 'Root', params: undefined },
      { name: 'RequestOverview', params: { id: '1' } },
    ]);
  });

  it('hands the open wizard the scanned data instead of opening a second wizard', () => {
    const { ref } = renderStack();
    act(() => ref.navigate('AddNewRequest', { serviceId: 4 }));
    act(() => ref.navigate('ScanScreen', { title: 'Scan a new asset', serviceId: 4 }));
    act(() => ref.navigate('AddNewRequest', { scannedData: { asset_number: 'A-1' } }));

    expect(stackRoutes(ref).map((r) => r.name)).toEqual(['Root', 'AddNewRequest']);
    // The params are replaced, not merged: the serviceId of 4 given at first is gone and only the
    // scanned data remains.
    expect(ref.getCurrentRoute()?.params).toEqual({ scannedData: { asset_number: 'A-1' } });
  });

  it('updates the current screen in place when it is navigated to again', () => {
    const { ref } = renderStack();
    act(() => ref.navigate('RequestOverview', { id: 5 }));
    act(() => ref.navigate('RequestOverview', { id: 6 }));
    expect(stackRoutes(ref).map((r) => r.name)).toEqual(['Root', 'RequestOverview']);
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 6 });
  });

  it('goes back to the tabs and opens the named tab from a pushed screen', () => {
    const { ref } = renderStack();
    act(() => ref.navigate('AddNewRequest', { serviceId: 2 }));
    act(() => ref.navigate('Root', { screen: 'MainProfileScreen' }));

    expect(stackRoutes(ref).map((r) => r.name)).toEqual(['Root']);
    // getCurrentRoute follows nested navigators down to the focused leaf, so it gives the tab's
    // name although the stack holds only Root.
    expect(ref.getCurrentRoute()?.name).toBe('MainProfileScreen');
    expect(screen.getByTestId('profile-tiles')).toBeTruthy();
  });

  it('still pushes a second copy when asked to push', () => {
    const { ref } = renderStack();
    act(() => ref.navigate('RequestOverview', { id: 1 }));
    // An explicit push is a different action from navigate, so two RequestOverview entries with
    // separate params may coexist.
    act(() => ref.dispatch(StackActions.push('RequestOverview', { id: 2 })));
    expect(stackRoutes(ref).map((r) => r.name)).toEqual(['Root', 'RequestOverview', 'RequestOverview']);
  });
});
