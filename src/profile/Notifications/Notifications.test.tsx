/*
 * Opens the notifications screen inside the main stack against a scripted server and checks its
 * paging, the retry after a failed load and the moment the unseen count is cleared. The server
 * reads module flags that a test flips midway, so a flag must change before the action whose
 * request should meet it. The server's log shows what was asked, and the list's data and the store
 * show what came of it.
 */
import { FlatList } from 'react-native';
import { setNotificationCount } from '@/core/store/appSlice';
import { renderMainStack } from '@/test/mainStack';
import { act, fireEvent, screen, untilSettled, waitFor } from '@/test/render';
import { withTestServer } from '@/test/testServer';

/**
 * At ten to a page this makes pages of 10, 10 and 5, so the last one is short.
 */
const TOTAL = 25;
const items = Array.from({ length: TOTAL }, (_, i) => ({
  id: i + 1,
  title: `Request ${i + 1} approved`,
  body: `Body ${i + 1}`,
  created_at: new Date().toISOString(),
}));

/**
 * What the count endpoint reports. A successful marking sets it to 0, so a later count request
 * agrees with the marking.
 */
let unseen = 3;
let markFails = false;
let listFails = false;
const server = withTestServer((call) => {
  // The base is there for relative addresses, which URL cannot parse alone; an absolute address
  // ignores it.
  const url = new URL(call.url, 'http://x');
  if (url.pathname.endsWith('/notifications/mark_as_seen/')) {
    if (markFails) return { status: 500, json: { detail: 'down' } };
    unseen = 0;
    return { json: { message: 'done' } };
  }
  if (url.pathname.endsWith('/notifications/count_unseen_notifications/')) return { json: { count: unseen } };
  if (url.pathname.endsWith('/notifications/')) {
    if (listFails) return { status: 500, json: { detail: 'down' } };
    const page = Number(url.searchParams.get('page'));
    const size = Number(url.searchParams.get('page_size'));
    // Page 1 gives 10 < 25, so next names page 2. Page 3 gives 30 < 25, which is false, so next is
    // null and the slice from 20 to 30 holds the last 5 rows.
    const next = page * size < TOTAL ? `http://x/notifications/?page=${page + 1}` : null;
    return { json: { results: items.slice((page - 1) * size, page * size), next } };
  }
  return { json: {} };
});

/**
 * Compares the end of the path without its query, so '/notifications/' picks out the list requests
 * and leaves out the marking and counting ones.
 */
const calls = (tail: string) => server.log.filter((c) => new URL(c.url, 'http://x').pathname.endsWith(tail));
const pagesAsked = () =>
  calls('/notifications/').map((c) => new URL(c.url, 'http://x').searchParams.get('page'));

beforeEach(() => {
  unseen = 3;
  markFails = false;
  listFails = false;
});

function openNotifications() {
  const harness = renderMainStack({
    preloadedState: { auth: { token: 'tok', userData: { user_type: 'client' } } },
  });
  // Set to 3 before the screen opens, so that a later 0 is a real change and not the starting
  // value.
  act(() => harness.store.dispatch(setNotificationCount(3)));
  act(() => harness.ref.navigate('Notifications'));
  return harness;
}

// Scrolling within half a screen of the end is the list's own affair; its end-reached event is what asks.
// The rows the list holds, drawn or not yet drawn by its windowing.
const rowIds = () =>
  (
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'notifications-list')!.props
      .data as { id: number }[]
  ).map((row) => row.id);

/**
 * Raises the event directly, because the test renderer lays nothing out and no real scrolling
 * could bring it about.
 */
const scrollToEnd = () => fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');

describe('Notifications', () => {
  it('loads pages of ten as the list nears its end, and no page past the last', async () => {
    const { store } = openNotifications();
    expect(await screen.findByText('Request 10 approved')).toBeTruthy();
    expect(pagesAsked()).toEqual(['1']);
    expect(screen.getByTestId('notifications-list').props.onEndReachedThreshold).toBe(0.5);
    expect(calls('/notifications/')[0]!.url).toContain('page_size=10');
    expect(screen.getAllByText('Today at', { exact: false }).length).toBeGreaterThan(0);
    scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    scrollToEnd();
    await waitFor(() => expect(rowIds()).toHaveLength(25));
    expect(rowIds()).toEqual(items.map((item) => item.id));
    scrollToEnd();
    // All 25 rows are in by now. The pause gives a fourth request, if one were sent, time to reach
    // the log before its absence is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    await untilSettled(store);
  });

  it('a list that could not be loaded says so, and its retry brings the notifications', async () => {
    listFails = true;
    const { store } = openNotifications();
    expect(await screen.findByText('The list could not be loaded.')).toBeTruthy();
    // Changed before the press, so the retry meets a working server. Page 1 then stands twice in
    // the log: the retry repeats the failed page.
    listFails = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('list-retry'));
    });
    expect(await screen.findByText('Request 10 approved')).toBeTruthy();
    expect(screen.queryByTestId('list-load-error')).toBeNull();
    expect(pagesAsked()).toEqual(['1', '1']);
    await untilSettled(store);
  });

  it('marks them seen on every showing and clears the count only once the server has', async () => {
    const { store, ref } = openNotifications();
    await waitFor(() => expect(store.getState().app.notificationCount).toBe(0));
    expect(calls('/mark_as_seen/')).toHaveLength(1);

    act(() => ref.goBack());
    act(() => store.dispatch(setNotificationCount(2)));
    // The second showing still asks for the marking but gets a 500, so the count raised to 2 has
    // to stay.
    markFails = true;
    act(() => ref.navigate('Notifications'));
    await waitFor(() => expect(calls('/mark_as_seen/')).toHaveLength(2));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // the answer cached from the first visit must not clear the new count
    expect(store.getState().app.notificationCount).toBe(2);

    act(() => ref.goBack());
    markFails = false;
    act(() => ref.navigate('Notifications'));
    // With the server working again, a third showing asks once more, and this time its answer
    // clears the count.
    await waitFor(() => expect(calls('/mark_as_seen/')).toHaveLength(3));
    await waitFor(() => expect(store.getState().app.notificationCount).toBe(0));
    await untilSettled(store);
  });
});
