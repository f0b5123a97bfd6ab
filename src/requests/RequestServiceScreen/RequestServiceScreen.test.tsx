import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';
import Toast from 'react-native-toast-message';
import { withTestServer } from '@/test/testServer';
import { backend, cleanUp, renderScreen } from '../testHarness';
import RequestServiceScreen from './RequestServiceScreen';

const server = withTestServer();

const TYPES = [
  {
    id: 1,
    name: 'hard_services',
    service: [
      { id: 11, name: 'maintenance', image: 'http://x/11.png' },
      { id: 12, name: 'hvac_systems', image: 'http://x/12.png' },
    ],
  },
  { id: 2, name: 'soft_services', service: [{ id: 21, name: 'gardening', image: 'http://x/21.png' }] },
  { id: 3, name: 'security_services', service: [] },
];

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.setHandler(backend({ serviceTypes: TYPES }));
});

afterEach(async () => {
  await cleanUp();
  jest.restoreAllMocks();
});

const sections = () =>
  screen
    .queryAllByTestId(/^service-type-section-/)
    .map((n) => Number(String(n.props.testID).replace('service-type-section-', '')));

async function pressFilter() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-bar-filter'));
  });
}

describe('RequestServiceScreen', () => {
  it('lists every type with its services; a type without services shows its title over an empty card', async () => {
    renderScreen(() => <RequestServiceScreen />);
    await waitFor(() => expect(sections()).toEqual([1, 2, 3]));
    expect(screen.getByText('Security Services')).toBeTruthy();
    expect(screen.getByTestId('service-card-12')).toBeTruthy();
    expect(server.log.map((c) => c.url)).toEqual(
      expect.arrayContaining(['/en/api/services-types/services/?search=', '/en/api/services-types/']),
    );
  });

  it('a chosen type narrows the list without asking again; Reset lists all again', async () => {
    const show = jest.spyOn(SheetManager, 'show');
    renderScreen(() => <RequestServiceScreen />);
    await waitFor(() => expect(sections()).toEqual([1, 2, 3]));
    await waitFor(() => expect(server.log.some((c) => c.url === '/en/api/services-types/')).toBe(true));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    server.log.length = 0;

    show.mockResolvedValueOnce({ selectedServiceType: '2' } as never);
    await pressFilter();
    expect(show.mock.calls.at(-1)![1]).toEqual({
      payload: {
        services_types: TYPES.map(({ id, name }) => ({ id, name })),
        selectedServiceType: undefined,
      },
    });
    expect(sections()).toEqual([2]);
    expect(server.log).toHaveLength(0);

    show.mockResolvedValueOnce({ selectedServiceType: '' } as never);
    await pressFilter();
    expect(show.mock.calls.at(-1)![1]).toMatchObject({ payload: { selectedServiceType: '2' } });
    expect(sections()).toEqual([1, 2, 3]);

    show.mockResolvedValueOnce(undefined as never);
    await pressFilter();
    expect(sections()).toEqual([1, 2, 3]);
  });

  it('a search that matches nothing lists nothing and the chosen type stays chosen', async () => {
    const show = jest
      .spyOn(SheetManager, 'show')
      .mockResolvedValueOnce({ selectedServiceType: '1' } as never);
    renderScreen(() => <RequestServiceScreen />);
    await waitFor(() => expect(sections()).toEqual([1, 2, 3]));
    await pressFilter();
    expect(sections()).toEqual([1]);
    fireEvent.changeText(screen.getByPlaceholderText('Search for a request'), 'zzz');
    await waitFor(() => expect(sections()).toEqual([]));
    expect(server.log.at(-1)?.url).toBe('/en/api/services-types/services/?search=zzz');
    fireEvent.changeText(screen.getByPlaceholderText('Search for a request'), 'soft');
    await waitFor(() => expect(server.log.at(-1)?.url).toBe('/en/api/services-types/services/?search=soft'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // Only type 2 matches, and type 1 is still the one chosen.
    expect(sections()).toEqual([]);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a service card opens the new-request route with its service', async () => {
    const { currentRoute } = renderScreen(() => <RequestServiceScreen />);
    fireEvent.press(await screen.findByTestId('service-card-21'));
    expect(currentRoute()).toMatchObject({ name: 'AddNewRequest', params: { serviceId: 21 } });
  });
});
