import { Text } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AuthStack from '@/shell/navigation/AuthStack';
import { logout, setUserInfo } from '@/core/store/authSlice';
import { store, useAppSelector } from '@/core/store/store';
import { act, fireEvent, render, renderAuthStack, screen, waitFor, within } from '@/test/render';
import { DEFAULT_OTP, seedPhone, withStandin } from '@/test/standin';
import { rolePlaceholder } from './WhoAreYou';

/**
 * The payload fields these tests read: data and onSelectItem for a select sheet, title and onClick
 * for the status sheet. All are optional because lastSheet only casts what was recorded and checks
 * nothing.
 */
type ShownSheet = {
  payload?: {
    data?: { label: string; value: unknown }[];
    onSelectItem?: (v: unknown) => void;
    onClick?: () => void;
    title?: string;
  };
};
/**
 * Resolves at once and opens nothing; the recorded arguments are the only trace of a sheet.
 */
const showSheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
/**
 * Searches from the newest call back, as the same sheet id is shown several times in one test with
 * different data. Gives undefined when that sheet has not been shown since the last mockClear.
 */
const lastSheet = (id: string) =>
  [...showSheet.mock.calls].reverse().find(([shownId]) => shownId === id)?.[1] as ShownSheet | undefined;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const standin = withStandin();

// mockClear forgets the calls but keeps the resolved value; without it lastSheet could return a
// sheet from an earlier test.
beforeEach(() => {
  showSheet.mockClear();
});

describe('GetStartedInterface', () => {
  it.each([
    ['dark', 'white-logo'],
    ['light', 'blue-logo'],
  ])('in the %s theme shows the %s', (theme, logo) => {
    renderAuthStack(theme);
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  it('leads to the login page with no role recorded', () => {
    const { currentRoute } = renderAuthStack();
    fireEvent.press(screen.getByText('Get started'));
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().auth.userData).toBeNull();
  });

  it('shows no back arrow when it replaces a signed-in stack of two screens, and is the only route', async () => {
    // A signed-in stack with two screens, swapped for AuthStack as soon as the token goes. If its
    // two routes were carried over, the first signed-out page would have something beneath it to
    // go back to.
    const Signed = createNativeStackNavigator();
    const Page = () => <Text>signed in</Text>;
    function Router() {
      const token = useAppSelector((s) => s.auth.token);
      if (!token) return <AuthStack />;
      return (
        <Signed.Navigator screenOptions={{ headerShown: false }}>
          <Signed.Screen name="Root" component={Page} />
          <Signed.Screen name="Settings" component={Page} />
        </Signed.Navigator>
      );
    }
    const ref = createNavigationContainerRef<ParamListBase>();
    // The preloaded token makes Router start on the signed-in side, in a store of this test's own.
    const { store: own } = render(<Router />, {
      preloadedState: { auth: { token: 'tok', userData: null } },
      navigationRef: ref,
    });
    // Puts Settings on top of Root, so two routes exist at the moment of logout.
    act(() => ref.navigate('Settings'));
    act(() => {
      own.dispatch(logout());
    });
    await screen.findByText('Get started');
    expect(screen.queryByTestId('screen-back-button')).toBeNull();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['GetStartedInterface']);
  });
});

describe('WhoAreYou', () => {
  it('records the client placeholder when NEXT is pressed untouched', () => {
    const { navigation, currentRoute } = renderAuthStack();
    act(() => navigation.navigate('WhoAreYou'));
    // No role is pressed first, so this relies on the page's preselected one, client.
    fireEvent.press(screen.getByTestId('who-next'));
    expect(currentRoute()?.name).toBe('Signup');
    expect(store.getState().auth.userData).toEqual(rolePlaceholder('client'));
    // Recording a role fills userData only; a token here would count as being signed in.
    expect(store.getState().auth.token).toBeNull();
  });

  it('records the chosen role from the login link too', () => {
    const { navigation, currentRoute } = renderAuthStack();
    act(() => navigation.navigate('WhoAreYou'));
    fireEvent.press(screen.getByText('Technician'));
    fireEvent.press(screen.getByTestId('who-login'));
    expect(currentRoute()?.name).toBe('Login');
    expect(store.getState().auth.userData?.user_type).toBe('technician');
  });
});

describe('Signup', () => {
  it('offers a technician sites only once an organisation is chosen, then registers with the site as project', async () => {
    const { navigation, currentRoute } = renderAuthStack();
    // Must follow renderAuthStack, whose logout would wipe the role, and precede the navigation,
    // so the form opens with it in place.
    store.dispatch(setUserInfo(rolePlaceholder('technician')));
    act(() => navigation.navigate('Signup'));

    // With no organisation chosen yet the press must open nothing at all, not an empty list.
    fireEvent.press(screen.getByTestId('site_id-select'));
    expect(lastSheet('select-bottom-sheet')).toBeUndefined();

    await waitFor(() => expect(standin.callsTo('/organization/')).toHaveLength(1));
    // The press is repeated inside waitFor because a recorded payload never changes: one opened
    // before the organisations reached the form stays short, and only a new press records the full
    // list.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('organization_id-select'));
      expect(lastSheet('select-bottom-sheet')?.payload?.data).toHaveLength(
        standin.store.organizations.length,
      );
    });
    // Picks the organisation with id 2 as a tap on its row would; the async act lets the updates
    // that follow finish.
    await act(async () => lastSheet('select-bottom-sheet')?.payload?.onSelectItem?.(2));

    const sites = standin.store.projects.filter((project) => project.organization === 2);
    // Makes sure some projects belong to other organisations; otherwise an unfiltered list would
    // pass the next check too.
    expect(sites.length).toBeLessThan(standin.store.projects.length);
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('site_id-select'));
      expect(lastSheet('select-bottom-sheet')?.payload?.data).toEqual(
        sites.map((site) => ({ label: site.name, value: site.id })),
      );
    });
    const site = sites[0]!.id;
    await act(async () => lastSheet('select-bottom-sheet')?.payload?.onSelectItem?.(site));

    fireEvent.changeText(screen.getByTestId('staff_id_number-input'), '7654321');
    fireEvent.changeText(screen.getByTestId('username-input'), 'Omar');
    // Typed with spaces and without the country code: "100 1234 567" loses its spaces and gains
    // +20, giving +201001234567 in the route and the request.
    fireEvent.changeText(screen.getByTestId('phone-input'), '100 1234 567');
    fireEvent.changeText(screen.getByTestId('password-input'), 'Strong#123');
    fireEvent.press(screen.getByTestId('terms_and_conditions-checkbox'));
    fireEvent.press(screen.getByTestId('form-submit'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Otp'));
    expect(currentRoute()?.params).toEqual(
      expect.objectContaining({ phone: '+201001234567', from: 'signup' }),
    );
    const [register] = standin.callsTo('/users/technician_register/');
    expect(register?.status).toBe(201);
    // Compares the whole body, so an extra field fails as well. The chosen site goes out twice, as
    // site_id and as the single entry of project, and phone_code is sent although phone already
    // starts with it.
    expect(JSON.parse(register!.body)).toEqual({
      staff_id_number: '7654321',
      username: 'Omar',
      phone_code: '+20',
      phone: '+201001234567',
      organization_id: 2,
      site_id: site,
      project: [site],
      password: 'Strong#123',
      terms_and_conditions: true,
    });
    // Registering creates the account unverified; at this point the test has only reached the Otp
    // page and entered no code.
    expect(standin.store.users.find((user) => user.phone === '+201001234567')).toMatchObject({
      user_type: 'technician',
      organization: 2,
      is_verified: false,
    });
  });

  it('returns from the terms link to the form with its values kept', async () => {
    const { navigation, currentRoute } = renderAuthStack();
    store.dispatch(setUserInfo(rolePlaceholder('client')));
    act(() => navigation.navigate('Signup'));
    fireEvent.changeText(screen.getByTestId('username-input'), 'Mona');
    fireEvent.press(screen.getByText('terms and conditions'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PrivacyPolicy'));
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Signup'));
    // The terms page was opened on top of the form, so going back must uncover the same form
    // instead of a new, empty one.
    expect(screen.getByTestId('username-input').props.value).toBe('Mona');
  });
});

describe('ResetPassword', () => {
  it('sends the new password without its confirmation, then offers the way to the login page', async () => {
    const { navigation, currentRoute } = renderAuthStack();
    const phone = seedPhone('client');
    act(() => navigation.navigate('ResetPassword', { phone, otpValue: DEFAULT_OTP }));
    fireEvent.changeText(screen.getByTestId('password-input'), 'Fresh#Pass1');
    fireEvent.changeText(screen.getByTestId('confirm_password-input'), 'Fresh#Pass1');
    fireEvent.press(screen.getByTestId('form-submit'));

    await waitFor(() => expect(lastSheet('status-bottom-sheet')).toBeDefined());
    // toEqual fails if confirm_password is sent along; the confirmation is for the form alone.
    expect(JSON.parse(standin.callsTo('/users/change_password/')[0]!.body)).toEqual({
      new_password: 'Fresh#Pass1',
      otp: DEFAULT_OTP,
      phone,
    });
    expect(standin.store.users.find((user) => user.phone === phone)?.password).toBe('Fresh#Pass1');
    // Success by itself does not navigate: the page stays until the sheet's button callback runs,
    // and that leads to Login.
    expect(currentRoute()?.name).toBe('ResetPassword');
    expect(lastSheet('status-bottom-sheet')?.payload?.title).toBe('Password recovery complete!');
    act(() => lastSheet('status-bottom-sheet')?.payload?.onClick?.());
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('PrivacyPolicy', () => {
  it("shows the sections in the server's order", async () => {
    // Last id first, so an order by id would show.
    standin.store.policy.reverse();
    const titles = standin.store.policy.map((section) => section.title);
    const { navigation } = renderAuthStack();
    act(() => navigation.navigate('PrivacyPolicy'));
    const sections = await screen.findAllByTestId('privacy-section');
    // Takes the first non-empty text in each section as its title; the pattern /./ matches any
    // text with at least one character.
    expect(sections.map((section) => within(section).getAllByText(/./)[0]?.props.children)).toEqual(titles);
  });

  // Each case passes its arrangement as a function because the table is built while tests are
  // being collected, before any set-up has run.
  it.each([
    [
      'an empty answer',
      () => {
        standin.store.policy = [];
      },
    ],
    [
      'a failed query',
      () =>
        standin.override(({ path }) =>
          path === '/privacy-policy/' ? { status: 500, json: { detail: 'Policy unavailable' } } : undefined,
        ),
    ],
  ])('shows an empty card for %s', async (_case, arrange) => {
    arrange();
    const { navigation } = renderAuthStack();
    act(() => navigation.navigate('PrivacyPolicy'));
    // The page has no sections before its request either, so without this wait the check for none
    // could pass too early.
    await waitFor(() => expect(standin.callsTo('/privacy-policy/')).toHaveLength(1));
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
    expect(screen.queryAllByTestId('privacy-section')).toHaveLength(0);
  });
});
