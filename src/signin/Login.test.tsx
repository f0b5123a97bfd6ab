import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type Handler, withTestServer } from '@/test/testServer';
import { renderAuthStack } from '../test/authStack';

const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const USER = { id: 5, username: 'Tarek', user_type: 'technician', phone: '+201001234567' };
const PASSWORD = 'Secret#123';

const backend: Handler = (call) => {
  if (call.url.endsWith('/users/login/')) {
    const body = JSON.parse(call.body) as { password?: string };
    if (body.password !== PASSWORD) return { status: 400, json: { message: 'Invalid phone or password' } };
    return { json: { token: { access_token: 'acc-new', refresh_token: 'ref-new' } } };
  }
  if (call.url.endsWith('/users/get_me/')) return { json: USER };
  return { status: 404, json: {} };
};

const server = withTestServer(backend);

beforeEach(async () => {
  toast.mockClear();
  log.mockClear();
  secure.clear();
  await AsyncStorage.clear();
});

function openLogin() {
  const harness = renderAuthStack();
  act(() => harness.navigation.navigate('Login'));
  return harness;
}

function fillAndSubmit(password: string, rememberMe: boolean) {
  fireEvent.changeText(screen.getByTestId('phone-input'), '100 1234 567');
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  if (rememberMe) fireEvent.press(screen.getByTestId('remember_me-checkbox'));
  fireEvent.press(screen.getByTestId('form-submit'));
}

describe('Login', () => {
  it.each([
    [true, 'acc-new', 'ref-new'],
    [false, undefined, undefined],
  ])(
    'with remember-me %s signs in through the token and stores accordingly',
    async (remember, token, refresh) => {
      secure.set('refreshToken', 'earlier-account');
      const { store } = openLogin();
      fillAndSubmit(PASSWORD, remember);
      await waitFor(() => expect(store.getState().auth.token).toBe('acc-new'));
      expect(store.getState().auth.userData).toEqual(USER);

      const [loginCall, meCall] = server.log;
      expect(JSON.parse(loginCall!.body)).toEqual({
        phone: '+201001234567',
        phone_code: '+20',
        password: PASSWORD,
        ...(remember ? { remember_me: true } : {}),
      });
      expect(meCall!.authorization).toBe('Token acc-new');

      await waitFor(() => expect(secure.get('refreshToken')).toBe(refresh));
      expect(secure.get('token')).toBe(token);
      expect(await AsyncStorage.getItem('userInfo')).toBe(remember ? JSON.stringify(USER) : null);
      expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD);
    },
  );

  it('shows the server message in the error toast on a wrong password and stays signed out', async () => {
    const { store, currentRoute } = openLogin();
    fillAndSubmit('Wrong#123x', true);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Invalid phone or password' }),
      ),
    );
    expect(store.getState().auth.token).toBeNull();
    expect(currentRoute()?.name).toBe('Login');
    expect(server.log).toHaveLength(1);
    expect(secure.size).toBe(0);
    expect(JSON.stringify(log.mock.calls)).not.toContain('Wrong#123x');
  });
});
