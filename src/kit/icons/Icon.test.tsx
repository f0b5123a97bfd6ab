/*
 * Renders `Icon` and inspects the resulting text element: which character it holds, how the styles
 * merge, and where the colour comes from when none is given.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@/test/render';
import { setTheme } from '@/core/store/appSlice';
import { makeStore } from '@/core/store/store';
import { DARK_COLORS } from '@/kit/theme/colors';
import Icon from './Icon';

describe('Icon', () => {
  it('draws the glyph character in the IcoMoon family with size and colour', () => {
    render(<Icon name="left-arrow" size={20} color="#123456" style={{ marginEnd: 4 }} testID="i" />, {
      navigation: false,
    });
    const el = screen.getByTestId('i');
    expect(el).toHaveTextContent('\uE940');
    // Flattening merges the style list with later entries winning, so this is the look that is
    // actually drawn.
    expect(StyleSheet.flatten(el.props.style)).toMatchObject({
      fontFamily: 'IcoMoon',
      fontSize: 20,
      color: '#123456',
      marginEnd: 4,
    });
  });

  it('defaults to the palette text colour of the current theme', () => {
    // A store of its own keeps the dark theme out of the other tests.
    const store = makeStore();
    store.dispatch(setTheme('dark'));
    render(<Icon name="star" testID="i" />, { navigation: false, store });
    expect(StyleSheet.flatten(screen.getByTestId('i').props.style).color).toBe(DARK_COLORS.dark);
  });

  // 'subtract' fails only by case: the font's glyph is 'Subtract'.
  it.each(['no-such-glyph', 'subtract', ''])('renders nothing for the unknown name %p', (name) => {
    const { toJSON } = render(<Icon name={name} />, { navigation: false });
    expect(toJSON()).toBeNull();
  });
});
