/*
 * Maps each signed-out route to the parameters it takes, and feeds that map to the navigation type
 * so navigate calls are checked against it.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HeaderParams } from '@/frame/navigation/routes';

export type OtpRoad = 'signup' | 'forgotPassword';

export type AuthStackParamList = {
  GetStartedInterface: undefined;
  WhoAreYou: HeaderParams | undefined;
  Signup: HeaderParams | undefined;
  Login: HeaderParams | undefined;
  ForgotPassword: HeaderParams | undefined;
  /**
   * A reader must cope with a missing phone or from, and with no parameters at all.
   */
  Otp: (HeaderParams & { phone?: string; from?: OtpRoad | string }) | undefined;
  ResetPassword: (HeaderParams & { phone?: string; otpValue?: string }) | undefined;
  PrivacyPolicy: undefined;
};

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
