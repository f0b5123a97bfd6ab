/*
 * Registers the signed-out screens in one native stack that starts at `GetStartedInterface`. The
 * options are worked out per route from its params and the current theme colours, through the
 * function the tabs use as well. Titles and header flags travel as initial params, which React
 * Navigation merges beneath whatever a `navigate` call passes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainScreenOptions } from '@/shell/navigation/MainScreenOptions';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import ForgotPassword from '../../signin/ForgotPassword';
import GetStartedInterface from '../../signin/GetStartedInterface';
import Login from '../../signin/Login';
import Otp from '../../signin/Otp';
import PrivacyPolicy from '../../signin/PrivacyPolicy';
import ResetPassword from '../../signin/ResetPassword';
import Signup from '../../signin/Signup';
import WhoAreYou from '../../signin/WhoAreYou';
import type { AuthStackParamList } from '@/core/navigation/routes';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out navigation; the router drops it as soon as an access token is set. */
export default function AuthStack() {
  // Read inside the component, so a change of theme renders the stack again with new options.
  const colors = useThemeColors();
  // `headerShown` follows the spread and so wins over whatever the shared options say. Most routes
  // here have initial params and therefore get a `header` function too, but it stays undrawn while
  // this is false. `GetStartedInterface` and `PrivacyPolicy` declare no params.
  return (
    <Stack.Navigator
      initialRouteName="GetStartedInterface"
      screenOptions={({ route }) => ({ ...MainScreenOptions(route, colors), headerShown: false })}
    >
      <Stack.Screen name="GetStartedInterface" component={GetStartedInterface} />
      <Stack.Screen
        name="WhoAreYou"
        component={WhoAreYou}
        initialParams={{ title: 'Who Are You', isRightComponentHidden: true }}
      />
      <Stack.Screen
        name="Signup"
        component={Signup}
        initialParams={{ title: 'Get Started Now', isRightComponentHidden: true }}
      />
      <Stack.Screen
        name="Login"
        component={Login}
        initialParams={{ title: 'Login screen', isRightComponentHidden: true }}
      />
      <Stack.Screen
        name="ForgotPassword"
        component={ForgotPassword}
        initialParams={{ title: 'Forgot Password', isRightComponentHidden: true }}
      />
      <Stack.Screen
        name="Otp"
        component={Otp}
        initialParams={{ title: 'Login screen', isRightComponentHidden: true }}
      />
      <Stack.Screen
        name="ResetPassword"
        component={ResetPassword}
        initialParams={{ title: 'Reset Password', isRightComponentHidden: true }}
      />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
    </Stack.Navigator>
  );
}
