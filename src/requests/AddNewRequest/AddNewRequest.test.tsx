/*
 * Drives the three-step request wizard as a user would, from its opening prefill to the result
 * sheet. Lists and the POST are answered by a fake server whose log shows which calls were made.
 * Sheets are never drawn: SheetManager.show is a spy, and the tests call the callbacks in its
 * payload to choose an option or press the sheet's button. What would be sent is read from a spy
 * on FormData.append. State shared between tests is reset in beforeEach.
 */
import { BackHandler } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, untilSettled, waitFor } from '@/test/render';
import type { User } from '@/core/store/types';
import { settle, until, withTestServer, type SeenCall } from '@/test/testServer';
import { renderScreenStack } from '@/test/screenStack';
import AddNewRequest from './AddNewRequest';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The payload fields used here: the select sheets bring data and onSelectItem, the result sheet
 * brings onClick.
 */
type Payload = {
  onSelectItem?: (value: unknown) => void;
  data?: { label: string; value: unknown }[];
  onClick?: () => void;
};
/**
 * Set only when the result sheet is shown, so waiting for it to be defined is waiting for a
 * request that went through.
 */
let closeSheet: (() => void) | undefined;
/**
 * The result sheet's promise stays pending until closeSheet resolves it, as an open sheet would;
 * the promise of each other sheet resolves at once.
 */
const showSheet = jest.spyOn(SheetManager, 'show').mockImplementation(
  (id: string) =>
    new Promise((resolve) => {
      if (id === 'status-bottom-sheet') closeSheet = () => resolve(undefined);
      else resolve(undefined);
    }) as never,
);
/**
 * Searches from the newest call back and gives undefined when that sheet has not been shown since
 * the last mockClear.
 */
const lastPayload = (id: string) =>
  (
    [...showSheet.mock.calls].reverse().find(([shown]) => shown === id)?.[1] as
      { payload: Payload } | undefined
  )?.payload;

/**
 * Name and value of each appended form field, in the order of the calls; the spy records them here
 * instead of filling the FormData.
 */
const parts: [string, unknown][] = [];
const append = jest.spyOn(FormData.prototype, 'append');

/**
 * Ids count from 1 in the order given, so in list('maintenance', 'hvac_systems') the second has id
 * 2. A null next marks the only page.
 */
const list = (...names: string[]) => ({ results: names.map((name, i) => ({ id: i + 1, name })), next: null });
/** Lists answered 500 this many more times, by path. */
const failing: Record<string, number> = {};
/** The POST's answer, held back until released, to press Submit while it runs. */
let hold: Promise<void> | undefined;
/**
 * Answers are picked by path without the query and the /en/api prefix:
 * /en/api/location/?page_size=999&project=1 becomes /location/. A path with no answer of its own
 * gets an empty list.
 */
const server = withTestServer(async (call: SeenCall) => {
  const path = new URL(call.url, 'http://x').pathname.replace('/en/api', '');
  // With a count of 1 the first call fails and the second gets the real list.
  if ((failing[path] ?? 0) > 0) {
    failing[path]! -= 1;
    return { status: 500, json: { detail: 'Server error.' } };
  }
  if (call.method === 'POST' && path === '/requests/') {
    // Awaiting undefined goes straight on, so the answer is held back only in a test that sets
    // hold.
    await hold;
    return { status: 201, json: { id: 41 } };
  }
  if (path === '/services/') return { json: list('maintenance', 'hvac_systems') };
  if (path === '/projects/') return { json: list('Cairo Business Park', 'New Capital Towers') };
  if (path === '/location/') return { json: list('Building A - Lobby', 'Building B - Floor 3') };
  if (path === '/assets/') return { json: list('Lobby AC unit') };
  if (path === '/failures/') return { json: list('No cooling', 'Others') };
  if (path === '/users/all_technicians/')
    return { json: { results: [{ id: 3, username: 'Technician Demo' }], next: null } };
  return { json: { results: [], next: null } };
});
/**
 * Matches any part of the url, the query included, so 'project=2' works as well as a path.
 */
const callsTo = (path: string) => server.log.filter((call) => call.url.includes(path));
const posts = () => callsTo('/requests/').filter((call) => call.method === 'POST');

/**
 * The number of projects matters: the client's single one is prefilled, while the engineer with
 * two has to choose.
 */
const client: User = { id: 1, user_type: 'client', project: [1] };
const engineer: User = { id: 2, user_type: 'engineer', project: [1, 2] };

/**
 * Service 2 is hvac_systems in the fake list, so by default the wizard opens with that service
 * prefilled.
 */
const open = (user: User, params: object = { serviceId: 2 }) =>
  renderScreenStack({ AddNewRequest }, { name: 'AddNewRequest', params }, { user });

/**
 * Chooses an option without drawing the sheet. The press is repeated until the payload has
 * options, because a select pressed before its list has arrived offers none. The value then goes
 * to onSelectItem directly.
 */
const choose = async (testID: string, value: unknown) => {
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  await waitFor(() => {
    fireEvent.press(screen.getByTestId(testID));
    expect(lastPayload('select-bottom-sheet')?.data?.length).toBeGreaterThan(0);
  });
  await act(async () => {
    lastPayload('select-bottom-sheet')!.onSelectItem!(value);
  });
  // Forgets the sheets shown so far, so that the next choice cannot pick up this select's payload.
  showSheet.mockClear();
};
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const saveAndContinue = async () => {
  // When more than one step's form is mounted, the last button in the tree is the one pressed.
  const buttons = screen.getAllByTestId('form-submit');
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]!);
  });
};

/** A client's way to the last step: a location, then a work-order type with the first failure. */
const toLastStep = async (location: number, workOrderType: string) => {
  // Project and service are not chosen here because they come prefilled, which holds only for a
  // user with one project. Failure 1 is 'No cooling', so no free text is asked for.
  await choose('location-select', location);
  await saveAndContinue();
  await choose('work_order_type-select', workOrderType);
  await choose('failure-select', 1);
  await saveAndContinue();
};

beforeEach(() => {
  // The record and the parts array are constants that the mocks close over, so they are emptied in
  // place.
  for (const path of Object.keys(failing)) delete failing[path];
  showSheet.mockClear();
  parts.length = 0;
  append.mockImplementation(function (this: FormData, name: string, value: unknown) {
    parts.push([name, value]);
  });
  // A result sheet left over from one test would otherwise end the next test's wait too early.
  closeSheet = undefined;
  hold = undefined;
});

describe('AddNewRequest', () => {
  it('validates only the shown step: the asset step asks for its selects, not for the failure', async () => {
    // Empty params and two projects leave this step with nothing prefilled, so the first save has
    // to fail.
    const { store } = open(engineer, {});
    expect(screen.getByText('1 of 3 steps completed')).toBeTruthy();
    await saveAndContinue();
    expect(await screen.findByText('Service is required')).toBeTruthy();
    // The failure select belongs to the second step; its message here would mean the whole form
    // had been validated.
    expect(screen.queryByText(/Failure/)).toBeNull();
    expect(screen.getByText('Asset Information')).toBeTruthy();
    await untilSettled(store);
  });

  it('after a first attempt checks a selection again as it changes: its message goes once a value is chosen', async () => {
    const { store } = open(client);
    // The location list is asked for once the project is prefilled, so this call shows the prefill
    // is done.
    await waitFor(() => expect(callsTo('/location/')).toHaveLength(1));
    await saveAndContinue();
    expect(await screen.findByText('Location is required')).toBeTruthy();
    await choose('location-select', 1);
    await waitFor(() => expect(screen.queryByText('Location is required')).toBeNull());
    expect(screen.getByText('1 of 3 steps completed')).toBeTruthy();
    await act(() => settle());
    await untilSettled(store);
  });

  it('prefills the single project and the tapped service, and asks only the lists whose parents are chosen', async () => {
    const { store } = open(client);
    await waitFor(() => expect(callsTo('/location/')).toHaveLength(1));
    // The project in the query comes from the prefill, as nothing has been tapped yet.
    expect(callsTo('/location/')[0]!.url).toBe('/en/api/location/?page_size=999&project=1');
    expect(callsTo('/projects/')[0]!.url).toBe('/en/api/projects/?page_size=999&is_user_projects=true');
    // No location is chosen, so assets are not asked for; failures and technicians belong to the
    // later steps.
    expect(callsTo('/assets/')).toHaveLength(0);
    expect(callsTo('/failures/')).toHaveLength(0);
    expect(callsTo('/all_technicians/')).toHaveLength(0);
    await untilSettled(store);
  });

  // Each row holds the role for the test's name, the user, whether a priority select is shown, and
  // the work-order labels in their order.
  it.each([
    ['client', client, false, ['Corrective Maintenance', 'Routine Work']],
    ['engineer', engineer, true, ['Corrective Maintenace', 'Routine Work', 'Emergency Work', 'Snag Work']],
  ])('shows the %s its own service step', async (_role, user, hasPriority, types) => {
    const { store } = open(user);
    // Needed for the engineer, who has two projects; for the client it chooses the prefilled one
    // again.
    await choose('project-select', 1);
    await choose('location-select', 1);
    await saveAndContinue();
    expect(await screen.findByText('2 of 3 steps completed')).toBeTruthy();
    expect(!!screen.queryByTestId('priority-select')).toBe(hasPriority);
    fireEvent.press(screen.getByTestId('work_order_type-select'));
    expect(lastPayload('select-bottom-sheet')!.data!.map((option) => option.label)).toEqual(types);
    await waitFor(() => expect(callsTo('/failures/')).toHaveLength(1));
    await act(() => settle());
    await untilSettled(store);
  });

  it('names the services by their translation, not their keys', async () => {
    const { store } = open(client);
    // The server names service 2 'hvac_systems'; the select shows its translated name.
    await waitFor(() => expect(screen.getByDisplayValue('HVAC Systems')).toBeTruthy());
    fireEvent.press(screen.getByTestId('service-select'));
    expect(lastPayload('select-bottom-sheet')?.data).toEqual([
      { label: 'Maintenance', value: 1 },
      { label: 'HVAC Systems', value: 2 },
    ]);
    await untilSettled(store);
  });

  it('says when a list of choices could not be had, and asks for it again on a tap', async () => {
    // One failure only: the opening request gets the 500, and the one made by the tap succeeds.
    failing['/location/'] = 1;
    const { store } = open(client);
    expect(await screen.findByText('The choices could not be loaded. Tap to try again.')).toBeTruthy();
    expect(callsTo('/location/')).toHaveLength(1);
    // With the list missing, a press on the select sends the request again, which takes the count
    // from one to two.
    await press('location-select');
    await waitFor(() => expect(callsTo('/location/')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(/could not be loaded/)).toBeNull());
    await choose('location-select', 2);
    expect(await screen.findByDisplayValue('Building B - Floor 3')).toBeTruthy();
    await untilSettled(store);
  });

  it('clears a location chosen under an earlier project', async () => {
    const { store } = open(engineer);
    await choose('project-select', 1);
    await choose('location-select', 2);
    expect(screen.getByDisplayValue('Building B - Floor 3')).toBeTruthy();
    // Location 2 was picked from the first project's list, so keeping it would send a location
    // under the wrong project.
    await choose('project-select', 2);
    await waitFor(() => expect(screen.queryByDisplayValue('Building B - Floor 3')).toBeNull());
    // The new project's locations are asked for.
    await waitFor(() => expect(callsTo('project=2')).toHaveLength(1));
    await act(() => settle());
    await untilSettled(store);
  });

  it('posts an engineer’s request once with its media, clears it and opens home from the sheet', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/one.jpg' }, { uri: 'file:///p/two.png' }],
    });
    const { currentRoute, store } = open(engineer);
    await choose('project-select', 1);
    await choose('location-select', 1);
    await choose('asset-select', 1);
    await saveAndContinue();
    await choose('work_order_type-select', 'EM');
    await choose('priority-select', 'high_priority');
    // Failure 2 is 'Others', which opens the free-text field filled in next.
    await choose('failure-select', 2);
    fireEvent.changeText(await screen.findByPlaceholderText('Write here..'), 'Door hinge');
    await saveAndContinue();
    expect(await screen.findByText('3 of 3 steps completed')).toBeTruthy();
    await choose('technician-select', 3);
    // The technician list is narrowed by the project chosen in the first step, under the name
    // project_id.
    expect(callsTo('/all_technicians/')[0]!.url).toBe(
      '/en/api/users/all_technicians/?page_size=999&project_id=1',
    );
    fireEvent.changeText(screen.getByTestId('description-input'), 'Water on the floor');
    fireEvent.press(screen.getByTestId('upload-add-tile'));
    await press('upload-choose-library');
    await press('wizard-submit');
    // The second press comes after the first has been processed, and must still not send another
    // request.
    await press('wizard-submit');
    await waitFor(() => expect(closeSheet).toBeDefined());
    expect(callsTo('/requests/').filter((call) => call.method === 'POST')).toHaveLength(1);
    expect(parts).toEqual([
      ['service', '2'],
      ['project', '1'],
      ['location', '1'],
      ['asset', '1'],
      ['work_order_type', 'EM'],
      ['priority', 'high_priority'],
      ['failure', '2'],
      ['otherDescription', 'Door hinge'],
      ['technician', '3'],
      ['description', 'Water on the floor'],
      ['images[0]', { uri: 'file:///p/one.jpg', type: 'image/jpg', name: 'one.jpg' }],
      ['images[1]', { uri: 'file:///p/two.png', type: 'image/png', name: 'two.png' }],
    ]);
    // Swiped away: nothing opens, nothing is sent again, and the wizard starts afresh on its first step.
    const { onClick } = lastPayload('status-bottom-sheet')!;
    // Resolves the promise of show without calling onClick, which is how a swipe differs from the
    // button.
    await act(async () => closeSheet!());
    expect(await screen.findByText('1 of 3 steps completed')).toBeTruthy();
    expect(screen.queryByDisplayValue('Cairo Business Park')).toBeNull();
    expect(screen.queryByDisplayValue('Building A - Lobby')).toBeNull();
    expect(currentRoute()?.name).toBe('AddNewRequest');
    // Leaves time for a stray second request to show up in the log before the count is checked.
    await act(() => settle());
    expect(callsTo('/requests/').filter((call) => call.method === 'POST')).toHaveLength(1);
    // The sheet's own button leaves for home.
    act(() => onClick?.());
    expect(currentRoute()).toMatchObject({ name: 'Root', params: { screen: 'HomeScreen' } });
    await untilSettled(store);
  });

  it('after a result sheet swiped away, takes a new request of its own, sending only its values', async () => {
    const { store } = open(client);
    await toLastStep(1, 'CM');
    fireEvent.changeText(await screen.findByTestId('description-input'), 'First leak');
    await press('wizard-submit');
    await waitFor(() => expect(closeSheet).toBeDefined());
    await act(async () => closeSheet!());
    // Both are emptied so that the next wait and the checks at the end see the second request
    // alone.
    closeSheet = undefined;
    parts.length = 0;

    // The opening prefill is back: the service tapped and the one project.
    expect(await screen.findByDisplayValue('HVAC Systems')).toBeTruthy();
    expect(await screen.findByDisplayValue('Cairo Business Park')).toBeTruthy();
    await toLastStep(2, 'RT');
    // The description typed for the first request must not come back in the new one.
    expect(await screen.findByTestId('description-input')).toHaveProp('value', '');
    // Submit has to be free again once the first request is over, or a second one could never be
    // sent.
    expect(screen.getByTestId('wizard-submit')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('description-input'), 'Second leak');
    await press('wizard-submit');
    await waitFor(() => expect(closeSheet).toBeDefined());
    expect(callsTo('/requests/').filter((call) => call.method === 'POST')).toHaveLength(2);
    expect(parts).toContainEqual(['location', '2']);
    expect(parts).toContainEqual(['work_order_type', 'RT']);
    expect(parts).toContainEqual(['description', 'Second leak']);
    // A single description shows that the first request's fields were not appended again.
    expect(parts.map(([name]) => name).filter((name) => name === 'description')).toHaveLength(1);
    await untilSettled(store);
  });

  it('drops the "Others" text once another failure is chosen, and opens the new request for a client', async () => {
    const { currentRoute, store } = open(client);
    await choose('location-select', 1);
    await saveAndContinue();
    await choose('work_order_type-select', 'RT');
    // Choosing 'Others' opens the text field; choosing failure 1 afterwards must take its text out
    // of the form.
    await choose('failure-select', 2);
    fireEvent.changeText(await screen.findByPlaceholderText('Write here..'), 'Gone later');
    await choose('failure-select', 1);
    await saveAndContinue();
    await press('wizard-submit');
    await waitFor(() => expect(closeSheet).toBeDefined());
    const names = parts.map(([name]) => name);
    expect(names).not.toContain('otherDescription');
    // A client is shown no priority select, yet the request carries a medium priority.
    expect(parts).toContainEqual(['priority', 'medium_priority']);
    act(() => lastPayload('status-bottom-sheet')?.onClick?.());
    // The id is the one the POST answered with, 41; an engineer's button leads to home instead.
    expect(currentRoute()).toMatchObject({ name: 'RequestOverview', params: { id: 41 } });
    await untilSettled(store);
  });

  it('sends one request for two taps on Submit, busy until the answer is in', async () => {
    let release!: () => void;
    // Set before the screen opens, so that the POST waits and the busy state can be looked at.
    hold = new Promise((resolve) => (release = resolve));
    const { store } = open(client);
    await toLastStep(1, 'CM');
    const submit = await screen.findByTestId('wizard-submit');
    act(() => {
      // Both before any re-render, as two taps can land on a phone.
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // The fake server logs a call before answering it, so the request is seen here while its
    // answer is still held back.
    await act(() => until(() => posts().length > 0));
    // Gives the second tap time to reach the server, so that a count of one means it was really
    // dropped.
    await act(() => settle(20));
    expect(posts()).toHaveLength(1);
    expect(screen.getByTestId('wizard-submit').props.accessibilityState.busy).toBe(true);
    release();
    await waitFor(() => expect(closeSheet).toBeDefined());
    expect(posts()).toHaveLength(1);
    await untilSettled(store);
  });

  it('keeps every value stepping back from the final step, and Cancel leaves for home', async () => {
    const { currentRoute, store } = open(client);
    await toLastStep(2, 'CM');
    // The screen's own back button goes back one step at a time while there is an earlier step.
    await press('screen-back-button');
    expect(screen.getByText('2 of 3 steps completed')).toBeTruthy();
    expect(screen.getByDisplayValue('No cooling')).toBeTruthy();
    await press('screen-back-button');
    expect(screen.getByDisplayValue('Building B - Floor 3')).toBeTruthy();
    await press('wizard-cancel');
    expect(currentRoute()).toMatchObject({ name: 'Root', params: { screen: 'HomeScreen' } });
    await untilSettled(store);
  });

  it('prefills the asset step from a scan, a text id shown in no option and not sent', async () => {
    // The scan gives project 2 and location 1 as numbers that match list ids, and an asset id of
    // 'x' that matches none.
    const { store } = open(engineer, {
      serviceId: 1,
      scannedData: {
        asset_number: 'AC-1001',
        project: 2,
        id: 'x',
        location: 1,
        building: 'A',
        apartment: '7',
      },
    });
    expect(await screen.findByDisplayValue('New Capital Towers')).toBeTruthy();
    expect(await screen.findByDisplayValue('Building A - Lobby')).toBeTruthy();
    expect(screen.getByDisplayValue('Maintenance')).toBeTruthy();
    // With no asset of id 'x' in the list, the select must stay without a name and not fall back
    // to the first asset.
    expect(screen.queryByDisplayValue('Lobby AC unit')).toBeNull();
    expect(screen.getByDisplayValue('7')).toBeTruthy();
    await untilSettled(store);
  });

  it('takes the hardware back press for a step back, and lets it through on the first step', async () => {
    // Taken from the signature of addEventListener, so it stays in line with React Native's own
    // type.
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Keeps the handlers in order of registration, and remove takes out just its own, so handlers
    // dropped by a re-render are not called.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the platform does: the newest handler first, until one takes the press.
    const pressBack = () => act(() => void [...handlers].reverse().some((handler) => handler({} as never)));
    const { currentRoute, store } = open(client);
    await choose('location-select', 1);
    await saveAndContinue();
    await screen.findByText('2 of 3 steps completed');
    // On the second step the wizard takes the press, so the route stays the same and only the step
    // changes.
    pressBack();
    expect(screen.getByText('1 of 3 steps completed')).toBeTruthy();
    expect(currentRoute()?.name).toBe('AddNewRequest');
    // On the first step the wizard does not take it, so an older handler gets the press and the
    // screen is left for Root.
    pressBack();
    expect(currentRoute()?.name).toBe('Root');
    // Puts the real listener back, so later tests do not register into this array.
    listen.mockRestore();
    await untilSettled(store);
  });
});
