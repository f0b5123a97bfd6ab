import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '@/test/render';
import { makeStore } from '@/frame/store/store';
import { setTheme } from '@/frame/store/appSlice';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import Button from './Button';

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
    renderWithProviders(<Button testID="btn" title="Go" {...props} />);
    expect(boxStyle().backgroundColor).toBe(expected);
  });

  it('shows only a spinner and ignores presses while loading', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button testID="btn" title="Go" isLoading onPress={onPress} />);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['light', '#ffffff'],
    ['dark', '#F3F4F6'],
  ])('draws its label in the %s theme in %s', (theme, color) => {
    const store = makeStore();
    store.dispatch(setTheme(theme));
    renderWithProviders(<Button title="Go" />, { store });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(color);
  });
});
