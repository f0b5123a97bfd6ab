/*
 * Runs the language and theme switches against mocked storage and a fake server. The reload is a
 * mock that only counts calls, so a restart is imitated by rendering Route with a new store while
 * storage keeps what the switch wrote. That shows both halves of the token's way: the switch
 * stores it, the next start picks it up. The navigation stacks are replaced by plain texts, which
 * tell whether the start ended signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { i18n } from '@/core/i18n';
import { secureStore } from '@/core/platform/secureStore';
import { reloadApp } from '@/core/platform/updates';
import { makeStore } from '@/core/store/store';
import { render } from '@/test/render';
import { clearStorage } from '@/test/storage';
import { withTestServer } from '@/test/testServer';
import Route from '../shell/startup/Route';
import { handleChangeLanguage, handleChangeTheme } from './switches';

jest.mock('@/core/platform/updates', () => ({
  canCheckForUpdates: jest.fn(() => false),
  downloadNewUpdate: jest.fn(async () => false),
  reloadApp: jest.fn(async () => undefined),
}));
type RouteMocks = typeof import('@/test/routeMocks');
// Jest lifts mock factories above the imports, so the helpers are fetched inside the factory with
// requireActual; the type alias above vanishes at compile time and may be used freely.
jest.mock('@/shell/navigation/MainStack', () =>
  jest.requireActual<RouteMocks>('@/test/routeMocks').stack('signed-in stack'),
);
jest.mock('@/shell/navigation/AuthStack', () =>
  jest.requireActual<RouteMocks>('@/test/routeMocks').stack('signed-out stack'),
);
jest.mock(
  '@/shell/push/NotificationListnerContainer',
  () => jest.requireActual<RouteMocks>('@/test/routeMocks').passThrough,
);
jest.mock('@/kit/toast/SnackbarComponent', () => jest.requireActual<RouteMocks>('@/test/routeMocks').nothing);

const reload = jest.mocked(reloadApp);
/**
 * The Map behind the mocked secure store, read and filled directly to see the raw strings.
 */
const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
const TECHNICIAN = { id: 9, username: 'Tariq', user_type: 'technician' };
/**
 * The user record comes from get_me alone; each other call gets a count of 0.
 */
const server = withTestServer((call) =>
  call.url.endsWith('/users/get_me/') ? { json: TECHNICIAN } : { json: { count: 0 } },
);

beforeEach(async () => {
  await clearStorage();
  reload.mockClear();
  log.mockClear();
  await i18n.changeLanguage('en');
});

/** A fresh start of the app: a new store and the router's start-up checks. */
async function restart() {
  const utils = render(<Route />, { navigation: false, store: makeStore() });
  // A zero timeout inside act lets the promises already queued by the start-up checks run before
  // the test looks at the screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return utils;
}

describe('handleChangeLanguage', () => {
  it('with a remembered sign-in stores the language only, reloads, and the restart is signed in', async () => {
    // A token in the secure store is what makes a sign-in remembered; the switch then has no need
    // to write changeLanguageToken.
    secure.set('token', 'tok-kept');
    await handleChangeLanguage('ar', 'tok-kept');
    expect(await AsyncStorage.getItem('lang')).toBe('ar');
    expect(i18n.language).toBe('ar');
    expect(secure.has('changeLanguageToken')).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);

    const { store } = await restart();
    await screen.findByText('signed-in stack');
    expect(store.getState().auth.token).toBe('tok-kept');
  });

  it('with a sign-in held in memory only keeps the token over the reload, and the restart signs in with its record', async () => {
    await handleChangeLanguage('ar', 'tok-mem');
    // The token is stored as JSON, so the raw string carries its own quotes.
    expect(secure.get('changeLanguageToken')).toBe('"tok-mem"');
    expect(secure.has('token')).toBe(false);
    // No user record is in storage, so the restarted app has to ask the server for it with the
    // kept token.
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(1);

    const { store } = await restart();
    await screen.findByText('signed-in stack');
    expect(store.getState().auth).toEqual({ token: 'tok-mem', userData: TECHNICIAN });
    const me = server.log.find((c) => c.url.endsWith('/users/get_me/'));
    expect(me?.authorization).toBe('Token tok-mem');
    // The kept token is good for one restart and is removed once the sign-in is restored.
    await waitFor(() => expect(secure.has('changeLanguageToken')).toBe(false));
  });

  it('changes nothing for the language already stored', async () => {
    await AsyncStorage.setItem('lang', 'en');
    await handleChangeLanguage('en', 'tok');
    expect(reload).not.toHaveBeenCalled();
    expect(secure.has('changeLanguageToken')).toBe(false);
  });

  it('stores English and reloads on a fresh install, where nothing was stored yet', async () => {
    secure.set('token', 'tok');
    // English is already the running language here, but the switch compares with the stored one,
    // which is null, so it goes through.
    await handleChangeLanguage('en', 'tok');
    expect(await AsyncStorage.getItem('lang')).toBe('en');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does not reload when the pending token cannot be written', async () => {
    // Only the next write is refused. The language itself goes to AsyncStorage, so the failure
    // hits the token, and reloading without it would sign the user out.
    const write = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    await handleChangeLanguage('ar', 'tok-mem');
    expect(reload).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Language change failed', expect.any(Error));
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-mem');
    write.mockRestore();
  });
});

describe('handleChangeTheme', () => {
  it('stores the theme and then applies it', async () => {
    const apply = jest.fn();
    await handleChangeTheme('dark', apply);
    expect(await AsyncStorage.getItem('theme')).toBe('dark');
    expect(apply).toHaveBeenCalledWith('dark');
  });

  it('leaves the palette alone when the theme cannot be stored', async () => {
    // The handler applies a theme only after its write succeeded, so the refused write must keep
    // apply from being called.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const apply = jest.fn();
    await handleChangeTheme('dark', apply);
    expect(apply).not.toHaveBeenCalled();
    write.mockRestore();
  });
});
