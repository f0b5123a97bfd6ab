import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';
// A plain builder despite its name.
import { useFormData as buildFormData } from '@/core/api/formData';
import { useGetRequestByIdQuery, usePatchStaffUpdateRequestMutation } from '@/core/api/requestsApi';
import { CALL_TIME_LIMITS } from '@/core/api/timeLimits';
import { fireEvent, render, screen, untilSettled, waitFor } from '@/test/render';
import { standinMessage, withStandin, type Override } from '@/test/standin';
import { useDecision } from './decisions';

// The shared rule for a failed decision, over every kind of failure the REST client hands back: a refusal
// leaves (the sheet closes, the form goes back) once the request shown has been asked again quietly; any
// other failure stays, with nothing asked again, and another press sends again.

const standin = withStandin();

// Seeded: new, in project 1, which the seeded engineer works on.
const ID = 1;
const PATCH_PATH = `/requests/${ID}/staff_update_request/`;
const GET_PATH = `/requests/${ID}/`;

/** A decision as a sheet sends it, beside the overview's own query of the request. */
function Decider({ leave, succeeded }: { leave: () => unknown; succeeded: () => unknown }) {
  const { data } = useGetRequestByIdQuery(ID);
  const [staffUpdate] = usePatchStaffUpdateRequestMutation();
  const { isSending, decide } = useDecision(leave);
  const press = () =>
    void decide(() => {
      const { formData } = buildFormData({ status: 'rejected', rejection_reason: 'Out of scope' });
      return staffUpdate({ id: ID, body: formData }).unwrap();
    }, succeeded);
  return (
    <>
      <Text testID="shown-status">{data?.status ?? ''}</Text>
      <Pressable testID="send" accessibilityState={{ busy: isSending }} onPress={press}>
        <Text>Send</Text>
      </Pressable>
    </>
  );
}

const answering =
  (status: number, json: unknown, paths: string[] = [PATCH_PATH]): Override =>
  ({ path }) =>
    paths.includes(path) ? { status, json } : undefined;

const page =
  (status: number): Override =>
  ({ path }) =>
    path === PATCH_PATH ? { status, raw: '<html><body>Error</body></html>' } : undefined;

// Undone before the second press: what made the first one fail.
let undo: (() => void)[] = [];

/** The REST client's own fetch, failing the decision's call as the given failure does. */
function failPatches(fail: (request: Request) => Promise<Response>) {
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch');
  undo.push(() => spy.mockRestore());
  spy.mockImplementation((input, init) => {
    const method = input instanceof Request ? input.method : init?.method;
    return method === 'PATCH' && input instanceof Request ? fail(input) : realFetch(input, init);
  });
}

const offline = () => failPatches(() => Promise.reject(new TypeError('fetch failed')));

/** No answer ever comes: the call ends at its time limit (shortened here). */
function silent() {
  // A decision's body carries no file, so the read limit is the one it meets.
  const limit = jest.replaceProperty(CALL_TIME_LIMITS as { read: number }, 'read', 50);
  undo.push(() => limit.restore());
  failPatches(
    (request) =>
      new Promise((_resolve, reject) => {
        request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

/** Someone else rejected the request meanwhile: the stand-in's own refusal. */
const rejectedMeanwhile = () => {
  const record = standin.store.requests.find((r) => r.id === ID);
  if (record) record.status = 'rejected';
};

let toast: jest.SpyInstance;
beforeEach(() => {
  undo = [];
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const patches = () => standin.callsTo(PATCH_PATH);
const gets = () => standin.callsTo(GET_PATH).filter((c) => c.method === 'GET');

async function draw() {
  const leave = jest.fn();
  const succeeded = jest.fn();
  let asksAtLeave = -1;
  leave.mockImplementation(() => {
    asksAtLeave = gets().length;
  });
  const { store } = render(<Decider leave={leave} succeeded={succeeded} />, {
    preloadedState: { auth: standin.signedIn('engineer') },
  });
  await waitFor(() => expect(screen.getByTestId('shown-status')).toHaveTextContent('new'));
  return { store, leave, succeeded, asksAtLeave: () => asksAtLeave };
}

const idle = () =>
  waitFor(() => expect(screen.getByTestId('send').props.accessibilityState.busy).toBe(false));

describe('a refused decision', () => {
  it.each<[string, () => void, string, string]>([
    ['400, the request moved on', rejectedMeanwhile, standinMessage('en', 'wrong_status'), 'rejected'],
    [
      '403, not the user’s to change',
      () => standin.override(answering(403, { detail: 'You may not change this request.' })),
      'You may not change this request.',
      'new',
    ],
    [
      '404, out of reach, also for the catch-up',
      () => standin.override(answering(404, { detail: 'Not found.' }, [PATCH_PATH, GET_PATH])),
      'Not found.',
      'new',
    ],
  ])('%s: leaves once the request has been asked again quietly', async (_name, arrange, message, shown) => {
    const { store, leave, succeeded, asksAtLeave } = await draw();
    arrange();
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1));
    expect(asksAtLeave()).toBe(2);
    expect(succeeded).not.toHaveBeenCalled();
    expect(patches()).toHaveLength(1);
    // The refusal's toast, and no other over it.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: message }));
    await untilSettled(store);
    expect(screen.getByTestId('shown-status')).toHaveTextContent(shown);
  });

  it('404 as an error page: leaves as well', async () => {
    const { store, leave } = await draw();
    standin.override(page(404));
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(leave).toHaveBeenCalledTimes(1));
    expect(gets()).toHaveLength(2);
    await untilSettled(store);
  });
});

describe('a decision another try can get through', () => {
  it.each<[string, () => void]>([
    ['offline', offline],
    ['past its time limit', silent],
    ['500', () => standin.override(answering(500, { message: 'Server down' }))],
    ['503 as an error page', () => standin.override(page(503))],
    ['408', () => standin.override(answering(408, { detail: 'Request timeout' }))],
    ['429', () => standin.override(answering(429, { detail: 'Slow down' }))],
  ])('%s: stays, asks nothing again, and the next press sends again', async (_name, arrange) => {
    const { store, leave, succeeded } = await draw();
    arrange();
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    await idle();
    await untilSettled(store);
    expect(leave).not.toHaveBeenCalled();
    expect(succeeded).not.toHaveBeenCalled();
    expect(gets()).toHaveLength(1);

    undo.forEach((step) => step());
    standin.override(undefined);
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(succeeded).toHaveBeenCalledTimes(1));
    expect(leave).not.toHaveBeenCalled();
    expect(patches().filter((c) => c.status === 200)).toHaveLength(1);
    await untilSettled(store);
  });
});
