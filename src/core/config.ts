import Constants from 'expo-constants';
import { checkBaseUrl } from './baseUrl';

type Extra = {
  apiBaseUrl?: string;
  webLinkPrefix?: string;
  contactNumber?: string;
  supportEmail?: string;
  pushProjectId?: string;
  updatesChannel?: string;
  updatesCertificate?: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export { checkBaseUrl };

// The build refuses a bad address (app.config.ts); should one still get here, calls fail one by one
// instead of the app failing at start.
function runtimeBaseUrl(raw: string): string {
  try {
    return checkBaseUrl(raw);
  } catch (error) {
    console.log('backend address refused:', (error as Error).message);
    return '';
  }
}

export const BUILD = {
  apiBaseUrl: runtimeBaseUrl(
    process.env.EXPO_PUBLIC_API_BASE_URL ?? extra.apiBaseUrl ?? 'http://127.0.0.1:8787',
  ),
  webLinkPrefix: process.env.EXPO_PUBLIC_WEB_LINK_PREFIX ?? extra.webLinkPrefix ?? 'https://tovo.app',
  scheme: (Constants.expoConfig?.scheme as string | undefined) ?? 'tovo',
  contactNumber: process.env.EXPO_PUBLIC_CONTACT_NUMBER ?? extra.contactNumber ?? '',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? extra.supportEmail ?? '',
  pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? extra.pushProjectId ?? '',
  updatesChannel: process.env.EXPO_PUBLIC_UPDATES_CHANNEL ?? extra.updatesChannel ?? '',
  updatesCertificate: process.env.EXPO_PUBLIC_UPDATES_CERT_PATH ?? extra.updatesCertificate ?? '',
};

/** The static app record. `androidStoreLink` is read by the forced-update check but never set. */
export const APP_CONFIG: {
  appName: string;
  kelDraNumber: string;
  forceStoreUpdate: boolean;
  androidStoreLink?: string;
} = {
  appName: 'Tovo',
  kelDraNumber: BUILD.contactNumber,
  forceStoreUpdate: false,
};
