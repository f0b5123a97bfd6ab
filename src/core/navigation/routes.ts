import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { FilterSheetFilters } from '@/core/sheets/types';

/** Routes of the signed-in stack, in registration order; the first one shows when the stack mounts. */
export const MAIN_ROUTES = [
  'Root',
  'ProductDetails',
  'ProductDetailsModal',
  'EditProfile',
  'ChangePassword',
  'Settings',
  'Themes',
  'PrivacyPolicy',
  'ChangeLanguage',
  'ContactUs',
  'RequestOverview',
  'RequestAdd',
  'RepairInfoAdd',
  'RequestComments',
  'Notifications',
  'AddNewRequest',
  'ScanScreen',
  'Payment',
  'Search',
  'RequestServiceScreen',
] as const;

export type MainRouteName = (typeof MAIN_ROUTES)[number];

export const TAB_ROUTES = [
  'HomeScreen',
  'RequestsHistoryScreen',
  'RequestServiceScreen',
  'MainProfileScreen',
] as const;

export type TabRouteName = (typeof TAB_ROUTES)[number];

/** A request id as callers hold it: a number, or a digit text (scan screen, push data). */
export type RequestId = number | string;

export type RepairType = 'before_repair' | 'after_repair';

/** A stored photo or video: a record with `url`, or a bare address. */
export type RepairMediaItem = { url?: string; [field: string]: unknown } | string;

/** The parsed asset QR code, as the scan screen hands it to the wizard. */
export type ScannedAssetData = {
  asset_number?: string | number;
  project?: string | number;
  id?: string | number;
  location?: string | number;
  building?: string | number;
  apartment?: string | number;
  service?: string | number;
  [field: string]: unknown;
};

/** What a route's params may say about the header that the screen options supply for it. */
export type HeaderParams = {
  title?: string;
  isPopupHeader?: boolean;
  isBackArrowHidden?: boolean;
  hasLogo?: boolean;
  isRightComponentHidden?: boolean;
};

export type RequestsHistoryParams = { status?: string | string[]; fromProfile?: boolean };

export type BottomTabParamList = {
  HomeScreen: HeaderParams | undefined;
  RequestsHistoryScreen: (RequestsHistoryParams & HeaderParams) | undefined;
  RequestServiceScreen: HeaderParams | undefined;
  MainProfileScreen: HeaderParams | undefined;
};

export type MainStackParamList = {
  Root: NavigatorScreenParams<BottomTabParamList> | undefined;
  ProductDetails: Record<string, unknown> | undefined;
  ProductDetailsModal: Record<string, unknown> | undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  Settings: undefined;
  Themes: undefined;
  PrivacyPolicy: undefined;
  ChangeLanguage: undefined;
  ContactUs: undefined;
  RequestOverview: { id: RequestId; status?: string };
  RequestAdd: { requestId?: number; firstTitle?: string; secondTitle?: string; onSubmit?: () => void };
  RepairInfoAdd: {
    request_id: number;
    repair_type: RepairType;
    firstTitle?: string;
    secondTitle?: string;
    isEdit?: boolean;
    defaultValues?: { comment?: string; images?: RepairMediaItem[] };
    [field: string]: unknown;
  };
  RequestComments: { id: RequestId };
  Notifications: undefined;
  AddNewRequest: { serviceId?: number; scannedData?: ScannedAssetData } | undefined;
  ScanScreen:
    | {
        title?: string;
        from?: string;
        request_id?: number;
        asset_number?: string | number;
        asset_id?: number;
        location_id?: number;
        serviceId?: number;
      }
    | undefined;
  Payment: Record<string, unknown> | undefined;
  Search: { initialFilters?: Partial<FilterSheetFilters> } | undefined;
  RequestServiceScreen: undefined;
};

/** The signed-out stack. */
export type OtpRoad = 'signup' | 'forgotPassword';

export type AuthStackParamList = {
  GetStartedInterface: undefined;
  WhoAreYou: HeaderParams | undefined;
  Signup: HeaderParams | undefined;
  Login: HeaderParams | undefined;
  ForgotPassword: HeaderParams | undefined;
  Otp: (HeaderParams & { phone?: string; from?: OtpRoad | string }) | undefined;
  ResetPassword: (HeaderParams & { phone?: string; otpValue?: string }) | undefined;
  PrivacyPolicy: undefined;
};

export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;
