import Constants from 'expo-constants';

type Extra = {
  apiBaseUrl?: string;
  webLinkPrefix?: string;
  contactNumber?: string;
  pushProjectId?: string;
  updatesChannel?: string;
  updatesCertificate?: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** Loopback hosts may use plain http (development, tests); anything else must be https. */
export function checkBaseUrl(raw: string): string {
  const url = raw.replace(/\/+$/, '');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Backend address is not a URL: ${url}`);
  }
  const loopback = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/.test(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback)) {
    throw new Error('Backend address must use https');
  }
  return url;
}

export const BUILD = {
  apiBaseUrl: checkBaseUrl(
    process.env.EXPO_PUBLIC_API_BASE_URL ?? extra.apiBaseUrl ?? 'http://127.0.0.1:8787',
  ),
  webLinkPrefix: process.env.EXPO_PUBLIC_WEB_LINK_PREFIX ?? extra.webLinkPrefix ?? 'https://tovo.app',
  scheme: (Constants.expoConfig?.scheme as string | undefined) ?? 'tovo',
  contactNumber: process.env.EXPO_PUBLIC_CONTACT_NUMBER ?? extra.contactNumber ?? '',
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
