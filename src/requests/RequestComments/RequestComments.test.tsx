/*
 * Tests the comment list and the comment form by rendering the screens in a navigation stack
 * against a test server. The server pages through 25 fixed comments and answers according to two
 * status variables, which tests change midway to play failure and recovery. Assertions read the
 * server's call log, the rendered output and, for the form, the parts captured from
 * `FormData.append`.
 */
import { StyleSheet } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withTestServer } from '@/test/testServer';
import { renderScreenStack } from '@/test/screenStack';
import RequestAdd from './RequestAdd';
import RequestComments from './RequestComments';

// Jest hoists this call above the imports, so the screens load the fake picker and a test decides
// what the photo library returns.
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * Resolves without opening a sheet, which leaves the call's arguments to be checked.
 */
const showSheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Ids run from 1 to 25. Comment 1 has a picture and no text, the others have text and no picture,
 * so 'comment 10' marks the end of the first page.
 */
const COMMENTS = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  username: `user${i + 1}`,
  request: 6,
  text: i === 0 ? '' : `comment ${i + 1}`,
  created_at: '2026-12-01T10:00:00Z',
  comment_images: i === 0 ? [{ image: 'http://s/media/only-picture.jpg' }] : [],
}));

/**
 * Both statuses are read when a call arrives, so assigning one between two presses changes the
 * next answer.
 */
let postStatus = 201;
let listStatus = 200;
const server = withTestServer((call) => {
  const url = new URL(call.url, 'http://x');
  // A list failure touches GET calls alone; posts have their own status.
  if (call.method === 'GET' && listStatus !== 200) return { status: listStatus, json: { detail: 'down' } };
  if (call.method === 'POST')
    return { status: postStatus, json: postStatus < 300 ? { id: 99 } : { detail: 'No' } };
  const page = Number(url.searchParams.get('page') ?? 1);
  const size = Number(url.searchParams.get('page_size'));
  // Page 3 of size 10 slices from 20 to 30 and yields the last five comments. Page 2 still has a
  // `next` because 20 < 25; for page 3, 30 < 25 is false, so `next` is null and paging ends.
  const results = COMMENTS.slice((page - 1) * size, page * size);
  return { json: { count: 25, results, next: page * size < 25 ? `/comments/?page=${page + 1}` : null } };
});
// One test leaves the list status changed for part of its run, so each test starts again from a
// working list.
beforeEach(() => {
  listStatus = 200;
});
/**
 * These are functions because the log grows during a test; each call reads it as it stands at that
 * moment.
 */
const gets = () => server.log.filter((call) => call.method === 'GET').map((call) => call.url);
const posts = () => server.log.filter((call) => call.method === 'POST');

describe('RequestComments', () => {
  it('reads 25 comments in pages of 10, 10 and 5, in the server’s order, and asks no further', async () => {
    renderScreenStack({ RequestComments }, { name: 'RequestComments', params: { id: 6 } });
    await screen.findByText('comment 10');
    // The first page is already there, so two of these events bring pages 2 and 3 and the last one
    // must bring nothing. The exact list of addresses below would fail on a fourth request.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        fireEvent(screen.getByTestId('comments-list'), 'onEndReached');
      });
      // Waits for the footer's spinner to go, so the next event meets a settled list and not a
      // page still on its way.
      await waitFor(() => expect(screen.queryByTestId('comments-loading')).toBeNull());
    }
    expect(gets()).toEqual([
      '/en/api/comments/?request=6&page_size=10&page=1',
      '/en/api/comments/?request=6&page_size=10&page=2',
      '/en/api/comments/?request=6&page_size=10&page=3',
    ]);
    // The list holds every comment once, in the server's order (it draws them as they scroll in).
    const list = screen
      .UNSAFE_getAllByProps({ testID: 'comments-list' })
      .find((node) => Array.isArray(node.props.data))!;
    expect((list.props.data as { id: number }[]).map((c) => c.id)).toEqual(COMMENTS.map((c) => c.id));
    expect(screen.getByText('user2\u00A0commented on\u00A0Request \u2066#6\u2069')).toBeTruthy();
    expect(screen.getAllByText('2026-12-01T10:00:00Z').length).toBeGreaterThan(0);
  });

  it('shows the pictures of a comment without text', async () => {
    renderScreenStack({ RequestComments }, { name: 'RequestComments', params: { id: 6 } });
    const row = await screen.findByTestId('notification-message-1');
    expect(row).toBeTruthy();
    // Comment 1 is the sole entry with a picture, so one tile also shows that the other rows draw
    // none.
    expect(screen.getAllByTestId(/^media-tile-/)).toHaveLength(1);
    // At the gallery's normal size, as everywhere else.
    expect(StyleSheet.flatten(screen.getByTestId('media-tile-1').props.style)).toMatchObject({ height: 60 });
  });
  it('a list that could not be loaded says so, and its retry brings the comments', async () => {
    listStatus = 502;
    renderScreenStack({ RequestComments }, { name: 'RequestComments', params: { id: 6 } });
    expect(await screen.findByText('The list could not be loaded.')).toBeTruthy();
    // The server has to recover before the press, because the press itself starts the new request.
    listStatus = 200;
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-retry'));
    });
    expect(await screen.findByText('comment 10')).toBeTruthy();
    expect(screen.queryByTestId('list-load-error')).toBeNull();
    // The same address appears twice: a retry repeats page 1 and does not move on to page 2.
    expect(gets()).toEqual([
      '/en/api/comments/?request=6&page_size=10&page=1',
      '/en/api/comments/?request=6&page_size=10&page=1',
    ]);
  });
});

describe('RequestAdd', () => {
  // Puts `RequestOverview` beneath the form, so going back has a screen to land on that
  // `currentRoute` can name.
  const open = () =>
    renderScreenStack(
      { RequestAdd },
      { name: 'RequestAdd', params: { requestId: 6 } },
      { below: [{ name: 'RequestOverview', params: { id: 6 } }] },
    );
  const parts: [string, unknown][] = [];
  const append = jest.spyOn(FormData.prototype, 'append');
  beforeEach(() => {
    postStatus = 201;
    // Emptied in place, because the array is a constant that the mock below keeps pushing into.
    parts.length = 0;
    showSheet.mockClear();
    // Records name and value in order without calling the real `append`, so a picture part can be
    // compared as the plain object it was passed as.
    append.mockImplementation((name: string, value: unknown) => {
      parts.push([name, value]);
    });
  });
  const press = (testID: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });

  it('sends nothing while the comment has neither text nor media', async () => {
    open();
    // Three spaces trim to an empty string, so this text leaves the comment empty.
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    expect(screen.getByTestId('comment-submit')).toBeDisabled();
    await press('comment-submit');
    expect(posts()).toHaveLength(0);
  });

  it('posts a picture without text once, then goes back and shows the result', async () => {
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///c/leak.jpg' }] });
    const { currentRoute } = open();
    fireEvent.press(screen.getByTestId('upload-add-tile'));
    await press('upload-choose-library');
    await press('comment-submit');
    // The second press comes before the test waits for the navigation; the single post counted
    // below shows that it sent nothing more.
    await press('comment-submit');
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
    expect(posts()).toHaveLength(1);
    expect(parts).toEqual([
      ['images[0]', { uri: 'file:///c/leak.jpg', type: 'image/jpg', name: 'leak.jpg' }],
      ['text', ''],
      ['request', '6'],
    ]);
    expect(showSheet).toHaveBeenCalledWith(
      'status-bottom-sheet',
      expect.objectContaining({ payload: expect.objectContaining({ title: 'Sent successfully!' }) }),
    );
  });

  it('stays with its text after a failed post and can send again', async () => {
    postStatus = 500;
    const { currentRoute } = open();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Still leaking');
    await press('comment-submit');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // An enabled button marks the end of the failed attempt; without this wait the next press
    // could fall into the send still running.
    await waitFor(() => expect(screen.getByTestId('comment-submit')).not.toBeDisabled());
    expect(currentRoute()?.name).toBe('RequestAdd');
    expect(screen.getByDisplayValue('Still leaking')).toBeTruthy();
    postStatus = 201;
    await press('comment-submit');
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
  });
});
