import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import * as ImagePicker from 'expo-image-picker';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { makeStore } from '@/core/store/store';
import { registerSheets } from '@/shell/sheets/registry';
import { act, fireEvent, render, screen, untilSettled, waitFor } from '@/test/render';
import { requestRecord, standinMessage, withStandin, type SeedRole } from '@/test/standin';
import RequestOverview from '../RequestOverview/RequestOverview';
import RepairInfoAdd from './RepairInfoAdd';

// The repair form, while its request is changed by someone else through the stand-in: the one refused call
// takes the technician back to the overview, which shows the request as it now is, with the refusal's toast
// alone. (A failure another try can fix keeps the form: RepairInfoAdd.test.tsx.)

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

registerSheets();

const standin = withStandin();
const ID = 120;
const Stack = createNativeStackNavigator<MainStackParamList>();

let toast: jest.SpyInstance;
// The toast is replaced by a spy, so tests read its arguments instead of looking for it on screen.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Sheets are managed outside the rendered tree, so an open one is closed here before the next
// test; `act` covers the state updates this causes.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await SheetManager.hideAll();
  });
});

/**
 * Changes the request over HTTP under another role's own token. The app's store takes no part in
 * it, so the open form keeps working from what it loaded earlier.
 */
async function meanwhile(role: SeedRole, fields: Record<string, string>) {
  const { access } = await standin.login(role);
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const answer = await fetch(`${standin.baseUrl}/en/api/requests/${ID}/staff_update_request/`, {
    method: 'PATCH',
    headers: { authorization: `Token ${access}` },
    body,
  });
  // A refused setup call fails here, rather than showing up later as a puzzling result of the
  // submit.
  expect(answer.status).toBe(200);
}

/** The technician's overview of an ongoing request, then its before-repair form from the step button. */
async function openForm() {
  const auth = standin.signedIn('technician');
  const store = makeStore({ auth });
  const navigation = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 0, routes: [{ name: 'RequestOverview', params: { id: ID } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RequestOverview" component={RequestOverview} />
        <Stack.Screen name="RepairInfoAdd" component={RepairInfoAdd} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, navigation: false },
  );
  // The step button appears only once the overview has its request, hence the waiting `find`.
  fireEvent.press(await screen.findByTestId('footer-step'));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('RepairInfoAdd'));
  // The picker's answer must be queued before the library button is pressed. It serves one call
  // only.
  library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///c/before.jpg' }] });
  fireEvent.press(screen.getByTestId('upload-add-tile'));
  // The async `act` lets the picker's promise resolve, so the photo is in the form before the test
  // goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('upload-choose-library'));
  });
  fireEvent.changeText(screen.getByTestId('repair-note-input'), 'Filter clogged');
  // Filtering by token keeps calls made through `meanwhile` out of the counts, since those carry
  // another user's token.
  const mine = () => standin.log.filter((call) => call.authorization === `Token ${auth.token}`);
  return {
    store,
    route: () => navigation.getCurrentRoute()?.name,
    patches: () => mine().filter((call) => call.method === 'PATCH'),
    asks: () => mine().filter((call) => call.method === 'GET' && call.path === `/requests/${ID}/`),
  };
}

/**
 * Two presses with no wait between them imitate a double tap; the tests expect one PATCH from it.
 */
const submit = () => {
  const button = screen.getByTestId('repair-submit');
  fireEvent.press(button);
  fireEvent.press(button);
};

describe('RepairInfoAdd, refused', () => {
  it('reassigned meanwhile (403): back to the overview, which says the request is no longer theirs', async () => {
    standin.store.requests = [requestRecord(ID, { status: 'ongoing', is_overdue: true })];
    const { store, route, patches, asks } = await openForm();
    // Hands the request to technician 4, so the signed-in technician's submit is answered with
    // 403.
    await meanwhile('engineer', { technician: '4' });
    submit();
    await waitFor(() => expect(route()).toBe('RequestOverview'));
    expect(await screen.findByTestId('request-gone-view')).toBeTruthy();
    expect(screen.queryByTestId('footer-step')).toBeNull();
    expect(patches().map((call) => [call.path, call.status])).toEqual([
      [`/requests/${ID}/technician_repair/`, 403],
    ]);
    // One read for opening the overview and one that brings its changed state; a third would mean
    // a needless reload.
    expect(asks()).toHaveLength(2);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: standinMessage('en', 'not_yours') }),
    );
    // Checking that something is absent proves little while work is still running, so the store
    // settles first. The query below also covers elements hidden from accessibility.
    await untilSettled(store);
    expect(screen.queryByText('Submitted Successfully', { includeHiddenElements: true })).toBeNull();
  });

  it('moved on meanwhile (400): back to the overview, which shows it as it now is', async () => {
    standin.store.requests = [requestRecord(ID, { status: 'ongoing' })];
    const { store, route, patches, asks } = await openForm();
    // Finished meanwhile on the technician's other phone.
    const record = standin.store.requests.find((r) => r.id === ID);
    if (record) record.status = 'completed';
    submit();
    await waitFor(() => expect(route()).toBe('RequestOverview'));
    expect(await screen.findByTestId('status-tag-completed')).toBeTruthy();
    expect(screen.queryByTestId('footer-step')).toBeNull();
    expect(patches().map((call) => call.status)).toEqual([400]);
    expect(asks()).toHaveLength(2);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text2: standinMessage('en', 'wrong_status') }),
    );
    await untilSettled(store);
  });
});
