/*
 * Opens the status sheet through SheetManager and checks its picture, its defaults and the two
 * ways it can close. Pressing the button runs onClick and settles the promise with an empty
 * record; hiding the sheet from outside settles it with undefined and leaves onClick alone. The
 * open helper waits for the button, and settle awaits the result inside act.
 */
import { StyleSheet } from 'react-native';
import { SheetManager, registerSheet } from 'react-native-actions-sheet';
import { act, fireEvent, render, screen } from '@/test/render';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import StatusBottomSheet from './StatusBottomSheet';

registerSheet(SHEET_IDS.status, StatusBottomSheet);

/**
 * Takes unknown so that malformed payloads can be passed; the cast below only quiets the types.
 */
async function open(payload: unknown) {
  // The wrapper's sheet host draws the sheet once it is shown.
  render(<></>);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = SheetManager.show(SHEET_IDS.status, { payload: payload as object });
    await new Promise((r) => setTimeout(r, 20));
  });
  await screen.findByTestId('status-sheet-button');
  // The promise travels inside an object, as returning it bare from an async function would make
  // open wait for the sheet to close.
  return { result };
}

async function settle(promise: Promise<unknown>) {
  let value: unknown;
  await act(async () => {
    value = await promise;
  });
  return value;
}

describe('StatusBottomSheet', () => {
  it('clips the picture to a circle, so its white corners never show on the dark palette', async () => {
    await open({ img: 1, title: 'Done' });
    expect(StyleSheet.flatten(screen.getByTestId('status-image').props.style)).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 32,
      overflow: 'hidden',
    });
  });

  it('runs onClick before it closes with an empty record', async () => {
    const events: string[] = [];
    const onClick = jest.fn(() => events.push('click'));
    const { result } = await open({ title: 'Sent', description: 'We got it', btnText: 'Home', onClick });
    // Recorded when the promise settles, so the events list shows the real order of the click and
    // the close.
    void result.then(() => events.push('closed'));
    expect(screen.getByText('We got it')).toBeTruthy();
    fireEvent.press(screen.getByText('Home'));
    expect(await settle(result)).toEqual({});
    expect(events).toEqual(['click', 'closed']);
  });

  it('does not run onClick when dismissed without the button', async () => {
    const onClick = jest.fn();
    const { result } = await open({ onClick });
    await act(async () => {
      await SheetManager.hide(SHEET_IDS.status);
    });
    expect(await settle(result)).toBeUndefined();
    expect(onClick).not.toHaveBeenCalled();
  });

  // A missing payload, one of the wrong type and an empty record must all give the same texts.
  it.each([[undefined], ['not a record'], [{}]])(
    'falls back to English defaults for payload %j',
    async (payload) => {
      await open(payload);
      expect(screen.getByText('Success')).toBeTruthy();
      expect(screen.getByText('Okay')).toBeTruthy();
    },
  );
});
