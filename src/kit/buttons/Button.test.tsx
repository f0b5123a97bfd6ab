/*
 * Pins down how the button resolves competing props: which background wins, what loading hides and
 * blocks, which label is shown and where the shadow lands. Cases render the button and read its
 * flattened style or its text. The shadow helper is also tested alone, and the label colour is
 * tested against a store with the theme set.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@/test/render';
import { makeStore } from '@/core/store/store';
import { setTheme } from '@/core/store/appSlice';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import Button from './Button';
import { getShadowStyle } from '../theme/getShadowStyle';

/**
 * Flattening lets later entries override earlier ones, as happens on screen, so the tests see the
 * winning value.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('btn').props.style);

describe('Button', () => {
  it.each([
    ['disabled beats backgroundColor', { disabled: true, backgroundColor: '#123456' }, LIGHT_COLORS.grey],
    [
      'a custom background beats disabled',
      { disabled: true, buttonCustomStyle: { backgroundColor: '#abcdef' } },
      '#abcdef',
    ],
    ['default is primary', {}, LIGHT_COLORS.primary],
  ])('%s', (_name, props, expected) => {
    render(<Button testID="btn" title="Go" {...props} />);
    expect(boxStyle().backgroundColor).toBe(expected);
  });

  it('shows only a spinner and ignores presses while loading', () => {
    const onPress = jest.fn();
    render(<Button testID="btn" title="Go" isLoading onPress={onPress} />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Loading alone makes the button inactive; `disabled` is not passed here.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the translation of i18nKey instead of title, and no label with neither', () => {
    const { rerender } = render(<Button testID="btn" title="Go" i18nKey="SUBMIT" />);
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    rerender(<Button testID="btn" IconName="edit" />);
    // Any Latin letter fails this, so neither the old label nor the icon's name may appear as
    // text.
    expect(screen.getByTestId('btn')).not.toHaveTextContent(/[A-Za-z]/);
  });

  it('puts the default shadow after the custom style', () => {
    render(
      <Button testID="btn" title="Go" showShadow buttonCustomStyle={{ elevation: 9, shadowRadius: 1 }} />,
    );
    // The custom elevation 9 and radius 1 lose to the defaults 2.5 and 5, because the shadow comes
    // later in the style array.
    expect(boxStyle()).toMatchObject({ elevation: 2.5, shadowRadius: 5, shadowOpacity: 0.2 });
  });

  // Omitted fields fall back one by one, and the elevation expected is half the radius: 8 gives 4,
  // and the default 5 gives 2.5.
  it.each([
    [
      { radius: 8 },
      { shadowRadius: 8, elevation: 4, shadowOpacity: 0.2, shadowOffset: { width: 0, height: 2 } },
    ],
    [
      { opacity: 0.5, offsetY: 0, shadowColor: '#111' },
      { shadowOpacity: 0.5, shadowColor: '#111', elevation: 2.5 },
    ],
  ])('getShadowStyle(%j) defaults each field apart', (options, expected) => {
    expect(getShadowStyle(options)).toMatchObject(expected);
  });

  // The expected label is near white in both themes: the button picks the palette's `light` in the
  // light theme and its `dark` in the dark one.
  it.each([
    ['light', '#ffffff'],
    ['dark', '#F3F4F6'],
  ])('draws its label in the %s theme in %s', (theme, color) => {
    const store = makeStore();
    store.dispatch(setTheme(theme));
    render(<Button title="Go" />, { store });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(color);
  });
});
