/*
 * Checks that each role's registration reaches its own path with the body from buildSignupBody,
 * that loading follows the open call, and that an unknown role sends nothing. The test server logs
 * the requests and answers with whatever handler is set.
 */
import { act, renderHook, waitFor } from '@/test/render';
import { until, withTestServer } from '@/test/testServer';
import { buildSignupBody } from './bodies';
import { useHandleSignup } from './useHandleSignup';

const server = withTestServer(() => ({ json: { access_token: 'a', refresh_token: 'r' } }));

beforeEach(() => {});

const renderSignup = (role: string | undefined) => renderHook(() => useHandleSignup(role));

describe('useHandleSignup', () => {
  // The last column is the project list expected in the request: a client's single 3 becomes [3],
  // an engineer's list stays as it is, and a technician's comes from site_id 14.
  it.each([
    ['client', '/users/client_register/', { project: 3 }, [3]],
    ['engineer', '/users/engineer_pm_register/', { project: [3, 8], staff_id_number: '1234567' }, [3, 8]],
    ['technician', '/users/technician_register/', { organization_id: 2, site_id: 14 }, [14]],
  ])('a %s registers at %s with the built body', async (role, path, extra, project) => {
    const { result } = renderSignup(role);
    const body = buildSignupBody({ username: 'Ali', phone_code: '+20', phone: '100 1234 567', ...extra });
    await act(async () => {
      // unwrap rejects on a failed call, so an error answer fails the test here.
      await result.current.signupFunction(body)?.unwrap();
    });
    expect(server.log).toHaveLength(1);
    const call = server.log[0]!;
    expect(call.method).toBe('POST');
    expect(call.url).toMatch(new RegExp(`/api${path}$`));
    // project stands after the spread so that the list replaces the raw value from extra.
    expect(JSON.parse(call.body)).toMatchObject({
      ...extra,
      project,
      phone: '+201001234567',
      phone_code: '+20',
    });
  });

  it('reports the call as loading until its answer arrives', async () => {
    let release: () => void = () => undefined;
    // The answer is held until release runs, which keeps the loading state open long enough to be
    // seen.
    server.setHandler(() => new Promise((resolve) => (release = () => resolve({ json: {} }))));
    const { result } = renderSignup('client');
    expect(result.current.isLoading).toBe(false);
    let call: ReturnType<typeof result.current.signupFunction>;
    act(() => {
      call = result.current.signupFunction({ phone: '+20100' });
    });
    await until(() => server.log.length === 1);
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await act(async () => {
      release();
      await call?.unwrap();
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    server.setHandler(() => ({ json: {} }));
  });

  it.each([[undefined], [''], ['manager']])('makes no call without a known role (%s)', (role) => {
    const { result } = renderSignup(role);
    expect(result.current.signupFunction({ phone: '+20100' })).toBeUndefined();
    // No request may leave, not even one the server would refuse.
    expect(server.log).toHaveLength(0);
  });
});
