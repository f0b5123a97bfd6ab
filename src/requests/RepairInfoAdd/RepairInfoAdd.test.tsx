/*
 * Checks what the repair form sends and what it does afterwards, with the picker, sheets and
 * toasts mocked and a small test server answering. `open` mounts the form above a
 * `RequestOverview` route, so a successful submit has somewhere to return to. Form parts are
 * captured by a spy on `FormData.append`, while the calls themselves are read from the server's
 * log. The mocks, the recorded parts and the answer status are shared by all tests and reset
 * before each one.
 */
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withTestServer } from '@/test/testServer';
import { renderScreenStack } from '@/test/screenStack';
import RepairInfoAdd from './RepairInfoAdd';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const showSheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Holds each appended part as a name and its original value, so file objects can be compared field
 * by field.
 */
const parts: [string, unknown][] = [];
const append = jest.spyOn(FormData.prototype, 'append');

let status = 200;
/**
 * `status` is read at each request, so a test can switch from failure to success halfway through.
 */
const server = withTestServer(() => ({ status, json: status === 200 ? {} : { detail: 'Server is down' } }));
const patches = () => server.log.filter((call) => call.method === 'PATCH');

const technician = { id: 3, user_type: 'technician' };
/**
 * The caller's params are spread last and so override the defaults, as the `after_repair` test
 * does.
 */
const open = (params: object) =>
  renderScreenStack(
    { RepairInfoAdd },
    { name: 'RepairInfoAdd', params: { request_id: 6, repair_type: 'before_repair', ...params } },
    { user: technician, below: [{ name: 'RequestOverview', params: { id: 6 } }] },
  );
/**
 * The async `act` also flushes promises started by the press, such as the picker's answer or the
 * start of a submit.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Queues one picker answer with all the given addresses, so several files arrive from a single
 * choice, in the order given.
 */
const pick = async (...uris: string[]) => {
  library.mockResolvedValueOnce({ canceled: false, assets: uris.map((uri) => ({ uri })) });
  fireEvent.press(screen.getByTestId('upload-add-tile'));
  await press('upload-choose-library');
};

beforeEach(() => {
  status = 200;
  // Emptied in place, because the recorder and the tests share this one array.
  parts.length = 0;
  // `mockClear` forgets the calls but keeps the mocked result, so `show` still resolves.
  showSheet.mockClear();
  toast.mockClear();
  // The real `append` isn't called, so the request body stays empty and the assertions on content
  // rely on `parts`.
  append.mockImplementation((name: string, value: unknown) => {
    parts.push([name, value]);
  });
});

describe('RepairInfoAdd', () => {
  it('sends the note, the type and each medium typed by its content, once, and returns to the overview', async () => {
    const { currentRoute } = open({ firstTitle: 'Add', secondTitle: 'Before Repair Info' });
    await pick('file:///c/before.jpg', 'file:///c/clip.MP4');
    fireEvent.changeText(screen.getByTestId('repair-note-input'), 'Filter clogged');
    await press('repair-submit');
    // A second press after the first must not send again; the URL list below has room for one
    // PATCH only.
    await press('repair-submit');
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
    expect(patches().map((call) => call.url)).toEqual(['/en/api/requests/6/technician_repair/']);
    // The type follows the file's extension whatever its case, so `clip.MP4` is sent as
    // `video/mp4`. The position, 0 or 1, goes into the name and keeps names in one upload
    // distinct.
    expect(parts).toEqual([
      ['repair_note', 'Filter clogged'],
      ['repair_type', 'before_repair'],
      ['images', { uri: 'file:///c/before.jpg', type: 'image/jpeg', name: 'image_file:///c/before_0.jpg' }],
      ['images', { uri: 'file:///c/clip.MP4', type: 'video/mp4', name: 'image_file:///c/clip_1.jpg' }],
    ]);
    expect(showSheet).toHaveBeenCalledWith(
      'status-bottom-sheet',
      expect.objectContaining({ payload: expect.objectContaining({ title: 'Submitted Successfully' }) }),
    );
  });

  it('keeps stored media given as records or as bare addresses, and sends them with the edited note', async () => {
    open({
      repair_type: 'after_repair',
      isEdit: true,
      defaultValues: {
        comment: 'Old note',
        images: [{ url: 'http://s/media/a.jpg' }, 'http://s/media/b.png', {}],
      },
    });
    // Three stored entries give two thumbnails: the empty record has no address and is dropped.
    expect(screen.getAllByTestId('upload-thumbnail')).toHaveLength(2);
    expect(screen.getByDisplayValue('Old note')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('repair-note-input'), 'New note');
    await press('repair-submit');
    await waitFor(() => expect(patches()).toHaveLength(1));
    // Flattens each part to its name, its address or text, and its file name. Plain strings have
    // no `uri`, so the text itself is compared and the file name is undefined.
    expect(
      parts.map(([name, value]) => [
        name,
        (value as { uri?: string }).uri ?? value,
        (value as { name?: string }).name,
      ]),
    ).toEqual([
      ['repair_note', 'New note', undefined],
      ['repair_type', 'after_repair', undefined],
      ['images', 'http://s/media/a.jpg', 'image_http://s/media/a_0.jpg'],
      ['images', 'http://s/media/b.png', 'image_http://s/media/b_1.jpg'],
    ]);
  });

  it('sends no note part when the note was never typed', async () => {
    open({});
    await pick('file:///c/a.jpg');
    await press('repair-submit');
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The exact list matters: an empty `repair_note` part would fail here too.
    expect(parts.map(([name]) => name)).toEqual(['repair_type', 'images']);
  });

  it('refuses to send without media, also after removing the stored ones', async () => {
    open({ defaultValues: { comment: 'x', images: ['http://s/media/a.jpg'] } });
    // Removes the only stored image, which leaves the form with a note but no media.
    fireEvent.press(screen.getByTestId('upload-remove'));
    await press('repair-submit');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error', text2: 'Please upload at least one image' }),
    );
    // The refusal happens before any request is made, and the note is still in the form
    // afterwards.
    expect(patches()).toHaveLength(0);
    expect(screen.getByDisplayValue('x')).toBeTruthy();
  });

  it('keeps the note and the thumbnails after a failed upload, and can send again', async () => {
    status = 500;
    const { currentRoute } = open({});
    await pick('file:///c/a.jpg', 'file:///c/b.jpg');
    fireEvent.changeText(screen.getByTestId('repair-note-input'), 'Try again');
    await press('repair-submit');
    await waitFor(() => expect(patches()).toHaveLength(1));
    // A logged PATCH shows only that the server was reached. The button being enabled again marks
    // the end of the failed attempt, so the checks below see the form as it was left.
    await waitFor(() => expect(screen.getByTestId('repair-submit')).not.toBeDisabled());
    expect(currentRoute()?.name).toBe('RepairInfoAdd');
    expect(screen.getAllByTestId('upload-thumbnail')).toHaveLength(2);
    expect(screen.getByDisplayValue('Try again')).toBeTruthy();
    expect(showSheet).not.toHaveBeenCalled();
    // From here the server accepts, and the same form is sent again without picking or typing
    // anything anew.
    status = 200;
    await press('repair-submit');
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
    // The failed attempt and the successful one.
    expect(patches()).toHaveLength(2);
  });

  it('shows "Add" and "A New Comment" without titles', () => {
    open({});
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByText('A New Comment')).toBeTruthy();
  });
});
