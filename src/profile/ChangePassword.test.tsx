/*
 * Drives the password screen in the main stack against a test server, from typing to the request
 * body and the route that follows. Status sheets and console output are spied on, so the success
 * message and logged text can be checked without being shown. Password calls are counted by
 * filtering the server's log by address.
 */
import { SheetManager } from 'react-native-actions-sheet';
import { renderMainStack } from '@/test/mainStack';
import { act, fireEvent, screen, untilSettled, waitFor } from '@/test/render';
import { withTestServer } from '@/test/testServer';

const showSheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
const server = withTestServer((call) =>
  call.url.endsWith('/users/change_password_using_old/') ? { json: { message: 'done' } } : { json: {} },
);

const USER = { id: 7, username: 'Mona', phone: '+201001234567', user_type: 'client' };

function openChangePassword() {
  // A signed-in user is preloaded because the request takes its phone from the stored user and not
  // from the form.
  const harness = renderMainStack({ preloadedState: { auth: { token: 'tok', userData: USER } } });
  act(() => harness.ref.navigate('ChangePassword'));
  return harness;
}

/**
 * Fills all three fields and presses submit. Validation runs asynchronously, so the caller has to
 * await the outcome.
 */
const fill = (old: string, next: string, confirm: string) => {
  fireEvent.changeText(screen.getByTestId('old_password-input'), old);
  fireEvent.changeText(screen.getByTestId('password-input'), next);
  fireEvent.changeText(screen.getByTestId('confirm_new_password-input'), confirm);
  fireEvent.press(screen.getByTestId('form-submit'));
};

const passwordCalls = () => server.log.filter((c) => c.url.endsWith('/users/change_password_using_old/'));

// The spies last for the whole file, so their calls are cleared to keep each assertion to its own
// test.
beforeEach(() => {
  showSheet.mockClear();
  log.mockClear();
});

describe('ChangePassword', () => {
  it('sends the three values with the phone and the new password again, then returns to the profile', async () => {
    const { store, currentRoute } = openChangePassword();
    fill('Old#Pass1', 'New#Pass22', 'New#Pass22');
    await waitFor(() => expect(currentRoute()?.name).toBe('MainProfileScreen'));
    expect(passwordCalls()).toHaveLength(1);
    expect(JSON.parse(passwordCalls()[0]!.body)).toEqual({
      old_password: 'Old#Pass1',
      password: 'New#Pass22',
      confirm_new_password: 'New#Pass22',
      phone: '+201001234567',
      new_password: 'New#Pass22',
    });
    expect(showSheet).toHaveBeenCalledWith(
      'status-bottom-sheet',
      expect.objectContaining({ payload: expect.objectContaining({ title: 'Changed successfully!' }) }),
    );
    expect(store.getState().auth.token).toBe('tok');
    // Both passwords typed in this test contain 'Pass', so one search of the logged arguments
    // covers the old and the new.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Pass');
    await untilSettled(store);
  });

  it.each([
    ['a confirmation that differs', 'Old#Pass1', 'New#Pass22', 'New#Pass23', 'Passwords do not match'],
    [
      'a weak new password',
      'Old#Pass1',
      'newpass',
      'newpass',
      'Password must be between 8 and 30 characters long',
    ],
  ])('sends nothing for %s', async (_label, old, next, confirm, message) => {
    const { currentRoute, store } = openChangePassword();
    fill(old, next, confirm);
    expect(await screen.findByText(message)).toBeTruthy();
    // Waiting first gives a late request time to reach the log; counting at once could find zero
    // merely because it was too early.
    await untilSettled(store);
    expect(passwordCalls()).toHaveLength(0);
    expect(currentRoute()?.name).toBe('ChangePassword');
  });
});
