/*
 * Checks the service screen through what it draws and through the calls `standin` logs. The tests
 * separate two ways of narrowing the list: a chosen type must work without a new call, while typed
 * text must make one. The filter sheet is not operated; `SheetManager.show` is spied on and given
 * the answer the sheet would return. Clearing the log midway lets a later check count only what
 * came after it.
 */
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { renderScreen } from '@/test/screenStack';
import { withStandin } from '@/test/standin';
import RequestServiceScreen from './RequestServiceScreen';

const standin = withStandin();

// The seeded types: hard services (maintenance 1, HVAC 2, fire detection 3), soft services (housekeeping 4,
// pest control 5, gardening 6), QHSE (safety audits 7) and security services, which has none.
const TYPES = [
  { id: 1, name: 'hard_services' },
  { id: 2, name: 'soft_services' },
  { id: 3, name: 'qhse_services' },
  { id: 4, name: 'security_services' },
];

// Silences toasts and console output for each test; `restoreAllMocks` afterwards also removes the
// `SheetManager.show` spies made inside the tests.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const draw = () => renderScreen(RequestServiceScreen, { auth: standin.signedIn('client') });

/**
 * Reads the type ids in drawn order from the test ids, so 'service-type-section-2' gives 2; an
 * empty array means that no section is drawn.
 */
const sections = () =>
  screen
    .queryAllByTestId(/^service-type-section-/)
    .map((n) => Number(String(n.props.testID).replace('service-type-section-', '')));

/**
 * The async `act` lets the handler go on past its awaited `show` and set its state before the test
 * looks at the list.
 */
async function pressFilter() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-bar-filter'));
  });
}

describe('RequestServiceScreen', () => {
  it('lists every type with its services; a type without services shows its title over an empty card', async () => {
    draw();
    await waitFor(() => expect(sections()).toEqual([1, 2, 3, 4]));
    expect(screen.getByText('Security Services')).toBeTruthy();
    expect(screen.getByTestId('service-card-2')).toBeTruthy();
    // An empty search is still sent, as `?search=`; the second address is the plain list that
    // fills the filter sheet.
    expect(standin.log.map((c) => c.url)).toEqual(
      expect.arrayContaining(['/en/api/services-types/services/?search=', '/en/api/services-types/']),
    );
  });

  it('a chosen type narrows the list without asking again; Reset lists all again', async () => {
    const show = jest.spyOn(SheetManager, 'show');
    draw();
    await waitFor(() => expect(sections()).toEqual([1, 2, 3, 4]));
    await waitFor(() => expect(standin.log.some((c) => c.url === '/en/api/services-types/')).toBe(true));
    // The log shows that the call went out, not that its answer arrived. The pause gives the types
    // time to reach the screen, since the payload checked below must hold all four.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    standin.log.length = 0;

    show.mockResolvedValueOnce({ selectedServiceType: '2' } as never);
    await pressFilter();
    expect(show.mock.calls.at(-1)![1]).toEqual({
      payload: {
        services_types: TYPES,
        selectedServiceType: undefined,
      },
    });
    expect(sections()).toEqual([2]);
    // Nothing logged since the clearing above: the choice was applied to the data already held.
    expect(standin.log).toHaveLength(0);

    // An empty string is the reset answer; the payload of this same call must still carry the
    // earlier choice, '2'.
    show.mockResolvedValueOnce({ selectedServiceType: '' } as never);
    await pressFilter();
    expect(show.mock.calls.at(-1)![1]).toMatchObject({ payload: { selectedServiceType: '2' } });
    expect(sections()).toEqual([1, 2, 3, 4]);

    // Undefined is what a sheet closed without an answer gives, and it must leave the list as it
    // was.
    show.mockResolvedValueOnce(undefined as never);
    await pressFilter();
    expect(sections()).toEqual([1, 2, 3, 4]);
  });

  it('a search that matches nothing lists nothing and the chosen type stays chosen', async () => {
    const show = jest
      .spyOn(SheetManager, 'show')
      .mockResolvedValueOnce({ selectedServiceType: '1' } as never);
    draw();
    await waitFor(() => expect(sections()).toEqual([1, 2, 3, 4]));
    await pressFilter();
    expect(sections()).toEqual([1]);
    fireEvent.changeText(screen.getByPlaceholderText('Search for a request'), 'zzz');
    await waitFor(() => expect(sections()).toEqual([]));
    expect(standin.log.at(-1)?.url).toBe('/en/api/services-types/services/?search=zzz');
    fireEvent.changeText(screen.getByPlaceholderText('Search for a request'), 'soft');
    await waitFor(() => expect(standin.log.at(-1)?.url).toBe('/en/api/services-types/services/?search=soft'));
    // Gives the answer for 'soft' time to arrive; without it the empty list could still be the
    // result of 'zzz'.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // Only type 2 matches, and type 1 is still the one chosen.
    expect(sections()).toEqual([]);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a service card opens the new-request route with its service', async () => {
    const { currentRoute } = draw();
    fireEvent.press(await screen.findByTestId('service-card-6'));
    expect(currentRoute()).toMatchObject({ name: 'AddNewRequest', params: { serviceId: 6 } });
  });
});
