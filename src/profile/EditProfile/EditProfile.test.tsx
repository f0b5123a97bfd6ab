/*
 * Runs the profile editor inside the real main stack against a test server, with the picture
 * picker, the sheet and the toast replaced by mocks. Each test opens the page with a signed-in
 * user, presses controls by test ID, then checks the request, the store, the storage and the
 * current route. The parts of the form body are caught as they are appended, into a list that
 * starts empty for each test. The server's reply is a shared variable that a test may replace.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { clearStorage } from '@/test/storage';
import { renderMainStack } from '@/test/mainStack';
import { act, fireEvent, screen, untilSettled, waitFor } from '@/test/render';
import { type Handler, withTestServer } from '@/test/testServer';

// The mock stands in for the picker as a whole, so no system dialog opens; a pick gives undefined
// until a test queues a result.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const pickImage = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * Resolves at once without opening a sheet, so the tests look at the arguments of the call and not
 * at a rendered sheet.
 */
const showSheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

// A Gulf number: its code is not the +20 the form falls back to.
const USER = {
  id: 7,
  username: 'Mona',
  email: 'mona@x.io',
  phone: '+971501234567',
  phone_code: '+971',
  user_type: 'engineer',
  staff_id_number: 'ENG-0042',
  image: 'http://127.0.0.1/media/me.png',
};

/**
 * By default the update succeeds and answers with a changed name. The tests wait for that name in
 * the store as the sign that the save went through.
 */
let reply: Handler = (call) => {
  if (call.url.endsWith('/users/update_me/')) return { json: { ...USER, username: 'Mona Adel' } };
  return { json: {} };
};
/**
 * The arrow looks up `reply` on every call; passing `reply` itself would tie the server to the
 * first handler and later replacements would have no effect.
 */
const server = withTestServer((call, log) => reply(call, log));

let parts: [string, unknown][];
let append: jest.SpyInstance;
beforeEach(async () => {
  await clearStorage();
  parts = [];
  showSheet.mockClear();
  toast.mockClear();
  pickImage.mockReset();
  // Records each name and value in order without calling the real append, so the FormData object
  // itself stays empty.
  append = jest.spyOn(FormData.prototype, 'append').mockImplementation((name: string, value: unknown) => {
    parts.push([name, value]);
  });
});
afterEach(() => append.mockRestore());

/**
 * The user and token are put in the store before rendering, so the form reads its starting values
 * from this record on its first render.
 */
function openEditProfile(user: Record<string, unknown> = USER) {
  const harness = renderMainStack({ preloadedState: { auth: { token: 'tok', userData: user } } });
  act(() => harness.ref.navigate('EditProfile'));
  return harness;
}

/**
 * Other screens of the stack may ask the server too, so only calls to the update address are
 * counted.
 */
const updateCalls = () => server.log.filter((c) => c.url.endsWith('/users/update_me/'));

describe('EditProfile', () => {
  it('shows the phone split by its own code and sends it back unchanged with the edited fields', async () => {
    const { store, currentRoute } = openEditProfile();
    // Taking '+971' off '+971501234567' leaves 501234567, shown in groups of three, four and the
    // remaining two digits.
    expect(screen.getByTestId('phone-input').props.value).toBe('501 2345 67');
    expect(screen.getByText('ENG-0042')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('username-input'), 'Mona Adel');
    fireEvent.press(screen.getByTestId('form-submit'));

    await waitFor(() => expect(store.getState().auth.userData?.username).toBe('Mona Adel'));
    expect(updateCalls()).toHaveLength(1);
    expect(updateCalls()[0]!.method).toBe('PATCH');
    // The comparison covers order as well as content: phone first, then the picture. The phone is
    // the stored text, not the split and spaced number in the field.
    expect(parts).toEqual([
      ['phone', '+971501234567'],
      ['image', { uri: USER.image, type: 'image/png', name: 'me.png' }],
      ['username', 'Mona Adel'],
      ['email', 'mona@x.io'],
    ]);
    // The page does not wait for this write before moving on, so the record is polled for instead
    // of read once.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('userInfo')) ?? '{}')).toMatchObject({
        username: 'Mona Adel',
      }),
    );
    // a sign-in that was not remembered stays so
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(currentRoute()?.name).toBe('MainProfileScreen');
    expect(showSheet).toHaveBeenCalledWith(
      'status-bottom-sheet',
      expect.objectContaining({
        payload: expect.objectContaining({ title: 'Changes Saved!', btnText: 'Done' }),
      }),
    );
    await untilSettled(store);
  });

  it('saves a stored number that the phone pattern would refuse, as it stands', async () => {
    // The brackets and spaces keep this number from being regrouped, and the body takes it from
    // the user record, not from the field.
    const { store } = openEditProfile({ ...USER, phone: '+44 (0) 79', phone_code: '' });
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(store.getState().auth.userData?.username).toBe('Mona Adel'));
    expect(parts[0]).toEqual(['phone', '+44 (0) 79']);
    await untilSettled(store);
  });

  it('sends a newly picked picture and ignores a cancelled pick', async () => {
    // The queued results are used in order: the first press meets the cancelled pick, the second
    // the picture.
    pickImage.mockResolvedValueOnce({ canceled: true, assets: null });
    pickImage.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/crop-1.jpg' }] });
    const { store } = openEditProfile();
    // The async act lets the picker's promise and the state change after it finish before the
    // avatar is checked.
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar-button')));
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: USER.image });
    await act(async () => fireEvent.press(screen.getByTestId('profile-avatar-button')));
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'file:///cache/crop-1.jpg' });
    expect(pickImage).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 3], quality: 1 }),
    );
    // Picking changes only the page; nothing is uploaded until the form is submitted.
    expect(updateCalls()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(store.getState().auth.userData?.username).toBe('Mona Adel'));
    // Index 1 is the picture because the phone is appended first. The type repeats the file
    // extension, so .jpg gives image/jpg.
    expect(parts[1]).toEqual([
      'image',
      { uri: 'file:///cache/crop-1.jpg', type: 'image/jpg', name: 'crop-1.jpg' },
    ]);
    await untilSettled(store);
  });

  it('keeps the page, the store and the storage as they were when the server refuses', async () => {
    // Nothing sets the reply back after this test, so one added below it has to assign its own.
    reply = () => ({ status: 400, json: { email: ['Enter a valid email address.'] } });
    const { store, currentRoute } = openEditProfile();
    fireEvent.press(screen.getByTestId('form-submit'));
    // The error toast shows that the refusal has arrived; checked any earlier, the unchanged store
    // and route would prove nothing.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(store.getState().auth.userData).toEqual(USER);
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(currentRoute()?.name).toBe('EditProfile');
    expect(showSheet).not.toHaveBeenCalled();
    await untilSettled(store);
  });
});
