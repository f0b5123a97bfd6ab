/*
 * Checks the HTTP method and address that the endpoints of splitApi send, against one hand-written
 * table. The table is used twice: first by dispatching an endpoint straight to a store, then by
 * rendering the exported React hook and finding its row from the hook's name. Importing the API
 * modules matters beyond their exports, because injectEndpoints runs on import and fills the
 * shared splitApi that the catalogue test reads. Both paths end by comparing the test server's log
 * with the expected call.
 */
import { makeStore, type RootState } from '@/core/store/store';
import * as assetsModule from './assetsApi';
import * as authModule from './authApi';
import * as notificationsModule from './notificationsApi';
import * as profileModule from './profileApi';
import * as referenceModule from './referenceApi';
import * as requestsModule from './requestsApi';
import * as servicesModule from './servicesApi';
import { act, renderHook } from '@/test/render';
import { until, withTestServer } from '@/test/testServer';
import { splitApi } from './splitApi';

/**
 * The tests compare this log whole or read its first entry, so they rely on it being empty when a
 * case starts.
 */
const server = withTestServer();

// Keeps console.log silent during a case; the afterEach below puts the real one back, so the spy
// does not outlive its test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const body = { a: 1 };
/**
 * One empty form shared by the rows that send a form. Its content does not matter, since those
 * rows are checked by method and address alone.
 */
const form = new FormData();

// endpoint, argument, method, address after "/en/api"
const ENDPOINTS: [string, unknown, string, string][] = [
  [
    'getRequests',
    { status: ['new', 'pending'], search: 'x' },
    'GET',
    '/requests/?status=new,pending&search=x',
  ],
  [
    'getLazyRequests',
    { page: 2, ordering: '-created_at', status: 'new', page_size: 5 },
    'GET',
    '/requests/?page=2&ordering=-created_at&status=new&page_size=5',
  ],
  ['getRequestById', 4, 'GET', '/requests/4/'],
  ['patchRequestRating', { id: 4, body: form }, 'PATCH', '/requests/4/rating/'],
  ['postRequestComment', { body: form }, 'POST', '/comments/'],
  [
    'getRequestComments',
    { page: 1, request: 4, page_size: 10 },
    'GET',
    '/comments/?page=1&request=4&page_size=10',
  ],
  ['addRequest', form, 'POST', '/requests/'],
  ['patchStaffUpdateRequest', { id: 4, body: form }, 'PATCH', '/requests/4/staff_update_request/'],
  ['patchCancelRequest', { id: 4, body: form }, 'PATCH', '/requests/4/cancel/'],
  ['technicianRepairRequest', { id: 4, body: form }, 'PATCH', '/requests/4/technician_repair/'],
  ['patchRequestById', { id: 4, body }, 'PATCH', '/requests/4/'],
  ['getServices', { page_size: 999 }, 'GET', '/services/?page_size=999'],
  ['getServicesTypes', { search: '' }, 'GET', '/services-types/services/?search='],
  ['getTypes', { ignored: 1 }, 'GET', '/services-types/'],
  [
    'getAssets',
    { page_size: 999, location: 2, service: 3 },
    'GET',
    '/assets/?page_size=999&location=2&service=3',
  ],
  ['getAssetById', 9, 'GET', '/assets/9'],
  [
    'getProjects',
    { page_size: 999, is_user_projects: true },
    'GET',
    '/projects/?page_size=999&is_user_projects=true',
  ],
  ['getOrganization', { ignored: 1 }, 'GET', '/organization/?page_size=999'],
  [
    'getLocations',
    { page_size: 999, search: 'a', project: 1 },
    'GET',
    '/location/?page_size=999&search=a&project=1',
  ],
  ['getLocationByID', 3, 'GET', '/location/3/'],
  ['getAllTechnicians', undefined, 'GET', '/users/all_technicians/?page_size=999'],
  ['getFailures', { service: 3, page_size: 999 }, 'GET', '/failures/?service=3&page_size=999'],
  ['getDepartments', undefined, 'GET', '/departments/?page_size=9999'],
  ['getSubDepartments', { department: 2 }, 'GET', '/subdepartments/?department=2'],
  ['getBranches', { ignored: 1 }, 'GET', '/branches/?page_size=9999'],
  ['getUserInfo', { access_token: 't' }, 'GET', '/users/get_me/'],
  ['login', body, 'POST', '/users/login/'],
  ['verifyOTP', { phone: '+1', otp: '1234' }, 'POST', '/users/otp_verification_for_password_change/'],
  ['clientRegister', body, 'POST', '/users/client_register/'],
  ['engineeRegister', body, 'POST', '/users/engineer_pm_register/'],
  ['technicianRegister', body, 'POST', '/users/technician_register/'],
  ['forgetPassword', { phone: '+1' }, 'POST', '/users/forget_password/'],
  ['ChangePassword', { new_password: 'p', otp: '1', phone: '+1' }, 'POST', '/users/change_password/'],
  ['logout', undefined, 'POST', '/auth/logout/'],
  ['facebookLogin', body, 'POST', '/users/facebook/'],
  ['googleLogin', body, 'POST', '/users/gmail/'],
  ['appleLogin', body, 'POST', '/users/apple/'],
  ['contactus', body, 'POST', '/contact-us/'],
  ['editPassword', body, 'POST', '/users/change_password_using_old/'],
  ['updateProfile', form, 'PATCH', '/users/update_me/'],
  ['privacyPolicy', undefined, 'GET', '/privacy-policy/'],
  ['deleteAccount', { ignored: 1 }, 'DELETE', '/users/delete_me/'],
  ['getProfile', undefined, 'GET', '/users/profile/'],
  [
    'getTechnicians',
    { page_size: 999, project_id: 5 },
    'GET',
    '/users/all_technicians/?page_size=999&project_id=5',
  ],
  ['getNotifications', { page: 2 }, 'GET', '/notifications/?page=2&page_size=10'],
  ['getNotificationCount', {}, 'GET', '/notifications/count_unseen_notifications/'],
  ['getMarkNotificationAsSeen', {}, 'GET', '/notifications/mark_as_seen/'],
  ['postExpoDeviceToken', { expo_token: 'ExponentPushToken[x]' }, 'POST', '/expo-devices/'],
  ['deleteExpoDeviceToken', 'ExponentPushToken[x]', 'DELETE', '/expo-devices/ExponentPushToken%5Bx%5D/'],
];

/**
 * The endpoints take different argument types, so this common shape accepts unknown and lets one
 * loop start any of them by name. The price is that the compiler no longer checks a table row's
 * argument against its endpoint.
 */
type Initiate = { initiate: (arg: unknown) => Parameters<ReturnType<typeof makeStore>['dispatch']>[0] };
const endpoints = splitApi.endpoints as unknown as Record<string, Initiate>;

describe('endpoint catalogue', () => {
  it('covers every endpoint', () => {
    // Both name lists are sorted, so the order of the table is free. An endpoint without a row
    // fails here, and so does a row whose endpoint is gone or a name entered twice.
    expect(Object.keys(splitApi.endpoints).sort()).toEqual(ENDPOINTS.map(([name]) => name).sort());
  });

  // A new store for each case starts with an empty cache, so no earlier answer can keep a query
  // from being sent.
  it.each(ENDPOINTS)('%s sends %p as %s %s', async (name, arg, method, path) => {
    const store = makeStore({ auth: { token: 'abc', userData: null } } as Partial<RootState>);
    await store.dispatch(endpoints[name]!.initiate(arg));
    // Comparing the whole list also demands exactly one call: a repeated or additional request
    // fails. For `getAssetById` with 9 the log must be ['GET /en/api/assets/9'], without a
    // trailing slash.
    expect(server.log.map((call) => `${call.method} ${call.url}`)).toEqual([`${method} /en/api${path}`]);
  });

  // `deleteAccount` is given an argument on purpose, to show that it does not reach the request.
  // If nothing was sent, `server.log[0]?.body` is undefined rather than '', so the case fails then
  // too.
  it.each([
    ['deleteAccount', { reason: 'x' }],
    ['logout', undefined],
  ])('%s sends no body', async (name, arg) => {
    const store = makeStore();
    await store.dispatch(endpoints[name]!.initiate(arg));
    expect(server.log[0]?.body).toBe('');
  });
});

/**
 * Each row holds a label for the test title, the module object and the hook names to look up on
 * it. `useGetServicesQuery` stands under two modules, so it is tested through both.
 */
const ACCESSORS: [string, Record<string, unknown>, string[]][] = [
  [
    'requestsApi',
    requestsModule,
    [
      'useGetRequestsQuery',
      'useLazyGetLazyRequestsQuery',
      'useGetRequestByIdQuery',
      'usePatchRequestRatingMutation',
      'usePostRequestCommentMutation',
      'useLazyGetRequestCommentsQuery',
      'useAddRequestMutation',
      'usePatchStaffUpdateRequestMutation',
      'usePatchCancelRequestMutation',
      'useTechnicianRepairRequestMutation',
      'usePatchRequestByIdMutation',
    ],
  ],
  ['servicesApi', servicesModule, ['useGetServicesQuery', 'useGetServicesTypesQuery', 'useGetTypesQuery']],
  ['assetsApi', assetsModule, ['useGetAssetsQuery', 'useLazyGetAssetByIdQuery']],
  [
    'referenceApi',
    referenceModule,
    [
      'useGetProjectsQuery',
      'useGetOrganizationQuery',
      'useGetLocationsQuery',
      'useGetLocationByIDQuery',
      'useGetAllTechniciansQuery',
      'useGetFailuresQuery',
      'useGetDepartmentsQuery',
      'useGetSubDepartmentsQuery',
      'useGetBranchesQuery',
    ],
  ],
  [
    'authApi',
    authModule,
    [
      'useGetUserInfoQuery',
      'useLazyGetUserInfoQuery',
      'useLoginMutation',
      'useVerifyOTPMutation',
      'useClientRegisterMutation',
      'useEngineeRegisterMutation',
      'useTechnicianRegisterMutation',
      'useForgetPasswordMutation',
      'useChangePasswordMutation',
      'useLogoutMutation',
      'useFacebookLoginMutation',
      'useGoogleLoginMutation',
      'useAppleLoginMutation',
    ],
  ],
  [
    'profileApi',
    profileModule,
    [
      'useGetServicesQuery',
      'useContactusMutation',
      'useEditPasswordMutation',
      'useUpdateProfileMutation',
      'usePrivacyPolicyQuery',
      'useDeleteAccountMutation',
      'useGetProfileQuery',
      'useGetTechniciansQuery',
    ],
  ],
  [
    'notificationsApi',
    notificationsModule,
    [
      'useLazyGetNotificationsQuery',
      'useGetNotificationCountQuery',
      'useGetMarkNotificationAsSeenQuery',
      'usePostExpoDeviceTokenMutation',
      'useDeleteExpoDeviceTokenMutation',
    ],
  ],
];

type Hook = (arg?: unknown) => unknown;

/** The endpoint an accessor serves, from its name: `useLazyGetUserInfoQuery` serves `getUserInfo`. */
function endpointOf(accessor: string) {
  // Both patterns are anchored, so only the outer parts of the name go:
  // `useLazyGetLazyRequestsQuery` becomes `GetLazyRequests`, keeping its inner "Lazy", and matches
  // `getLazyRequests`.
  const stem = accessor.replace(/^use(Lazy)?/, '').replace(/(Query|Mutation)$/, '');
  // Case is ignored because hook names capitalise the endpoint's first letter: `GetUserInfo` must
  // find `getUserInfo`, while `ChangePassword` is already spelt with a capital in the table.
  const row = ENDPOINTS.find(([name]) => name.toLowerCase() === stem.toLowerCase());
  // Stops with the hook's name, where returning undefined would fail less clearly when the caller
  // destructures the row.
  if (!row) throw new Error(`no endpoint for ${accessor}`);
  return row;
}

/**
 * Flattens the groups to one row per hook, so each gets its own test. The module object travels
 * along because the test looks the hook up on it by name.
 */
const ACCESSOR_ROWS = ACCESSORS.flatMap(([group, module, names]) =>
  names.map((name) => [group, name, module] as const),
);

it.each(ACCESSOR_ROWS)('%s.%s sends the call of its endpoint', async (_group, accessor, module) => {
  const [, arg, method, path] = endpointOf(accessor);
  // A name the module does not export gives undefined here, and the render below then fails on
  // calling it.
  const hook = module[accessor] as Hook;
  // A plain query sends on mount; a lazy query and a mutation hand back their trigger first.
  const sendsOnMount = !/^useLazy|Mutation$/.test(accessor);
  // `sendsOnMount` stays fixed for the case, so every render takes the same branch and the order
  // of hooks holds. Lazy queries and mutations get no argument here; theirs goes to the trigger.
  const { result, unmount } = renderHook(() => (sendsOnMount ? hook(arg) : hook()), {
    preloadedState: { auth: { token: 'abc', userData: null } } as Partial<RootState>,
    navigation: false,
    sheets: false,
  });
  if (!sendsOnMount) {
    const [trigger] = result.current as [(arg: unknown) => unknown];
    // Starting the call changes the hook's state, so it runs inside act to let React apply those
    // updates.
    act(() => {
      trigger(arg);
    });
  }
  // The request leaves asynchronously after the render or trigger, so the log has to be awaited
  // before it is compared.
  await until(() => server.log.length > 0);
  expect(server.log.map((call) => `${call.method} ${call.url}`)).toEqual([`${method} /en/api${path}`]);
  // Ends the hook's subscription to its endpoint before the next case.
  unmount();
});

// toBe compares identity, so a second hook that merely behaved the same would fail.
it('both groups hand out the same services accessor', () => {
  expect(profileModule.useGetServicesQuery).toBe(servicesModule.useGetServicesQuery);
});
