/*
 * Renders the app's Text against a real store and checks the flattened style and the words shown.
 * Translation and layout direction are mocked, while the palettes are the real ones, so the
 * expected colours follow any change to them. The later cases cover `ownDirection`, which leaves
 * the paragraph's direction to the platform.
 */
import { StyleSheet } from 'react-native';
import { isRTL } from '@/core/platform/direction';
import { setTheme } from '@/core/store/appSlice';
import { makeStore } from '@/core/store/store';
import { DARK_COLORS, LIGHT_COLORS } from '@/kit/theme/colors';
import { render, screen } from '@/test/render';
import Text from './Text';

jest.mock('@/core/i18n', () => {
  // One key has a translation and any other comes back as itself, which the missing-key case below
  // relies on.
  const t = (key: string) => ({ HOME_SCREEN: 'Home' })[key] ?? key;
  return { t, useTranslate: () => ({ t, language: 'en' }) };
});
jest.mock('@/core/platform/direction', () => ({
  ...jest.requireActual('@/core/platform/direction'),
  isRTL: jest.fn(() => false),
}));
const mockRTL = jest.mocked(isRTL);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The theme is dispatched before rendering, so the first draw already uses the wanted palette.
 */
function renderText(ui: React.ReactElement, theme = 'light') {
  const store = makeStore();
  store.dispatch(setTheme(theme));
  return render(ui, { navigation: false, store });
}

describe('Text', () => {
  // Some cases switch the mock to right-to-left, and that would otherwise carry over into the next
  // one.
  beforeEach(() => mockRTL.mockReturnValue(false));

  it('draws in font400, size 14, palette dark, with line height 1.45 x size', () => {
    renderText(<Text testID="t">Hi</Text>);
    expect(styleOf('t')).toMatchObject({
      fontFamily: 'font400',
      fontSize: 14,
      color: LIGHT_COLORS.dark,
      lineHeight: 14 * 1.45,
      writingDirection: 'ltr',
      textAlign: 'auto',
    });
  });

  it.each([
    ['light', LIGHT_COLORS.primary],
    ['dark', DARK_COLORS.primary],
  ])('takes the colour key from the %s palette', (theme, expected) => {
    renderText(
      <Text testID="t" color="primary" fontFamily="font700" fontSize={20} isCenter>
        Hi
      </Text>,
      theme,
    );
    // The line height follows the size prop: 20 x 1.45 = 29.
    expect(styleOf('t')).toMatchObject({
      color: expected,
      fontFamily: 'font700',
      fontSize: 20,
      lineHeight: 29,
      textAlign: 'center',
    });
  });

  it('leaves the colour unset for a key the palette lacks', () => {
    renderText(
      <Text testID="t" color="#ff0000">
        Hi
      </Text>,
    );
    // A hex value is looked up as a palette key like any other string, finds nothing, and is not
    // used as a colour.
    expect(styleOf('t').color).toBeUndefined();
  });

  it('lets the caller style win but keeps the line height of its fontSize prop', () => {
    renderText(
      <Text testID="t" style={{ fontSize: 18, color: 'red' }}>
        Hi
      </Text>,
    );
    // The line height stays at 20.3, from the default size of 14, though the text is drawn at 18;
    // 18 would have given 26.1.
    expect(styleOf('t')).toMatchObject({ fontSize: 18, color: 'red', lineHeight: 14 * 1.45 });
  });

  it.each([
    ['HOME_SCREEN', 'Home'],
    ['NO_SUCH_KEY', 'NO_SUCH_KEY'],
  ])('shows only the translation of %s over its children', (key, shown) => {
    renderText(
      <Text testID="t" i18nKey={key}>
        child
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(shown);
    expect(screen.queryByText('child')).toBeNull();
  });

  it('writes right to left in a right-to-left layout', () => {
    mockRTL.mockReturnValue(true);
    renderText(<Text testID="t">مرحبا</Text>);
    // The direction comes from the mocked layout, not from the Arabic letters.
    expect(styleOf('t').writingDirection).toBe('rtl');
  });

  it('passes other props on to the platform text', () => {
    const onPress = jest.fn();
    renderText(
      <Text testID="t" numberOfLines={2} onPress={onPress}>
        Hi
      </Text>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });

  // The phone lays a paragraph out by its first strong letter and aligns it to the layout's start while
  // the alignment is natural; a fixed writing direction would force the screen's on it.
  it.each([
    ['left to right', false, 'AC drips on the desk.'],
    ['right to left', true, 'AC drips on the desk.'],
    ['left to right', false, 'المكيف يقطر على المكتب.'],
  ])('leaves a written text its own direction in a %s layout', (_layout, rtl, words) => {
    // The first two rows differ only in the layout and the third only in the script, so neither
    // may bring a fixed direction back.
    mockRTL.mockReturnValue(rtl);
    renderText(
      <Text testID="t" ownDirection>
        {words}
      </Text>,
    );
    const style = styleOf('t');
    expect(style.writingDirection).toBeUndefined();
    expect(style.textAlign).toBe('auto');
  });

  it('centres a written text when asked, still without a fixed direction', () => {
    mockRTL.mockReturnValue(true);
    renderText(
      <Text testID="t" ownDirection isCenter>
        Sara
      </Text>,
    );
    // Centring sets the alignment alone; the right-to-left layout still leaves the writing
    // direction unset.
    expect(styleOf('t')).toMatchObject({ textAlign: 'center' });
    expect(styleOf('t').writingDirection).toBeUndefined();
  });
});
