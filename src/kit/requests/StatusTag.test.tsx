/*
 * Draws a status tag in a chosen theme and checks its colours and its wording. `renderTag` builds
 * a store for the theme, renders the tag and returns flattened styles with the label text, which
 * the cases compare with the palettes and the expected words.
 */
import i18n from '@/core/i18n';
import { makeStore, type RootState } from '@/core/store/store';
import { DARK_COLORS, LIGHT_COLORS } from '@/kit/theme/colors';
import { render, screen } from '@/test/render';
import { REQUEST_STATUSES } from './status';
import StatusTag from './StatusTag';

const ALL = [...REQUEST_STATUSES, 'overdue'] as const;

function renderTag(status: string, theme: 'light' | 'dark' = 'light') {
  // The default `app` state is copied first so that only the theme differs from a normal start.
  const store = makeStore({ app: { ...makeStore().getState().app, theme } } as Partial<RootState>);
  // A tag needs no sheet host; a test that draws two tags would otherwise mount two hosts at once.
  render(<StatusTag status={status} />, { store, sheets: false });
  const tag = screen.getByTestId(`status-tag-${status}`);
  // The pattern matches any text, and `getByText` throws on several matches, so this also requires
  // the label to be the only text drawn.
  const label = screen.getByText(/./);
  // Merges nested style arrays into one object, later entries winning as they do in React Native;
  // empty entries are dropped first.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
  return { tag: flat(tag.props.style), label: flat(label.props.style), text: label.props.children as string };
}

// The language lives in the shared `i18n` instance, so the switch to Arabic would otherwise carry
// over into later tests.
afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('StatusTag', () => {
  it.each(
    ALL.flatMap((status) => [
      [status, 'light', LIGHT_COLORS],
      [status, 'dark', DARK_COLORS],
    ]) as [string, 'light' | 'dark', Record<string, string>][],
  )('%s in the %s palette uses its own pair', (status, theme, palette) => {
    const { tag, label } = renderTag(status, theme);
    expect(tag.backgroundColor).toBe(palette[status]);
    expect(label.color).toBe(palette[`${status}_text`]);
  });

  it.each([
    ['pending', 'Pending'],
    ['cancelled', 'Cancelled'],
    ['new', 'New'],
    ['waiting_material', 'Waiting material'],
    ['overdue', 'Overdue'],
  ])('%s reads %p', (status, text) => {
    expect(renderTag(status).text).toBe(text);
  });

  it('never shows an underscore or an uncoloured pill, even for a status it does not know', () => {
    const { tag, label, text } = renderTag('on_hold_now');
    expect(text).toBe('On hold now');
    // An unknown status has no palette entry of its own and takes the pending pair.
    expect(tag.backgroundColor).toBe(LIGHT_COLORS.pending);
    expect(label.color).toBe(LIGHT_COLORS.pending_text);
  });

  it('translates only the overdue label', async () => {
    await i18n.changeLanguage('ar');
    expect(renderTag('cancelled').text).toBe('Cancelled');
    expect(renderTag('overdue').text).toBe(i18n.t('OVERDUE'));
    // Guards the line above: if the Arabic text were missing and English came back, both sides
    // there would still agree.
    expect(i18n.t('OVERDUE')).not.toBe('Overdue');
  });
});
