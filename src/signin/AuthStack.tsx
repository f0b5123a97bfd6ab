/*
 * Declares the screens a signed-out user can reach and the options they share. Navigation starts
 * at GetStartedInterface, and the screens then move among themselves by route name, for example
 * from ForgotPassword to Otp. The options are computed per route from the current theme colours,
 * so a theme change re-renders the stack with new ones.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainScreenOptions } from '@/frame/navigation/MainScreenOptions';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import ForgotPassword from './ForgotPassword';
import GetStartedInterface from './GetStartedInterface';
import Login from './Login';
import Otp from './Otp';
import PrivacyPolicy from './PrivacyPolicy';
import ResetPassword from './ResetPassword';
import Signup from './Signup';
import WhoAreYou from './WhoAreYou';
import type { AuthStackParamList } from './types';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type, and React would remount the stack and lose its history.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The signed-out navigation; the router drops it as soon as an access token is set. */
export default function AuthStack() {
  const colors = useThemeColors();
  // `headerShown: false` comes after the spread so that it wins over whatever MainScreenOptions
  // returns. Initial params are merged with those given to `navigate`: Otp opened with `phone` and
  // `from` still has its `title`.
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
