import { SheetManager } from 'react-native-actions-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type Handler, withTestServer } from '@/test/testServer';
import { setUserInfo } from '@/core/store/authSlice';
import { store } from '@/core/store/store';
import { renderAuthStack } from '../test/authStack';
import { rolePlaceholder } from './WhoAreYou';

type ShownSheet = {
  payload?: {
    data?: { label: string; value: unknown }[];
    onSelectItem?: (v: unknown) => void;
    onClick?: () => void;
    title?: string;
  };
};
const showSheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
const lastSheet = (id: string) =>
  [...showSheet.mock.calls].reverse().find(([shownId]) => shownId === id)?.[1] as ShownSheet | undefined;
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const PROJECTS = [
  { id: 1, name: 'Cairo Business Park', organization: 1 },
  { id: 2, name: 'New Capital Towers', organization: 1 },
  { id: 3, name: 'Alexandria Marina', organization: 2 },
];

const backend: Handler = (call) => {
  const url = new URL(call.url, 'http://x');
  if (url.pathname.endsWith('/organization/'))
    return {
      json: {
        results: [
          { id: 1, name: 'Tovo FM' },
          { id: 2, name: 'Delta' },
        ],
      },
    };
  if (url.pathname.endsWith('/projects/')) {
    const org = url.searchParams.get('organization');
    return { json: { results: PROJECTS.filter((p) => !org || String(p.organization) === org) } };
  }
  if (url.pathname.endsWith('/privacy-policy/'))
    return {
      json: [
        { id: 9, title: 'Data we keep', text: 'Your phone.' },
        { id: 2, title: 'Who sees it', text: 'Staff.' },
      ],
    };
  return { json: {} };
};

const server = withTestServer(backend);

beforeEach(() => {
  showSheet.mockClear();
});

const callsTo = (path: string) =>
  server.log.filter((call) => new URL(call.url, 'http://x').pathname.endsWith(path));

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
});

describe('WhoAreYou', () => {
  it('records the client placeholder when NEXT is pressed untouched', () => {
    const { navigation, currentRoute } = renderAuthStack();
    act(() => navigation.navigate('WhoAreYou'));
    fireEvent.press(screen.getByTestId('who-next'));
    expect(currentRoute()?.name).toBe('Signup');
    expect(store.getState().auth.userData).toEqual(rolePlaceholder('client'));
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
    store.dispatch(setUserInfo(rolePlaceholder('technician')));
    act(() => navigation.navigate('Signup'));

    fireEvent.press(screen.getByTestId('site_id-select'));
    expect(lastSheet('select-bottom-sheet')).toBeUndefined();

    await waitFor(() => expect(callsTo('/organization/')).toHaveLength(1));
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('organization_id-select'));
      expect(lastSheet('select-bottom-sheet')?.payload?.data).toHaveLength(2);
    });
    await act(async () => lastSheet('select-bottom-sheet')?.payload?.onSelectItem?.(2));

    await waitFor(() => {
      fireEvent.press(screen.getByTestId('site_id-select'));
      expect(lastSheet('select-bottom-sheet')?.payload?.data).toEqual([
        { label: 'Alexandria Marina', value: 3 },
      ]);
    });
    await act(async () => lastSheet('select-bottom-sheet')?.payload?.onSelectItem?.(3));

    fireEvent.changeText(screen.getByTestId('staff_id_number-input'), '7654321');
    fireEvent.changeText(screen.getByTestId('username-input'), 'Omar');
    fireEvent.changeText(screen.getByTestId('phone-input'), '100 1234 567');
    fireEvent.changeText(screen.getByTestId('password-input'), 'Strong#123');
    fireEvent.press(screen.getByTestId('terms_and_conditions-checkbox'));
    fireEvent.press(screen.getByTestId('form-submit'));

    await waitFor(() => expect(currentRoute()?.name).toBe('Otp'));
    expect(currentRoute()?.params).toEqual(
      expect.objectContaining({ phone: '+201001234567', from: 'signup' }),
    );
    const [register] = callsTo('/users/technician_register/');
    expect(JSON.parse(register!.body)).toEqual({
      staff_id_number: '7654321',
      username: 'Omar',
      phone_code: '+20',
      phone: '+201001234567',
      organization_id: 2,
      site_id: 3,
      project: [3],
      password: 'Strong#123',
      terms_and_conditions: true,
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
    expect(screen.getByTestId('username-input').props.value).toBe('Mona');
  });
});

describe('ResetPassword', () => {
  it('sends the new password without its confirmation, then offers the way to the login page', async () => {
    const { navigation, currentRoute } = renderAuthStack();
    act(() => navigation.navigate('ResetPassword', { phone: '+201001234567', otpValue: '4821' }));
    fireEvent.changeText(screen.getByTestId('password-input'), 'Fresh#Pass1');
    fireEvent.changeText(screen.getByTestId('confirm_password-input'), 'Fresh#Pass1');
    fireEvent.press(screen.getByTestId('form-submit'));

    await waitFor(() => expect(lastSheet('status-bottom-sheet')).toBeDefined());
    expect(JSON.parse(callsTo('/users/change_password/')[0]!.body)).toEqual({
      new_password: 'Fresh#Pass1',
      otp: '4821',
      phone: '+201001234567',
    });
    expect(currentRoute()?.name).toBe('ResetPassword');
    expect(lastSheet('status-bottom-sheet')?.payload?.title).toBe('Password recovery complete!');
    act(() => lastSheet('status-bottom-sheet')?.payload?.onClick?.());
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('PrivacyPolicy', () => {
  it("shows the sections in the server's order", async () => {
    const { navigation } = renderAuthStack();
    act(() => navigation.navigate('PrivacyPolicy'));
    const sections = await screen.findAllByTestId('privacy-section');
    expect(sections.map((section) => within(section).getAllByText(/./)[0]?.props.children)).toEqual([
      'Data we keep',
      'Who sees it',
    ]);
  });

  it.each([
    ['an empty answer', { json: [] }],
    ['a failed query', { status: 500, json: { detail: 'Policy unavailable' } }],
  ])('shows an empty card for %s', async (_case, answer) => {
    server.setHandler((call, log) => (call.url.includes('/privacy-policy/') ? answer : backend(call, log)));
    try {
      const { navigation } = renderAuthStack();
      act(() => navigation.navigate('PrivacyPolicy'));
      await waitFor(() => expect(callsTo('/privacy-policy/')).toHaveLength(1));
      expect(await screen.findByText('Privacy Policy')).toBeTruthy();
      expect(screen.queryAllByTestId('privacy-section')).toHaveLength(0);
    } finally {
      server.setHandler(backend);
    }
  });
});
