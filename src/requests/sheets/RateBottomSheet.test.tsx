/*
 * Exercises the rating sheet through SheetManager and a test server, from the first star to the
 * closing result. The helpers open the sheet, find stars by test id and decode the multipart body
 * that was sent. The cases cover the inactive Send button, moving a rating, a single complete
 * request, and a failed send that keeps the input. The flag down is shared with the server handler
 * and is put back before each test.
 */
import { SheetManager } from 'react-native-actions-sheet';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { registerSheets } from '@/shell/sheets/registry';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { settle, until, withTestServer } from '@/test/testServer';

// Has to run before a test shows the sheet by its id.
registerSheets();

function fields(body: string): Record<string, string> {
  const found: Record<string, string> = {};
  // Reads one part per match: the name, any further header lines, the blank line, then the value
  // up to the next carriage return. A part name="note_feedback" with the value Late becomes {
  // note_feedback: 'Late' }. Values come out as strings, so a rating of 4 is compared as '4'.
  for (const match of body.matchAll(/name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)\r\n/g)) {
    found[match[1] as string] = match[2] as string;
  }
  return found;
}

// A failure another try can fix; a refusal closes the sheet (decisionRefusals.test.tsx).
let down = false;
/**
 * The handler reads down for each request, so a test can set it after the server has been created.
 */
const server = withTestServer(() =>
  down ? { status: 503, json: { detail: 'Service unavailable' } } : { json: {} },
);

async function open() {
  render(<></>);
  // The assertion tells the compiler that closed is set, as it cannot see that the callback passed
  // to act assigns it.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = SheetManager.show(SHEET_IDS.rate, { payload: { id: 11 } });
    // Gives the sheet 20 ms inside act to open, so the state updates it causes are flushed there.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await screen.findByTestId('rate-submit');
  // wrapped: an async function handing back a promise would wait for it
  return { closed };
}

const star = (row: string, n: number) => screen.getByTestId(`rate-${row}-star-${n}`);
/**
 * Counts the stars marked as selected: a rating of 3 marks stars 1 to 3 and gives 3.
 */
const filled = (row: string) =>
  [1, 2, 3, 4, 5].filter((n) => star(row, n).props.accessibilityState?.selected).length;
const sendIsActive = () => !screen.getByTestId('rate-submit').props.accessibilityState.disabled;

beforeEach(() => {
  down = false;
});
// Closes whatever a test left open, such as the sheet after a failed send, so the next test starts
// without it.
afterEach(async () => {
  await act(async () => {
    await SheetManager.hideAll();
  });
});

describe('RateBottomSheet', () => {
  it('keeps Send inactive until each of the three rows has a star', async () => {
    await open();
    expect(sendIsActive()).toBe(false);
    // Pressed with no star at all, and again below with two rows rated; neither press may reach
    // the server.
    fireEvent.press(screen.getByTestId('rate-submit'));
    fireEvent.press(star('quality_of_work_feedback', 4));
    fireEvent.press(star('communication_feedback', 5));
    expect(sendIsActive()).toBe(false);
    fireEvent.press(screen.getByTestId('rate-submit'));
    // Leaves time for a request sent by mistake to show up before the log is checked for being
    // empty.
    await settle(10);
    expect(server.log).toHaveLength(0);
    fireEvent.press(star('behavior_feedback', 2));
    expect(sendIsActive()).toBe(true);
  });

  it('moves a row to the last star tapped, down as well as up', async () => {
    await open();
    fireEvent.press(star('quality_of_work_feedback', 3));
    // Going from 3 to 1 must leave one star filled, which shows that the last tap replaces the
    // rating instead of raising it.
    fireEvent.press(star('quality_of_work_feedback', 1));
    expect(filled('quality_of_work_feedback')).toBe(1);
  });

  it('sends the four fields once, then closes with isRated', async () => {
    const { closed } = await open();
    fireEvent.press(star('quality_of_work_feedback', 4));
    fireEvent.press(star('communication_feedback', 5));
    fireEvent.press(star('behavior_feedback', 3));
    fireEvent.changeText(screen.getByTestId('rate-note-input'), 'Quick and tidy');
    fireEvent.press(screen.getByTestId('rate-submit'));
    // The second press comes before the first send has been awaited; the single log entry expected
    // below shows that it adds no request.
    fireEvent.press(screen.getByTestId('rate-submit'));
    let result: unknown;
    await act(async () => {
      // The promise from show settles when the sheet closes, so this wait covers both the request
      // and the closing.
      result = await closed;
    });
    expect(result).toEqual({ isRated: true });
    expect(server.log.map((c) => [c.method, c.url, fields(c.body)])).toEqual([
      [
        'PATCH',
        '/en/api/requests/11/rating/',
        {
          quality_of_work_feedback: '4',
          communication_feedback: '5',
          behavior_feedback: '3',
          note_feedback: 'Quick and tidy',
        },
      ],
    ]);
  });

  it('keeps the stars and the note after a failed send, for another try', async () => {
    down = true;
    await open();
    fireEvent.press(star('quality_of_work_feedback', 2));
    fireEvent.press(star('communication_feedback', 2));
    fireEvent.press(star('behavior_feedback', 5));
    fireEvent.changeText(screen.getByTestId('rate-note-input'), 'Late');
    fireEvent.press(screen.getByTestId('rate-submit'));
    // Waits for the request to arrive first, so the busy check that follows looks at the state
    // after the send and not before it.
    await until(() => server.log.length === 1);
    await waitFor(() => expect(screen.getByTestId('rate-submit').props.accessibilityState.busy).toBe(false));
    expect(filled('behavior_feedback')).toBe(5);
    expect(screen.getByTestId('rate-note-input').props.value).toBe('Late');
    expect(sendIsActive()).toBe(true);
  });
});
