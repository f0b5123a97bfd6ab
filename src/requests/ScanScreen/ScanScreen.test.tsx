/*
 * Runs the scan screen in a navigation stack against a test server, with the camera replaced by a
 * function that reports any text as a scanned code. Tests open the screen with route params, press
 * through to the camera or the asset list, feed in codes, then check toasts, sheets, PATCH calls
 * and the resulting route. The first group confirms arrival at a request, the second hands a code
 * to the new-request wizard. Mocks and the server's handler are shared and put back before each
 * test.
 */
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, untilSettled, waitFor } from '@/test/render';
import { withTestServer, type Handler } from '@/test/testServer';
import { renderScreenStack } from '@/test/screenStack';
import type { User } from '@/core/store/types';
import RequestOverview from '../RequestOverview/RequestOverview';
import ScanScreen, { REFUSED_ASSET_PAUSE_MS } from './ScanScreen';

/**
 * Holds the scan callback of the camera's latest render. It is filled in by the mock below, whose
 * factory may use these variables because their names start with "mock".
 */
const mockScanner: { report?: (text: string) => void } = {};
const mockPermission = { granted: true };
const mockRequestPermission = jest.fn();
// The fake camera draws nothing. Each render replaces report, so a scan reaches the screen's
// newest handler and not one from an earlier render. The permission object is shared, so a test
// can change granted before opening the screen.
jest.mock('expo-camera', () => ({
  CameraView: ({ onBarcodeScanned }: { onBarcodeScanned: (r: { data: string }) => void }) => {
    mockScanner.report = (data: string) => onBarcodeScanned({ data });
    return null;
  },
  useCameraPermissions: () => [mockPermission, mockRequestPermission],
}));

/**
 * No sheet opens in these tests. They read the payload given to show, and call its handlers
 * themselves to make a choice.
 */
const showSheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Asset 1 is the one ARRIVAL names, so choosing asset 2 is the mismatch.
 */
const ASSETS = [
  { id: 1, name: 'Lobby AC unit' },
  { id: 2, name: 'Lobby fire panel' },
];
/**
 * Calls other than the asset list get an empty success, so a PATCH passes unless a test sets its
 * own handler.
 */
const answer: Handler = (call) =>
  call.url.includes('/assets/') ? { json: { results: ASSETS, next: null } } : { json: {} };
const server = withTestServer(answer);
const patches = () => server.log.filter((call) => call.method === 'PATCH');

/**
 * The given fields are spread last, so they can replace the default asset number, which matches
 * ARRIVAL.
 */
const code = (fields: Record<string, unknown>) => JSON.stringify({ asset_number: 'AC-1001', ...fields });
/**
 * The value of from is what puts the screen in arrival mode. A scan is checked against
 * asset_number, a choice from the list against asset_id.
 */
const ARRIVAL = {
  from: 'overview',
  request_id: 4,
  asset_number: 'AC-1001',
  asset_id: 1,
  location_id: 1,
  serviceId: 2,
};
/**
 * The project lists matter in the second group, where a client's code is checked against them and
 * a technician's is not.
 */
const technician = { id: 3, user_type: 'technician', project: [1, 2] };
const client = { id: 1, user_type: 'client', project: [1] };

/**
 * The request's overview lies below the scan screen, so a confirmed arrival has a route to return
 * to.
 */
const openScan = (params: object, user: User = technician) =>
  renderScreenStack(
    { ScanScreen },
    { name: 'ScanScreen', params },
    { user, below: [{ name: 'RequestOverview', params: { id: 4 } }] },
  );

/**
 * Does nothing until a camera has rendered, since report is undefined before that.
 */
const scan = (text: string) => act(() => mockScanner.report?.(text));
/**
 * The async act lets promises started by the press settle, such as the form's validation before
 * its submit handler runs.
 */
const pressAsync = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const toastTexts = () => toast.mock.calls.map(([shown]) => shown.text2);

// A test may stand in for setTimeout; the next one starts with the real one.
const realSetTimeout = global.setTimeout;
afterEach(() => {
  global.setTimeout = realSetTimeout;
});

// mockClear drops the recorded calls but keeps the implementations, so the sheet still resolves
// and the toast stays silent.
beforeEach(() => {
  server.setHandler(answer);
  showSheet.mockClear();
  toast.mockClear();
  mockRequestPermission.mockClear();
  mockPermission.granted = true;
  mockScanner.report = undefined;
});

describe('ScanScreen, arrival', () => {
  it('sets the request ongoing on the matching code and returns to its overview with the id as text', async () => {
    const { currentRoute, stackNames, store } = openScan(ARRIVAL);
    expect(screen.getByText('Scan to confirm arrival')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan(code({ id: 1, project: 1 }));
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
    // The route below was opened with the number 4 and now holds the text "4". The stack check
    // that follows shows the scan screen gone and no second overview added.
    expect(currentRoute()?.params).toEqual({ id: '4' });
    expect(stackNames()).toEqual(['Root', 'RequestOverview']);
    expect(patches().map((call) => call.url)).toEqual(['/en/api/requests/4/staff_update_request/']);
    // The body is multipart form data: the field's name, an empty line, then its value.
    expect(patches()[0]!.body).toMatch(/name="status"\r\n\r\nongoing/);
    expect(showSheet).toHaveBeenCalledWith(
      'status-bottom-sheet',
      expect.objectContaining({ payload: expect.objectContaining({ title: 'Confirmed successfully!' }) }),
    );
    await untilSettled(store);
  });

  it('refuses another asset once, rests a moment, then scans on: the right asset confirms', async () => {
    // The rest is ended by the test rather than waited for; every other timer runs as usual. A plain
    // stand-in, not a jest spy: the testing library reads a mocked setTimeout as fake timers and would
    // advance those instead of waiting.
    const rests: (() => void)[] = [];
    // Only a timer of exactly the rest's length is caught. The returned 0 is stored as the timer's
    // handle, and since the screen compares with null, 0 still counts as resting until the caught
    // callback runs.
    global.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) => {
      if (ms !== REFUSED_ASSET_PAUSE_MS) return realSetTimeout(run, ms, ...rest);
      rests.push(run);
      return 0;
    }) as typeof setTimeout;
    const { currentRoute, store } = openScan(ARRIVAL);
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    const wrong = code({ asset_number: 'FP-1002' });
    await scan(wrong);
    expect(toastTexts()).toEqual(["The asset Doesn't Match the Current Request"]);
    // Resting: nothing is read, not even the right code.
    expect(rests).toHaveLength(1);
    await scan(code({}));
    expect(patches()).toHaveLength(0);
    // Then the same wrong code says nothing more, and the right one confirms the arrival.
    act(() => rests.forEach((run) => run()));
    // The rest is over but this text is still the last one refused, so it brings neither a toast
    // nor a new rest. That is why rests still holds one entry at the end.
    await scan(wrong);
    expect(toastTexts()).toHaveLength(1);
    await scan(code({}));
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
    expect(patches()).toHaveLength(1);
    expect(rests).toHaveLength(1);
    await untilSettled(store);
  });

  // Going back forgets the last refused text and ends the rest. With the rest still running, the
  // second scan would be dropped without a message.
  it('after another asset and the back arrow, the same wrong code says so again', async () => {
    const { store } = openScan(ARRIVAL);
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan(code({ asset_number: 'FP-1002' }));
    fireEvent.press(screen.getByTestId('scan-camera-back'));
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan(code({ asset_number: 'FP-1002' }));
    expect(toastTexts()).toEqual([
      "The asset Doesn't Match the Current Request",
      "The asset Doesn't Match the Current Request",
    ]);
    expect(patches()).toHaveLength(0);
    await untilSettled(store);
  });

  // The first two texts fail to parse as JSON. The third is valid JSON, but a list rather than an
  // object with an asset number.
  it.each([
    ['a web address', 'https://example.com/'],
    ['text that is not JSON', 'asset_number AC-1001'],
    ['a list', '[{"asset_number":"AC-1001"}]'],
  ])('says %s is no asset code once and keeps the camera open', async (_name, text) => {
    const { currentRoute, store } = openScan(ARRIVAL);
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan(text);
    await scan(text);
    expect(toastTexts()).toEqual(['This is not the code of an asset. Scan the code on the asset.']);
    // The right code is read straight away, because a text that is no asset code starts no rest.
    await scan(code({}));
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
    await untilSettled(store);
  });

  // The number is kept as a number when the code is read, and the strict comparison then finds it
  // different from the text.
  it('compares asset numbers exactly: the number 1001 is not the text "1001"', async () => {
    const { store } = openScan({ ...ARRIVAL, asset_number: '1001' });
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan('{"asset_number":1001}');
    expect(toastTexts()).toEqual(["The asset Doesn't Match the Current Request"]);
    await untilSettled(store);
  });

  // With nothing to compare against, the code neither confirms nor counts as a mismatch, so there
  // is no toast and no PATCH.
  it('does nothing on a scan when the request has no asset number', async () => {
    const { store } = openScan({ ...ARRIVAL, asset_number: null });
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan(code({}));
    expect(toast).not.toHaveBeenCalled();
    expect(patches()).toHaveLength(0);
    await untilSettled(store);
  });

  // The three presses come with no wait between them, so the later two arrive while the first call
  // is still being sent.
  it('skips the check with one call, however often Skip is pressed', async () => {
    const { currentRoute, store } = openScan(ARRIVAL);
    fireEvent.press(screen.getByTestId('scan-skip'));
    fireEvent.press(screen.getByTestId('scan-skip'));
    fireEvent.press(screen.getByTestId('scan-skip'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
    expect(patches()).toHaveLength(1);
    await untilSettled(store);
  });

  it('confirms by choosing the request’s asset, and asks for one first', async () => {
    const { currentRoute, store } = openScan(ARRIVAL);
    fireEvent.press(screen.getByTestId('scan-select-asset'));
    await pressAsync('scan-asset-submit');
    expect(await screen.findByText('Asset is required.')).toBeTruthy();
    await waitFor(() => expect(server.log.some((call) => call.url.includes('/assets/'))).toBe(true));
    // The location and service filters come from the route params: location_id 1 and serviceId 2.
    expect(server.log.find((call) => call.url.includes('/assets/'))!.url).toBe(
      '/en/api/assets/?page_size=999&location=1&service=2',
    );
    await waitFor(() => expect(screen.getByTestId('scan-asset-select')).toBeTruthy());
    await pressAsync('scan-asset-select');
    await waitFor(() => expect(showSheet).toHaveBeenCalledWith('select-bottom-sheet', expect.anything()));
    // Takes the handler out of the last sheet shown. The same handler serves both choices below,
    // so the sheet is not opened a second time.
    const payload = showSheet.mock.calls.at(-1)![1] as { payload: { onSelectItem: (v: unknown) => void } };
    await act(async () => {
      // Asset 2 passes the required check but differs from asset_id 1, so the mismatch comes from
      // the submit handler and not from the form's validation.
      payload.payload.onSelectItem(2);
    });
    await pressAsync('scan-asset-submit');
    await waitFor(() => expect(toastTexts()).toEqual(["The asset Doesn't Match the Current Request"]));
    await act(async () => {
      payload.payload.onSelectItem(1);
    });
    await pressAsync('scan-asset-submit');
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
    expect(patches()).toHaveLength(1);
    await untilSettled(store);
  });

  it('after a refused arrival asks the request again quietly, so the overview below says it is gone', async () => {
    // Reassigned to another technician while the scan screen was open.
    let reassigned = false;
    // The PATCH flips the answer, so a GET before it finds the request and a GET after it gets a
    // 404. The method is tested first because the PATCH address starts with the same /requests/4/
    // path.
    server.setHandler((call, log) => {
      if (call.method === 'PATCH') {
        reassigned = true;
        return { status: 403, json: { details: { reason: 'This request is not yours to change.' } } };
      }
      if (call.url.startsWith('/en/api/requests/4/')) {
        return reassigned
          ? { status: 404, json: { detail: 'Not found.' } }
          : {
              json: { id: 4, status: 'accepted', project: 1, asset_number: 'AC-1001', asset: 1, location: 1 },
            };
      }
      if (call.url.startsWith('/en/api/location/1/')) return { json: { id: 1, name: 'Building A - Lobby' } };
      return answer(call, log);
    });
    // Lists the methods in order for both the request itself and its staff update, which share the
    // address prefix.
    const requestCalls = () =>
      server.log.filter((call) => call.url.startsWith('/en/api/requests/4/')).map((call) => call.method);
    // Unlike openScan, this registers the real overview too, since the test is about what that
    // screen shows afterwards.
    const { currentRoute, store } = renderScreenStack(
      { ScanScreen, RequestOverview },
      { name: 'ScanScreen', params: ARRIVAL },
      { user: technician, below: [{ name: 'RequestOverview', params: { id: 4 } }] },
    );
    await waitFor(() => expect(requestCalls()).toEqual(['GET']));
    // The overview beneath offers the arrival it was opened for.
    expect(await screen.findByTestId('footer-arrival', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan(code({}));
    // The second GET comes while the scan screen is still on top: it is the quiet refresh after
    // the refusal.
    await waitFor(() => expect(requestCalls()).toEqual(['GET', 'PATCH', 'GET']));
    await untilSettled(store);
    // One toast, the refusal's; the screen stays, with no success sheet.
    expect(toastTexts()).toEqual(['This request is not yours to change.']);
    expect(showSheet).not.toHaveBeenCalledWith('status-bottom-sheet', expect.anything());
    expect(currentRoute()?.name).toBe('ScanScreen');

    fireEvent.press(screen.getByTestId('scan-camera-back'));
    fireEvent.press(screen.getByTestId('scan-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RequestOverview'));
    expect(screen.getByTestId('request-gone-view')).toBeTruthy();
    expect(screen.queryByTestId('footer-arrival')).toBeNull();
    // Going back asks for nothing more. The overview already had the 404 from the refresh.
    expect(requestCalls()).toEqual(['GET', 'PATCH', 'GET']);
    await untilSettled(store);
  });

  // The press only asks for permission. The title's testID exists on the intro alone, so finding
  // it shows that the camera did not open.
  it('asks for the camera first when it is not allowed yet, and stays on the intro', async () => {
    mockPermission.granted = false;
    const { store } = openScan(ARRIVAL);
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scan-title')).toBeTruthy();
    await untilSettled(store);
  });
});

describe('ScanScreen, new request', () => {
  // Without from in the params the screen is in its new-request mode, and the wizard it should
  // return to lies below.
  const openForWizard = (user: User) =>
    renderScreenStack(
      { ScanScreen },
      { name: 'ScanScreen', params: { title: 'Scan a new asset', serviceId: 2 } },
      { user, below: [{ name: 'AddNewRequest', params: { serviceId: 2 } }] },
    );

  // The location '../1' and the unknown field extra are dropped, while the well-typed fields pass.
  // The code's own service, 3, stays apart from the serviceId 2 that the screen was opened with.
  it('hands a code of the user’s project back to the open wizard, cleaned of ill-typed fields', async () => {
    const { currentRoute, stackNames, store } = openForWizard(client);
    expect(screen.queryByTestId('scan-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan(code({ project: 1, id: 1, location: '../1', building: 'A', service: 3, extra: 'x' }));
    // Checked without waiting, because this path calls no server before it navigates.
    expect(stackNames()).toEqual(['Root', 'AddNewRequest']);
    expect(currentRoute()?.params).toEqual({
      scannedData: { asset_number: 'AC-1001', project: 1, id: 1, building: 'A', service: 3 },
      serviceId: 2,
    });
    await untilSettled(store);
  });

  // The client belongs to project 1 only. A code that names no project is refused just like one
  // that names project 3.
  it.each([
    ['another project', code({ project: 3 })],
    ['no project', code({})],
  ])('refuses a client a code of %s and goes back', async (_name, text) => {
    const { currentRoute, store } = openForWizard(client);
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan(text);
    expect(toastTexts()).toEqual(['You are not allowed to do this action on this asset']);
    // The wizard's params are as they were, with no scannedData added.
    expect(currentRoute()?.params).toEqual({ serviceId: 2 });
    await untilSettled(store);
  });

  // Project 3 is not among this technician's projects, 1 and 2, so a check would have refused the
  // code.
  it('lets a technician through without the project check', async () => {
    const { currentRoute, store } = openForWizard(technician);
    fireEvent.press(screen.getByTestId('scan-open-camera'));
    await scan(code({ project: 3 }));
    expect(currentRoute()?.params).toMatchObject({ scannedData: { project: 3 } });
    await untilSettled(store);
  });
});
