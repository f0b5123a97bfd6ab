import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { act, fireEvent, renderAuthStack, screen, waitFor } from '@/test/render';
import { DEFAULT_PASSWORD, SEED_NUMBERS, seedPhone, standinMessage, withStandin } from '@/test/standin';

/**
 * The map behind the mocked secure store, reached directly so that tests can seed and read it
 * without going through the app's storage code.
 */
const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Silenced and recorded: both tests search the logged arguments for the password that was typed.
 */
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const standin = withStandin();

beforeEach(async () => {
  toast.mockClear();
  log.mockClear();
  secure.clear();
  await AsyncStorage.clear();
});

function openLogin() {
  const harness = renderAuthStack();
  // Navigation updates state, so it runs inside `act`; the form is then rendered before any field
  // is looked up.
  act(() => harness.navigation.navigate('Login'));
  return harness;
}

function fillAndSubmit(password: string, rememberMe: boolean) {
  fireEvent.changeText(screen.getByTestId('phone-input'), SEED_NUMBERS.technician);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
  // One press turns the option on, which relies on the checkbox starting unticked.
  if (rememberMe) fireEvent.press(screen.getByTestId('remember_me-checkbox'));
  fireEvent.press(screen.getByTestId('form-submit'));
}

describe('Login', () => {
  it.each([[true], [false]])(
    'with remember-me %s signs in through the token and stores accordingly',
    async (remember) => {
      // A leftover from an earlier sign-in. Without remember-me the expected value is undefined,
      // so the test proves that the old token is removed and not merely that no new one is
      // written.
      secure.set('refreshToken', 'earlier-account');
      const { store } = openLogin();
      fillAndSubmit(DEFAULT_PASSWORD, remember);
      await waitFor(() => expect(store.getState().auth.token).toBeTruthy());

      const [loginCall, meCall] = standin.log;
      // With remember-me off the key must be absent from the body, not sent as false.
      expect(JSON.parse(loginCall!.body)).toEqual({
        phone: seedPhone('technician'),
        phone_code: '+20',
        password: DEFAULT_PASSWORD,
        ...(remember ? { remember_me: true } : {}),
      });
      const { token } = loginCall!.answer as { token: { access_token: string; refresh_token: string } };
      expect(store.getState().auth.token).toBe(token.access_token);
      expect(meCall!.path).toBe('/users/get_me/');
      expect(meCall!.authorization).toBe(`Token ${token.access_token}`);
      const user = meCall!.answer;
      expect(user).toMatchObject({ user_type: 'technician', phone: seedPhone('technician') });
      expect(store.getState().auth.userData).toEqual(user);

      // Storage is written asynchronously, possibly after the store already has the token, hence
      // the second wait.
      await waitFor(() =>
        expect(secure.get('refreshToken')).toBe(remember ? token.refresh_token : undefined),
      );
      expect(secure.get('token')).toBe(remember ? token.access_token : undefined);
      expect(await AsyncStorage.getItem('userInfo')).toBe(remember ? JSON.stringify(user) : null);
      expect(JSON.stringify(log.mock.calls)).not.toContain(DEFAULT_PASSWORD);
    },
  );

  it('shows the server message in the error toast on a wrong password and stays signed out', async () => {
    const { store, currentRoute } = openLogin();
    fillAndSubmit('Wrong#123x', true);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: standinMessage('en', 'invalid_login') }),
      ),
    );
    expect(store.getState().auth.token).toBeNull();
    expect(currentRoute()?.name).toBe('Login');
    // A single request shows that the user's record is not asked for after a refused login.
    expect(standin.log).toHaveLength(1);
    expect(secure.size).toBe(0);
    expect(JSON.stringify(log.mock.calls)).not.toContain('Wrong#123x');
  });
});
