/*
 * Drives the settings screen in the signed-in stack: its rows, the logout sheet and the account
 * deletion sheet, judged by the store, the device storage, the toasts and the server's log. The
 * tests share the app's own store, so beforeEach has to put back the API cache, theme, user, token
 * and stored items. A test scripts the server through reply, and to keep a request open it leaves
 * the resolver in release and calls it later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import Toast from 'react-native-toast-message';
import { splitApi } from '@/core/api/splitApi';
import type { MainStackParamList } from '@/core/navigation/routes';
import { getDevicePushTokenAsync } from '@/core/platform/notifications';
import { setStoredItem } from '@/core/storage';
import { setTheme } from '@/core/store/appSlice';
import { login, logout, setUserInfo } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { act, fireEvent, render, screen, untilSettled, waitFor } from '@/test/render';
import { clearStorage } from '@/test/storage';
import { type Handler, withTestServer } from '@/test/testServer';
import MainStack from '../../shell/navigation/MainStack';
import { registerSheets } from '../../shell/sheets/registry';

registerSheets();

// Jest's Babel transform lifts this call above the imports, so the modules loaded by them already
// get the fakes. There is no push token by default; a test that needs one sets it.
jest.mock('@/core/platform/notifications', () => ({
  ensureAndroidChannel: jest.fn(async () => undefined),
  allowsNotificationsAsync: jest.fn(async () => true),
  getDevicePushTokenAsync: jest.fn(async () => null),
}));
const pushToken = getDevicePushTokenAsync as jest.Mock;
/**
 * The map behind the mocked secure store. Reading it directly shows whether the tokens are gone
 * from the device and not only from the redux state.
 */
const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
/**
 * Watched and silenced at once: calls are recorded, but no toast is shown.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Lets a held answer through. It is not put back between tests, and calling one left from an
 * earlier test does nothing, as a promise settles only once.
 */
let release: () => void = () => {};
let reply: Handler = () => ({ status: 204, json: {} });
/**
 * The arrow looks reply up at each request, so a test can replace it at any time; passing reply
 * itself would fix the first handler for good.
 */
const server = withTestServer((call, log) => reply(call, log));

const USER = { id: 4, username: 'Sara', user_type: 'client', phone: '+201001234567' };

beforeEach(async () => {
  await clearStorage();
  toast.mockClear();
  // Drops a token set by an earlier test, then makes "no token" the answer again.
  pushToken.mockReset().mockResolvedValue(null);
  reply = () => ({ status: 204, json: {} });
  // Also removes the records of earlier mutations; a logout test below lists them all and expects
  // exactly one.
  store.dispatch(splitApi.util.resetApiState());
  store.dispatch(setTheme('dark'));
  store.dispatch(setUserInfo(USER));
  store.dispatch(login('tok'));
  // The store holds the token in memory, while these are the copies on the device, which signing
  // out must remove as well.
  secure.set('token', 'tok');
  secure.set('refreshToken', 'ref');
  await setStoredItem('userInfo', JSON.stringify(USER));
  await setStoredItem('lang', 'ar');
  await setStoredItem('theme', 'dark');
});
afterEach(async () => {
  store.dispatch(logout());
  // A sheet closed by one test finishes its closing animation before the next test opens one of that id.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
});

/** The signed-in stack on the app's store (logout acts on it directly), at Settings, with the sheet host. */
async function openSettings() {
  // Lets a test navigate and read the current route from outside the rendered tree.
  const ref = createNavigationContainerRef<MainStackParamList>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
    { navigation: false, store },
  );
  // the home tab beneath asks its lists first
  await untilSettled(store);
  act(() => ref.navigate('Settings'));
  // the push token is looked up when the list mounts
  await act(async () => undefined);
  return { ref, ...utils };
}

// Under jest the sheet's animated style may read as invisible after a redraw; its content is there all the same.
const inSheet = { includeHiddenElements: true } as const;

const calls = (method: string, tail: RegExp) =>
  server.log.filter((c) => c.method === method && tail.test(c.url));

async function expectSignedOut() {
  // The store and the storage are cleared at different moments, so each is waited for on its own
  // before the tokens are checked.
  await waitFor(() => expect(store.getState().auth).toEqual({ token: null, userData: null }));
  await waitFor(async () => expect(await AsyncStorage.getItem('userInfo')).toBeNull());
  expect(secure.has('token')).toBe(false);
  expect(secure.has('refreshToken')).toBe(false);
  // language and theme outlive the sign-in
  expect(await AsyncStorage.getItem('lang')).toBe('ar');
  expect(await AsyncStorage.getItem('theme')).toBe('dark');
  expect(store.getState().app.theme).toBe('dark');
}

describe('settings rows', () => {
  it.each([
    ['settings-privacy', 'PrivacyPolicy'],
    ['settings-contact', 'ContactUs'],
    ['settings-language', 'ChangeLanguage'],
    ['settings-themes', 'Themes'],
  ])('%s opens %s', async (row, route) => {
    const { ref } = await openSettings();
    fireEvent.press(screen.getByTestId(row));
    // Read straight after the press with no waiting, so a row has to navigate within its press
    // handler.
    expect(ref.getCurrentRoute()?.name).toBe(route);
    await untilSettled(store);
  });
});

describe('logout', () => {
  it('without a push token sends nothing and signs out at once', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(await screen.findByTestId('logout-sheet-confirm'));
    await expectSignedOut();
    // Only requests about the push registration are ruled out here; ending the sign-in at the
    // server is a request of its own and has its own test.
    expect(server.log.filter((c) => c.url.includes('/expo-devices/'))).toEqual([]);
  });

  it('with a push token deletes it once before signing out, however often confirm is pressed', async () => {
    // The brackets and the slash must be escaped for the token to stay one path segment: [ becomes
    // %5B, / becomes %2F and ] becomes %5D, as in the address expected below.
    pushToken.mockResolvedValue('ExponentPushToken[a/b]');
    let held!: Promise<void>;
    reply = (call) => {
      // Other requests are answered at once, so that only the deletion is held and the stack can
      // settle.
      if (!call.url.includes('/expo-devices/')) return { json: {} };
      held = new Promise<void>((resolve) => (release = resolve));
      return held.then(() => ({ status: 204, json: {} }));
    };
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    const confirm = await screen.findByTestId('logout-sheet-confirm');
    fireEvent.press(confirm);
    await waitFor(() => expect(calls('DELETE', /expo-devices/)).toHaveLength(1));
    expect(screen.getByTestId('button-spinner', inSheet)).toBeTruthy();
    // Lands while the first deletion is still pending. The single address in the final list shows
    // that it sent nothing.
    fireEvent.press(screen.getByTestId('logout-sheet-confirm', inSheet));
    // The sign-out waits for the answer to the deletion, so the token is still there.
    expect(store.getState().auth.token).toBe('tok');
    release();
    await expectSignedOut();
    expect(calls('DELETE', /expo-devices/).map((c) => c.url)).toEqual([
      '/ar/api/expo-devices/ExponentPushToken%5Ba%2Fb%5D/',
    ]);
  });

  it('still signs out when the push token deletion fails, with the error toast', async () => {
    pushToken.mockResolvedValue('tok-device');
    // This answers every request, the logout one included, and the sign-out must finish all the
    // same.
    reply = () => ({ status: 404, json: { detail: 'Not found.' } });
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(await screen.findByTestId('logout-sheet-confirm'));
    await expectSignedOut();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Not found.' }));
  });

  it('ends the sign-in at the server once, with the signed-in token and no body', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(await screen.findByTestId('logout-sheet-confirm'));
    await expectSignedOut();
    await waitFor(() => expect(calls('POST', /\/auth\/logout\/$/)).toHaveLength(1));
    // The token leaves the store at sign-out, so the header is checked to show that the request
    // still carried it, and carried it once.
    expect(calls('POST', /\/auth\/logout\/$/)[0]).toMatchObject({
      url: '/ar/api/auth/logout/',
      authorization: 'Token tok',
      authorizationCount: 1,
      body: '',
    });
  });

  it.each<[string, Handler]>([
    ['held open', () => new Promise((resolve) => (release = () => resolve({ json: {} })))],
    [
      'refused as expired',
      () => ({ status: 401, json: { detail: 'Token is invalid or expired', code: 'token_not_valid' } }),
    ],
    ['failing', () => ({ status: 500, json: { detail: 'Server error' } })],
  ])(
    'signs out at once when the server logout is %s, with no token refresh and no toast',
    async (_name, answer) => {
      // Only the logout call gets the answer under test, so whatever follows can be put down to
      // it.
      reply = (call, log) => (call.url.includes('/auth/logout/') ? answer(call, log) : { json: {} });
      await openSettings();
      fireEvent.press(screen.getByTestId('settings-logout'));
      fireEvent.press(await screen.findByTestId('logout-sheet-confirm'));
      // Dropped on the press itself, whatever the server does.
      expect(store.getState().auth.token).toBeNull();
      await expectSignedOut();
      // Waited for before release is called, because the held answer sets release only when the
      // request arrives.
      await waitFor(() => expect(calls('POST', /\/auth\/logout\/$/)).toHaveLength(1));
      release();
      // Once its answer is in, nothing follows from it.
      await waitFor(() =>
        expect(Object.values(store.getState().splitApi.mutations).map((m) => m?.status)).toEqual([
          'fulfilled',
        ]),
      );
      expect(server.log.filter((c) => c.url.includes('/token/refresh/'))).toEqual([]);
      // Checked again after the answer is in: neither the 401 nor the 500 may lead to a second
      // attempt.
      expect(calls('POST', /\/auth\/logout\/$/)).toHaveLength(1);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('cancel leaves the user signed in and sends nothing', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(await screen.findByTestId('logout-sheet-cancel'));
    // Gives work started by the cancel press a chance to run before its absence is checked.
    await act(async () => undefined);
    expect(store.getState().auth.token).toBe('tok');
    // Reads are left out, since the stack loads its own data and those requests are in the log
    // too.
    expect(server.log.filter((c) => c.method !== 'GET')).toEqual([]);
  });
});

describe('account deletion', () => {
  it('deletes once, then signs out, leaving the push registration and the ended sign-in alone', async () => {
    // A token is present on purpose: without one, finding no request to /expo-devices/ would prove
    // nothing about the deletion.
    pushToken.mockResolvedValue('tok-device');
    reply = (call) =>
      call.url.endsWith('/users/delete_me/')
        ? new Promise((resolve) => (release = () => resolve({ status: 204, json: {} })))
        : { json: {} };
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-delete'));
    fireEvent.press(await screen.findByTestId('delete-sheet-confirm'));
    await waitFor(() => expect(calls('DELETE', /delete_me/)).toHaveLength(1));
    expect(screen.getByTestId('button-spinner', inSheet)).toBeTruthy();
    // Pressed again while the first deletion is held; the count after the release must still be
    // one.
    fireEvent.press(screen.getByTestId('delete-sheet-confirm', inSheet));
    release();
    await expectSignedOut();
    expect(calls('DELETE', /delete_me/)).toHaveLength(1);
    expect(server.log.filter((c) => c.url.includes('/expo-devices/'))).toEqual([]);
    // Everything pending is let finish first, so that a late logout request would be in the log
    // when its absence is checked.
    await untilSettled(store);
    expect(calls('POST', /\/auth\/logout\/$/)).toEqual([]);
  });

  it('keeps the sheet open and the user signed in when the server refuses, ready for another try', async () => {
    reply = () => ({ status: 400, json: { detail: 'Account has open requests' } });
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-delete'));
    fireEvent.press(await screen.findByTestId('delete-sheet-confirm'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Account has open requests' })),
    );
    expect(store.getState().auth.token).toBe('tok');
    // The spinner's end marks the end of the first run. Only then is confirm pressed again, and
    // the second DELETE shows that a refusal does not lock the button.
    await waitFor(() => expect(screen.queryByTestId('button-spinner', inSheet)).toBeNull());
    fireEvent.press(screen.getByTestId('delete-sheet-confirm', inSheet));
    await waitFor(() => expect(calls('DELETE', /delete_me/)).toHaveLength(2));
  });
});
