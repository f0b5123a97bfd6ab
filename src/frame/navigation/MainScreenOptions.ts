import type { ViewStyle } from 'react-native';
import type { Palette } from '@/kit/theme/colors';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';

/** Only the fields set here, so the result fits both the tab navigator and the stacks. */
export type MainScreenOptionsResult = {
  headerShown: false;
  tabBarShowLabel: false;
  tabBarStyle: ViewStyle;
};

/**
 * Options shared by the tabs and the signed-out stack. Screens draw their own headers, so the navigator's
 * header stays hidden; a tab opened with params gets the fixed tab-bar height.
 */
export function MainScreenOptions(route: { params?: object }, colors: Palette): MainScreenOptionsResult {
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarStyle: {
      backgroundColor: colors.light,
      borderTopColor: `${colors.dark}55`,
      ...(route.params ? { height: DIMENSIONS.bottomTabsHeight } : null),
    },
  };
}
