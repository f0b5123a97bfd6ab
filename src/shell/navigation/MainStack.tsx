/*
 * Builds the main stack by registering one screen for each name in MAIN_ROUTES and looking its
 * component up in a table. It starts on Root, which holds the bottom tabs, so the other screens
 * open above them. A custom router function alters how navigate treats a route that is already in
 * the stack.
 */
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import RequestServiceScreen from '@/requests/RequestServiceScreen/RequestServiceScreen';
import Search from '@/requests/Search/Search';
import RequestOverview from '@/requests/RequestOverview/RequestOverview';
import BottomTabNavigator from './BottomTabNavigator';
import PlaceholderScreen from './PlaceholderScreen';
import AddNewRequest from '@/requests/AddNewRequest/AddNewRequest';
import RepairInfoAdd from '@/requests/RepairInfoAdd/RepairInfoAdd';
import RequestAdd from '@/requests/RequestComments/RequestAdd';
import RequestComments from '@/requests/RequestComments/RequestComments';
import ScanScreen from '@/requests/ScanScreen/ScanScreen';
import ChangeLanguage from '@/profile/ChangeLanguage';
import ChangePassword from '@/profile/ChangePassword';
import ContactUs from '@/profile/ContactUs';
import EditProfile from '@/profile/EditProfile/EditProfile';
import Notifications from '@/profile/Notifications/Notifications';
import Settings from '@/profile/Settings/Settings';
import Themes from '@/profile/Themes';
import PrivacyPolicy from '@/signin/PrivacyPolicy';
import { returnToExistingRoute } from './returnToExistingRoute';
import { MAIN_ROUTES, type MainRouteName, type MainStackParamList } from '../../core/navigation/routes';

/**
 * Created once at module level; creating it during a render would produce new component types each
 * time and remount the whole stack.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/** The screen behind each route; screens not built yet show the placeholder. */
const SCREENS: Record<MainRouteName, ComponentType> = {
  Root: BottomTabNavigator,
  ProductDetails: PlaceholderScreen,
  ProductDetailsModal: PlaceholderScreen,
  EditProfile,
  ChangePassword,
  Settings,
  Themes,
  PrivacyPolicy,
  ChangeLanguage,
  ContactUs,
  RequestOverview,
  RequestAdd,
  RepairInfoAdd,
  RequestComments,
  Notifications,
  AddNewRequest,
  ScanScreen,
  Payment: PlaceholderScreen,
  Search,
  RequestServiceScreen,
};

/**
 * The native header is off for the whole stack, so a screen that needs a header has to draw one
 * itself. Keeping the object outside the component gives the navigator the same reference on each
 * render.
 */
const screenOptions = { headerShown: false } as const;

/**
 * The lookup by name cannot miss, because the table is typed as a Record over MainRouteName: a
 * route name added to that type without a component fails to compile. With the router override,
 * navigating to a route lower in the stack drops the screens above it and replaces its params,
 * while an explicit push still adds a copy.
 */
export default function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={screenOptions}
      UNSTABLE_router={returnToExistingRoute}
    >
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
