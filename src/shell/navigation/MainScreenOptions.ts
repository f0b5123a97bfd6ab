import { createElement, type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { Palette } from '@/kit/theme/colors';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { stylesFor } from '@/kit/theme/useStyles';
import NavigationHeader from './NavigationHeader';
import PopupHeader from './PopupHeader';
import type { HeaderParams } from '../../core/navigation/routes';

/** Only the fields set here, so the result fits both the tab navigator and the stacks. */
export type MainScreenOptionsResult = {
  headerShown: false;
  tabBarShowLabel: false;
  tabBarStyle: ViewStyle;
  /** Supplied for a route with params; drawn only where a navigator shows its header. */
  header?: () => ReactElement;
};

const createTabBarStyles = (colors: Palette) => {
  const bar: ViewStyle = { backgroundColor: colors.light, borderTopColor: `${colors.dark}55` };
  return StyleSheet.create({ free: bar, fixed: { ...bar, height: DIMENSIONS.bottomTabsHeight } });
};

/** The header that a route's params ask for. */
export function headerFor(params: HeaderParams): () => ReactElement {
  const { title, isPopupHeader, isBackArrowHidden, hasLogo, isRightComponentHidden } = params;
  return isPopupHeader
    ? () => createElement(PopupHeader, { title })
    : () => createElement(NavigationHeader, { title, isBackArrowHidden, hasLogo, isRightComponentHidden });
}

/**
 * Options shared by the tabs and the signed-out stack. Screens draw their own headers, so the navigator's
 * header stays hidden; a route opened with params gets the fixed tab-bar height and its header.
 */
export function MainScreenOptions(route: { params?: object }, colors: Palette): MainScreenOptionsResult {
  const { params } = route;
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarStyle: stylesFor(createTabBarStyles, colors)[params ? 'fixed' : 'free'],
    ...(params ? { header: headerFor(params as HeaderParams) } : null),
  };
}
