// React commits for appending a page of requests, counted with a Profiler rather than timed. Printed, and
// asserted only in how they grow: one more page costs the same however many pages are shown.
import { Profiler } from 'react';
import Toast from 'react-native-toast-message';
import RequestsHistory from '@/requests/RequestsHistory/RequestsHistory';
import { act, fireEvent, screen, waitFor } from '@/test/render';
import { renderScreen } from '@/test/screenStack';
import { requestRecord, withStandin } from '@/test/standin';

const standin = withStandin();
const TOTAL = 200;
const PAGES = 12;

let commits = 0;
function CountedHistory() {
  return (
    <Profiler id="history" onRender={() => (commits += 1)}>
      <RequestsHistory />
    </Profiler>
  );
}

beforeEach(() => {
  commits = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  standin.store.requests = Array.from({ length: TOTAL }, (_, i) => requestRecord(TOTAL - i));
});
afterEach(() => jest.restoreAllMocks());

const metric = (name: string, value: number | string) => process.stdout.write(`metric: ${name}=${value}\n`);
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

it('appends each page of requests in the same few commits, however long the list already is', async () => {
  renderScreen(CountedHistory, { auth: standin.signedIn('client') });
  await waitFor(() => expect(screen.getAllByTestId(/^request-card-/)).toHaveLength(5));
  await settle();
  metric('commits_history_first_page', commits);

  const perPage: number[] = [];
  for (let page = 2; page <= PAGES + 1; page += 1) {
    const before = commits;
    const list = await screen.findByTestId('history-list');
    await act(async () => {
      fireEvent(list, 'onEndReached');
    });
    await waitFor(() =>
      expect(
        standin.urlsTo('/requests/').filter((u) => u.searchParams.get('page') === String(page)),
      ).toHaveLength(1),
    );
    await settle();
    perPage.push(commits - before);
  }
  metric('commits_per_appended_page', perPage.join(','));
  expect(perPage.every((n) => n > 0)).toBe(true);
  // How the answer and the list's own updates batch varies by one; the count must not grow with the list.
  expect(Math.max(...perPage.slice(-4))).toBeLessThanOrEqual(Math.max(...perPage.slice(0, 4)));
});
