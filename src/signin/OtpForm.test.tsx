import Toast from 'react-native-toast-message';
import { SheetManager } from 'react-native-actions-sheet';
import { act, fireEvent, renderAuthStack, screen, waitFor } from '@/test/render';
import { DEFAULT_OTP, seedPhone, standinMessage, withStandin } from '@/test/standin';

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const hideToast = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
const showSheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const standin = withStandin();

// The spies live for the whole file, so their calls are dropped before each test; mockClear keeps
// the silent implementations.
beforeEach(() => {
  toast.mockClear();
  hideToast.mockClear();
  showSheet.mockClear();
});

const PHONE = seedPhone('client');
// Any four digits but the stand-in's code.
const WRONG_CODE = String((Number(DEFAULT_OTP) + 1) % 10_000).padStart(4, '0');
/**
 * Looks the user up at each call, so a test can change the record before the request and read it
 * again afterwards.
 */
const account = () => standin.store.users.find((user) => user.phone === PHONE)!;

/**
 * Goes straight to the code page with the params a previous page would pass.
 */
function openOtp(from: string) {
  const harness = renderAuthStack();
  act(() => harness.navigation.navigate('Otp', { phone: PHONE, from }));
  return harness;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const verify = () => fireEvent.press(screen.getByTestId('otp-verify'));

describe('OtpForm', () => {
  it('asks for a code when verify is pressed with none, and sends nothing', async () => {
    openOtp('signup');
    verify();
    expect(await screen.findByText('Wrong code, please try again ')).toBeTruthy();
    // Two digits leave the error standing; only the full four clear it.
    typeCode('12');
    typeCode('1234');
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(standin.log).toHaveLength(0);
  });

  it('empties the cells on a refused code and shows its message beside the toast', async () => {
    openOtp('forgotPassword');
    // WRONG_CODE is the accepted code plus one, wrapped at 10,000 and padded, so 9999 would give
    // 0000 and the length stays four.
    typeCode(WRONG_CODE);
    verify();
    expect(await screen.findByText('Wrong code, please try again')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: standinMessage('en', 'invalid_otp') }),
    );
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(JSON.parse(standin.callsTo('/users/otp_verification_for_password_change/')[0]!.body)).toEqual({
      phone: PHONE,
      otp: WRONG_CODE,
    });
  });

  it('after a sign-up opens the thank-you sheet and lands on the login page', async () => {
    // Starts unverified, so the later check proves that this request changed the flag.
    account().is_verified = false;
    const { currentRoute } = openOtp('signup');
    typeCode(DEFAULT_OTP);
    verify();
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(account().is_verified).toBe(true);
    expect(showSheet).toHaveBeenCalledWith(
      'status-bottom-sheet',
      expect.objectContaining({
        payload: expect.objectContaining({ title: 'Thank you for registering!', btnText: 'Get started' }),
      }),
    );
  });

  it('for a forgotten password hands the verified code and the phone to the reset page only', async () => {
    const { currentRoute } = openOtp('forgotPassword');
    typeCode(DEFAULT_OTP);
    verify();
    await waitFor(() => expect(currentRoute()?.name).toBe('ResetPassword'));
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ phone: PHONE, otpValue: DEFAULT_OTP }));
    expect(showSheet).not.toHaveBeenCalled();
  });

  it('takes down the toast of a refused code once the next code is accepted', async () => {
    const { currentRoute } = openOtp('forgotPassword');
    typeCode(WRONG_CODE);
    verify();
    expect(await screen.findByText('Wrong code, please try again')).toBeTruthy();
    expect(toast).toHaveBeenCalledTimes(1);
    // The refusal itself must not hide the toast; only the accepted code below does.
    expect(hideToast).not.toHaveBeenCalled();

    typeCode(DEFAULT_OTP);
    verify();
    await waitFor(() => expect(currentRoute()?.name).toBe('ResetPassword'));
    expect(hideToast).toHaveBeenCalled();
  });

  it('keeps the phone number reading left to right inside a right-to-left sentence', () => {
    openOtp('signup');
    // U+2066 opens a left-to-right isolate and U+2069 closes it, which keeps the plus sign in
    // front of the digits.
    expect(screen.getByText(/sent an SMS/).props.children).toContain(`\u2066${PHONE}\u2069`);
  });
});

describe('OtpForm countdown and resend', () => {
  // Installed before the form renders, so the countdown starts on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from 04:50, then offers to send again, which asks a new code and restarts', async () => {
    openOtp('signup');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('04:50');
    // 04:50 is 290 seconds, so after 289 one second is left, and the next one removes the
    // countdown.
    act(() => jest.advanceTimersByTime(289_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();

    // Real time comes back here so that the request and the waiting below can proceed.
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(await screen.findByTestId('otp-countdown')).toHaveTextContent('04:50');
    expect(standin.callsTo('/users/forget_password/').map((call) => JSON.parse(call.body))).toEqual([
      { phone: PHONE },
    ]);
  });

  it('keeps the resend row and shows the error toast when the new code is refused', async () => {
    standin.override(({ path }) =>
      path === '/users/forget_password/' ? { status: 429, json: { detail: 'Too many requests' } } : undefined,
    );
    openOtp('forgotPassword');
    // Runs the whole countdown out, since the resend row is drawn only at zero.
    act(() => jest.advanceTimersByTime(290_000));
    jest.useRealTimers();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: 'Too many requests' }),
      ),
    );
    // A refused resend does not restart the countdown, so it stays at zero and the row remains for
    // another try.
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });
});
