/*
 * Runs the profile page inside the real main stack and checks its tiles, user line, avatar, links
 * and the times it asks for its counters. The test server answers the profile address from a
 * shared variable, which tests replace before opening the page. The tiles are read back as lists
 * of texts, so number, label and order are compared together.
 */
import type { User } from '@/core/store/types';
import { renderMainStack } from '@/test/mainStack';
import { act, untilSettled, fireEvent, screen, waitFor, within } from '@/test/render';
import { withTestServer } from '@/test/testServer';
import { DEFAULT_AVATAR } from '../pictures';

/**
 * The five counts all differ, so a tile wired to the wrong field shows a wrong number. A replaced
 * value stays for the tests that follow.
 */
let counters: unknown = {
  results: [
    {
      total_new_requests: 5,
      total_inprogess_requests: 4,
      total_cancelled_requests: 3,
      over_due_count: 2,
      total_completed_requests: 1,
    },
  ],
};
/**
 * `counters` is read anew for every call, so an assignment inside a test reaches the next request;
 * other addresses get an empty object.
 */
const server = withTestServer((call) =>
  call.url.endsWith('/users/profile/') ? { json: counters } : { json: {} },
);
const profileCalls = () => server.log.filter((c) => c.url.endsWith('/users/profile/')).length;

function openProfile(user: User | null) {
  const harness = renderMainStack({ preloadedState: { auth: { token: 'tok', userData: user } } });
  act(() => harness.ref.navigate('Root', { screen: 'MainProfileScreen' }));
  return harness;
}

/**
 * The pattern skips IDs that begin with profile-tile-number, which would otherwise be taken for
 * tiles of their own. Each tile gives its texts in order, such as ['5', 'New Requests'].
 */
const tileTexts = () =>
  screen.getAllByTestId(/^profile-tile-(?!number)/).map((tile) =>
    within(tile)
      .queryAllByText(/.*/)
      .map((node) => node.props.children as string),
  );

describe('MainProfileScreen', () => {
  // Each row holds the role, the user record, the line under the avatar and the third tile.
  // Clients get their first project and the cancelled count of 3, the others their staff number
  // and the overdue count of 2; an empty list or number gives a fallback text.
  it.each<[string, User, string, string[]]>([
    [
      'client',
      { user_type: 'client', project_name: ['Cairo Park', 'Towers'] },
      'Cairo Park',
      ['3', 'Cancelled Requests'],
    ],
    ['client', { user_type: 'client', project_name: [] }, 'No project Assigned', ['3', 'Cancelled Requests']],
    ['engineer', { user_type: 'engineer', staff_id_number: 'E-77' }, 'E-77', ['2', 'Overdue Requests']],
    [
      'technician',
      { user_type: 'technician', staff_id_number: '' },
      'No Staff ID Number Assigned',
      ['2', 'Overdue Requests'],
    ],
  ])('a %s sees its line under the avatar and its third tile', async (_role, user, line, third) => {
    // The row's fields are spread last, so they would win over the shared name and phone.
    const { store } = openProfile({ username: 'Sara', phone: '+201001234567', ...user });
    // Numbers appear only after the answer, so the first tile is awaited; the others come from the
    // same answer and can be compared at once.
    await waitFor(() => expect(tileTexts()[0]).toEqual(['5', 'New Requests']));
    expect(tileTexts()).toEqual([
      ['5', 'New Requests'],
      ['4', 'In Progress Requests'],
      third,
      ['1', 'Completed Requests'],
    ]);
    expect(screen.getByTestId('profile-description').props.children).toBe(line);
    expect(screen.getByText('Sara')).toBeTruthy();
    // the number reads left to right inside Arabic text too
    expect(screen.getByTestId('profile-phone').props.children).toBe('\u2066+201001234567\u2069');
    // the home tab beneath asks its lists too
    await untilSettled(store);
  });

  it.each([
    ['an empty result list', { results: [] }],
    ['no result list', {}],
  ])('shows the labels without numbers for %s', async (_label, answer) => {
    counters = answer;
    const { store } = openProfile({ user_type: 'client' });
    // Tiles without numbers look the same before the answer as after an empty one, so the request
    // has to be made and settled before the check means anything.
    await waitFor(() => expect(profileCalls()).toBe(1));
    await untilSettled(store);
    expect(tileTexts()).toEqual([
      ['', 'New Requests'],
      ['', 'In Progress Requests'],
      ['', 'Cancelled Requests'],
      ['', 'Completed Requests'],
    ]);
  });

  it('shows each count as received, as a number or as digit text; anything else leaves its tile empty', async () => {
    // '0' must stay visible, being a count and not a missing value, while 'many' is no number and
    // leaves its tile blank.
    counters = {
      results: [
        {
          total_new_requests: '5',
          total_inprogess_requests: '0',
          total_cancelled_requests: 'many',
          total_completed_requests: 12,
        },
      ],
    };
    const { store } = openProfile({ user_type: 'client' });
    await waitFor(() => expect(tileTexts()[0]).toEqual(['5', 'New Requests']));
    expect(tileTexts()).toEqual([
      ['5', 'New Requests'],
      ['0', 'In Progress Requests'],
      ['', 'Cancelled Requests'],
      ['12', 'Completed Requests'],
    ]);
    await untilSettled(store);
  });

  it('uses the default avatar for a user without a picture, and the picture otherwise', async () => {
    const { unmount } = openProfile({ user_type: 'client', image: '' });
    // toBe asks for the very same default picture object; the source with an address is built
    // during rendering, so it is compared by content further down.
    expect(screen.getByTestId('profile-avatar').props.source).toBe(DEFAULT_AVATAR);
    // The first page is taken down before the second is opened, so that only one avatar answers to
    // the test ID.
    unmount();
    const { store } = openProfile({ user_type: 'client', image: 'http://x.io/me.png' });
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'http://x.io/me.png' });
    await untilSettled(store);
  });

  it.each([
    ['pending', 'pending,new,accepted'],
    ['ongoing', 'ongoing'],
    ['overdue', 'overdue'],
    ['completed', 'completed'],
  ])('the %s tile opens the history filtered by %s', async (tile, status) => {
    // An engineer is used because the overdue tile does not exist for a client, who has the
    // cancelled one in its place.
    const { currentRoute, store } = openProfile({ user_type: 'engineer' });
    fireEvent.press(screen.getByTestId(`profile-tile-${tile}`));
    expect(currentRoute()?.name).toBe('RequestsHistoryScreen');
    // The first tile stands for three statuses, which reach the history as one text joined by
    // commas.
    expect(currentRoute()?.params).toEqual({ status, fromProfile: true });
    await untilSettled(store);
  });

  it('asks the counters again each time the tab comes back into view, once per showing', async () => {
    const { ref, store } = openProfile({ user_type: 'client' });
    // One call, not two: the query asks when the page is first shown and the focus effect sits
    // that first time out.
    await waitFor(() => expect(profileCalls()).toBe(1));
    // Covers both ways of leaving the page: a screen opened on top of it and closed again, then a
    // switch to another tab and back. Each return adds exactly one call.
    act(() => ref.navigate('Settings'));
    act(() => ref.goBack());
    await waitFor(() => expect(profileCalls()).toBe(2));
    act(() => ref.navigate('Root', { screen: 'HomeScreen' }));
    act(() => ref.navigate('Root', { screen: 'MainProfileScreen' }));
    await waitFor(() => expect(profileCalls()).toBe(3));
    await untilSettled(store);
  });

  it('opens settings from the gear and the editor from the pencil', async () => {
    const { currentRoute, ref, store } = openProfile({ user_type: 'client' });
    fireEvent.press(screen.getByTestId('profile-settings-button'));
    expect(currentRoute()?.name).toBe('Settings');
    act(() => ref.goBack());
    fireEvent.press(screen.getByTestId('profile-avatar-button'));
    expect(currentRoute()?.name).toBe('EditProfile');
    await untilSettled(store);
  });
});
