/*
 * Checks links from both ends: a container opened from an address must land on the right screen,
 * and addresses built from a navigation state must not carry private params. The first part mocks
 * the platform's initial URL and mounts a two-screen stack with the app's linking object. The
 * second part calls the address builder directly, and also the filter withoutPrivateParams,
 * because the finished address cannot show everything the filter let through.
 */
import { Linking, Text } from 'react-native';
import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BUILD } from '@/core/config';
import { render, screen, waitFor } from '@/test/render';
import { linking, withoutPrivateParams } from './linking';

type Params = { Home: undefined; Products: undefined };
/**
 * Home comes first, so it is the screen shown when a link yields no state. Products has the name
 * that the visit path maps to.
 */
const Stack = createNativeStackNavigator<Params>();
const Home = () => <Text>home</Text>;
const Products = () => <Text>products</Text>;

/** Opens the app from `address` and answers the screen it lands on. */
async function openFrom(address: string) {
  // The container asks for the initial URL while mounting, so the mock must be in place before
  // render.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref} linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Products" component={Products} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  // The initial URL arrives through a promise and the navigator mounts only after it settles.
  // Reading the route before the ref is ready would give undefined.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return ref.getCurrentRoute()?.name;
}

// Removes the getInitialURL spy, so no address carries over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('deep links', () => {
  it.each([`${BUILD.webLinkPrefix}/visit`, `${BUILD.scheme}://visit`])(
    'a "visit" link at %s opens its screen',
    async (address) => {
      expect(await openFrom(address)).toBe('Products');
      expect(screen.getByText('products')).toBeTruthy();
    },
  );

  // The first two fail on the prefix although their path is visit; the third has a valid prefix,
  // but its path is not mapped.
  it.each([
    ['another site', 'https://elsewhere.example/visit'],
    ['another scheme', 'other://visit'],
    ['another path of the app', `${BUILD.scheme}://RequestOverview?id=5`],
  ])('a link to %s leaves the app on its first screen', async (_case, address) => {
    expect(await openFrom(address)).toBe('Home');
  });

  it.each(['RequestOverview?id=5', 'Root/Settings', 'visit/../RequestOverview'])(
    'maps no other path (%s)',
    (path) => {
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    },
  );
});

describe('web addresses', () => {
  const pathOf = (state: object) =>
    linking.getPathFromState!(
      state as Parameters<NonNullable<typeof linking.getPathFromState>>[0],
      linking.config,
    );

  it('keeps the phone and the code of the reset page out of the address', () => {
    const path = pathOf({
      routes: [
        { name: 'Otp', params: { phone: '+201000000001', from: 'forgotPassword' } },
        {
          name: 'ResetPassword',
          params: { title: 'Reset Password', phone: '+201000000001', otpValue: '1234' },
        },
      ],
      index: 1,
    });
    expect(path).toContain('ResetPassword');
    // Both parameter names and values are ruled out, so an emptied otpValue left in the query
    // would fail too.
    expect(path).not.toMatch(/1234|1000000001|otpValue|phone/);
    expect(path).toContain('title=Reset');
  });

  it.each([
    ['a password', { password: 'Tovo#2026a' }, 'Tovo'],
    ['a token', { token: 'abc.def.ghi' }, 'abc.def'],
    ['a refresh token', { refreshToken: 'r-123' }, 'r-123'],
    ['a nested screen', { screen: 'Inner', params: { otp: '9876', id: 5 } }, '9876'],
  ])('drops %s at any depth', (_what, params, secret) => {
    // The params sit on a route one navigator below Root, so a filter that handled only the top
    // level would fail here.
    const path = pathOf({
      routes: [{ name: 'Root', state: { routes: [{ name: 'HomeScreen', params }] } }],
    });
    expect(path).not.toContain(secret);
  });

  // The address builder turns a nested record into "[object Object]", so only the state it is handed shows
  // whether a nested screen's secret would reach an address (a mapped nested screen puts it in the query).
  it.each([
    ['a code', { screen: 'Otp', params: { otp: '9876', from: 'forgotPassword' } }, '9876', 'from'],
    ['a password', { screen: 'Reset', params: { new_password: 'Tovo#2026a', id: 5 } }, 'Tovo#2026a', 'id'],
    [
      'a token two screens down',
      { screen: 'Inner', params: { screen: 'Deep', params: { access_token: 'abc.def', tab: 'x' } } },
      'abc.def',
      'tab',
    ],
  ])(
    'hands the address builder no secret of a nested screen (params.params): %s',
    (_what, params, secret, kept) => {
      // The same params are placed on Root itself and on the nested HomeScreen, so both positions
      // have to be filtered for the secret to disappear.
      const state = withoutPrivateParams({
        routes: [{ name: 'Root', params, state: { routes: [{ name: 'HomeScreen', params }] } }],
      });
      // Serialising the whole state searches every depth at once, including params inside params.
      expect(JSON.stringify(state)).not.toContain(secret);
      // The quotes make this match a key, such as "from". Its survival shows that the filter
      // removes single entries and does not throw away the whole nested record.
      expect(JSON.stringify(state)).toContain(`"${kept}"`);
      // The target screen's name has to remain, since it says which nested screen the params
      // belong to.
      expect(state.routes[0]?.params).toMatchObject({ screen: params.screen });
    },
  );

  it('keeps the params that are no secret', () => {
    // Numbers and plain text pass through unchanged: an id of 57 appears as id=57.
    expect(pathOf({ routes: [{ name: 'RequestOverview', params: { id: 57, status: 'new' } }] })).toBe(
      '/RequestOverview?id=57&status=new',
    );
  });
});
