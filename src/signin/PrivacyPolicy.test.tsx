/*
 * Feeds the privacy page answers of the wrong shape and checks that it still draws its title, the
 * usable sections and nothing else. Each row of the table replaces the server's reply, and the
 * test compares the section titles on screen with the expected ones in order.
 */
import { act, renderAuthStack, screen, waitFor, within } from '@/test/render';
import { withStandin } from '@/test/standin';
import type { Reply } from '@/test/testServer';

const standin = withStandin();

/**
 * A valid section placed beside broken ones, to show that a bad neighbour does not take it down.
 */
const GOOD = { id: 1, title: 'Data we keep', text: 'Your phone.' };

/**
 * Label, reply and expected titles. An empty title means the section is still drawn for its text.
 * The number 2024 is expected as text although the screen draws only strings, so it has to be
 * converted before it gets there.
 */
const ANSWERS: [string, Reply, string[]][] = [
  ['a record instead of a list', { json: { results: [GOOD] } }, []],
  ['a text instead of a list', { json: 'policy' }, []],
  ['a [null] item', { json: [null, GOOD] }, ['Data we keep']],
  [
    'a record as a title',
    { json: [{ id: 2, title: { en: 'Hi' }, text: 'Body' }, GOOD] },
    ['', 'Data we keep'],
  ],
  ['a list as a text', { json: [{ id: 3, title: 'Title', text: ['a', 'b'] }] }, ['Title']],
  ['texts and numbers as items', { json: ['Data', 7, GOOD] }, ['Data we keep']],
  ['a section with neither title nor text', { json: [{ id: 4 }, GOOD] }, ['Data we keep']],
  ['duplicate ids', { json: [GOOD, GOOD] }, ['Data we keep', 'Data we keep']],
  ['no ids', { json: [{ title: 'No id', text: 'Still shown.' }] }, ['No id']],
  ['numbers as texts', { json: [{ id: 5, title: 2024, text: 1 }] }, ['2024']],
  ['an error page', { status: 200, raw: '<html>oops</html>' }, []],
  ['null', { json: null }, []],
];

describe('the privacy policy with a malformed answer', () => {
  it.each(ANSWERS)('draws only texts for %s', async (_label, answer, titles) => {
    // React reports repeated keys and invalid children through console.error, so a silent spy also
    // covers the duplicate ids.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    standin.override(({ path }) => (path === '/privacy-policy/' ? answer : undefined));
    const { navigation } = renderAuthStack();
    act(() => navigation.navigate('PrivacyPolicy'));
    // Waits for the request first; otherwise the cases expecting no section could pass before
    // anything was asked.
    await waitFor(() => expect(standin.callsTo('/privacy-policy/')).not.toHaveLength(0));
    expect(await screen.findByText('Privacy Policy')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('privacy-section')).toHaveLength(titles.length));
    // The title is the first bold text of a section.
    const shown = screen
      .queryAllByTestId('privacy-section')
      .map((section) => within(section).UNSAFE_getAllByProps({ fontFamily: 'font700' })[0]?.props.children);
    expect(shown).toEqual(titles);
    expect(errors).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
