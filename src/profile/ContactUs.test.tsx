/*
 * Tests the contact form in the main stack against a test server that answers for the service list
 * and the inquiry. One test leaves required input empty and expects no request; the other picks a
 * service, sends the form and follows the success sheet back to the profile. Sheets are only spied
 * on, so the tests read the payload given to show and call its callbacks themselves, in place of a
 * user's tap.
 */
import { SheetManager } from 'react-native-actions-sheet';
import type { SelectSheetPayload, StatusSheetPayload } from '@/core/sheets/types';
import { renderMainStack } from '@/test/mainStack';
import { act, fireEvent, screen, untilSettled, waitFor } from '@/test/render';
import { withTestServer } from '@/test/testServer';

const showSheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
const server = withTestServer((call) => {
  if (call.url.includes('/services/')) return { json: { results: [{ id: 3, name: 'HVAC' }], next: null } };
  if (call.url.endsWith('/contact-us/')) return { status: 201, json: { id: 1 } };
  // Any other call gets an empty success, so requests that are not under test don't fail.
  return { json: {} };
});

// The record after a profile edit: the inquiry carries this phone, whatever was typed at sign-in.
const USER = { id: 2, username: 'Sara', phone: '+971501234567', user_type: 'client' };

function openContact() {
  const harness = renderMainStack({ preloadedState: { auth: { token: 'tok', userData: USER } } });
  // Puts Settings beneath the form, so the last check on the routes shows that the way back clears
  // it too.
  act(() => harness.ref.navigate('Settings'));
  act(() => harness.ref.navigate('ContactUs'));
  return harness;
}

const contactCalls = () => server.log.filter((c) => c.url.endsWith('/contact-us/'));

beforeEach(() => showSheet.mockClear());

describe('ContactUs', () => {
  it('sends nothing while a field is empty', async () => {
    const { store } = openContact();
    // With the message left empty, its error text proves that validation ran, so the missing
    // request isn't just a missed press.
    fireEvent.changeText(screen.getByTestId('subject-input'), 'Broken lift');
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(await screen.findByText('Message is required.')).toBeTruthy();
    await untilSettled(store);
    expect(contactCalls()).toHaveLength(0);
  });

  it('sends the inquiry with the user phone and offers the way back to the profile', async () => {
    const { currentRoute, ref, store } = openContact();
    await waitFor(() =>
      expect(server.log.some((c) => c.url.includes('/services/?page_size=999'))).toBe(true),
    );
    // the services' answer is taken in before the select is opened
    await untilSettled(store);
    fireEvent.press(screen.getByTestId('service-select'));
    // The second argument of show holds its options, and their payload is what the select sheet
    // would receive.
    const select = showSheet.mock.calls[0]![1]!.payload as SelectSheetPayload;
    expect(select.data).toEqual([{ label: 'HVAC', value: 3 }]);
    // as the sheet does: the choice is a statement, and the form takes it in its own time
    await act(async () => {
      select.onSelectItem?.(3);
    });
    // Forgets the select's show call, so the wait below and the next calls[0] refer to the status
    // sheet.
    showSheet.mockClear();
    fireEvent.changeText(screen.getByTestId('subject-input'), 'Broken lift');
    fireEvent.changeText(screen.getByTestId('message-input'), 'The lift stops at floor 3.');
    fireEvent.press(screen.getByTestId('form-submit'));

    await waitFor(() => expect(showSheet).toHaveBeenCalled());
    expect(JSON.parse(contactCalls()[0]!.body)).toEqual({
      service: 3,
      subject: 'Broken lift',
      message: 'The lift stops at floor 3.',
      phone_number: '+971501234567',
    });
    // Sending alone doesn't leave the form; the sheet's onClick, called below, does.
    expect(currentRoute()?.name).toBe('ContactUs');
    const payload = showSheet.mock.calls[0]![1]!.payload as StatusSheetPayload;
    expect(payload.title).toBe('Sent successfully!');
    act(() => payload.onClick?.());
    // The array must match in full: a single route is left, so going back can't reopen the sent
    // form.
    expect(ref.getRootState()?.routes).toEqual([
      expect.objectContaining({ name: 'Root', params: { screen: 'MainProfileScreen' } }),
    ]);
    await waitFor(() => expect(currentRoute()?.name).toBe('MainProfileScreen'));
    await untilSettled(store);
  });
});
