/*
 * Builds the Expo config object from environment variables, with fallbacks for most of the app's
 * own settings. The object literal calls backendAddress() while it is being evaluated, so an
 * address that checkBaseUrl rejects throws before there is a config to export. The update channel
 * and certificate path are each used twice: under updates for the update client, and under extra
 * as plain values.
 */
import type { ExpoConfig } from 'expo/config';
import { checkBaseUrl } from './src/core/baseUrl';

// Build settings come from EXPO_PUBLIC_* variables at build time; nothing secret belongs here.
const env = process.env;

// A bad backend address stops the build here, with the reason, rather than the app at start.
function backendAddress(): string {
  try {
    // The fallback covers only an unset variable; one set to an empty string still goes to
    // checkBaseUrl.
    return checkBaseUrl(env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787');
  } catch (error) {
    // Puts the variable's name in front of the reason, so the build output tells which setting to
    // correct.
    throw new Error(`EXPO_PUBLIC_API_BASE_URL: ${(error as Error).message}`);
  }
}

const config: ExpoConfig = {
  name: 'Tovo',
  slug: 'tovo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: env.EXPO_PUBLIC_SCHEME ?? 'tovo',
  userInterfaceStyle: 'automatic',
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.tovo.app',
    softwareKeyboardLayoutMode: 'pan',
    permissions: ['CAMERA'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-video',
    ['expo-splash-screen', { backgroundColor: '#ffffff', resizeMode: 'contain' }],
  ],
  updates: {
    enabled: env.EXPO_PUBLIC_UPDATES_ENABLED === 'true',
    url: env.EXPO_PUBLIC_UPDATES_URL,
    checkAutomatically: 'NEVER',
    ...(env.EXPO_PUBLIC_UPDATES_CERT_PATH
      ? {
          codeSigningCertificate: env.EXPO_PUBLIC_UPDATES_CERT_PATH,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
    requestHeaders: env.EXPO_PUBLIC_UPDATES_CHANNEL
      ? { 'expo-channel-name': env.EXPO_PUBLIC_UPDATES_CHANNEL }
      : undefined,
  },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    apiBaseUrl: backendAddress(),
    webLinkPrefix: env.EXPO_PUBLIC_WEB_LINK_PREFIX ?? 'https://tovo.app',
    contactNumber: env.EXPO_PUBLIC_CONTACT_NUMBER ?? '+201000000000',
    supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@tovo.app',
    pushProjectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
    updatesChannel: env.EXPO_PUBLIC_UPDATES_CHANNEL ?? '',
    updatesCertificate: env.EXPO_PUBLIC_UPDATES_CERT_PATH ?? '',
  },
};

export default config;
