/*
 * Builds the signed-in tab bar from one table of tabs, narrowed by the user's role. Each entry
 * supplies the screen, its icon and a translation key, while colours and shared options are worked
 * out per route at render. The bar itself is drawn by `MainTabBar`.
 */
import type { ComponentType } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { t } from '@/core/i18n';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import Icon from '@/kit/icons/Icon';
import HomeScreen from '@/requests/HomeScreen/HomeScreen';
import RequestServiceScreen from '@/requests/RequestServiceScreen/RequestServiceScreen';
import RequestsHistory from '@/requests/RequestsHistory/RequestsHistory';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { MainScreenOptions } from './MainScreenOptions';
import MainTabBar from './MainTabBar';
import MainProfileScreen from '../../profile/MainProfileScreen/MainProfileScreen';
import type { BottomTabParamList, TabRouteName } from '../../core/navigation/routes';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * `name` doubles as the React key, so it must be unique within the table.
 */
type TabSpec = { name: TabRouteName; component: ComponentType; glyph: string; titleKey: string };

/**
 * The order here is the order of the tabs. Titles are kept as keys and translated at render, not
 * when the module loads.
 */
const TABS: readonly TabSpec[] = [
  { name: 'HomeScreen', component: HomeScreen, glyph: 'Subtract', titleKey: 'HOME_SCREEN' },
  { name: 'RequestsHistoryScreen', component: RequestsHistory, glyph: 'task', titleKey: 'REQUESTS_SCREEN' },
  {
    name: 'RequestServiceScreen',
    component: RequestServiceScreen,
    glyph: 'Vector',
    titleKey: 'ADD_A_REQUEST_SCREEN',
  },
  { name: 'MainProfileScreen', component: MainProfileScreen, glyph: 'User', titleKey: 'PROFILE_SCREEN' },
];

/** Technicians never open new requests, so their bar has no "Add a request" tab. */
function tabsForRole(isTechnician: boolean): readonly TabSpec[] {
  // A technician gets three of the four tabs, in the same order; the table itself is left
  // untouched.
  return isTechnician ? TABS.filter((tab) => tab.name !== 'RequestServiceScreen') : TABS;
}

/**
 * Returns an element instead of passing the component itself, because the navigator calls `tabBar`
 * as a plain function and hooks need a component of their own.
 */
const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

export default function BottomTabNavigator() {
  const { isTechnician } = useGetUserInfo();
  const colors = useThemeColors();

  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      tabBar={renderTabBar}
      screenOptions={({ route }) => MainScreenOptions(route, colors)}
    >
      {tabsForRole(isTechnician).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: t(tab.titleKey),
            tabBarIcon: ({ color, size }) => <Icon name={tab.glyph} color={color} size={size} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
