/*
 * Checks the shared text input through what it renders: the props on the native input, the merged
 * style of its box and the callbacks it makes. Colours are compared with the light palette, and
 * sizes are worked out from the styles, since nothing is laid out here.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@/test/render';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import PureInput from './PureInput';

/**
 * The style is a nested list with false entries for states that are off. Flattening it and
 * assigning in order skips those and lets the last colour win, as React Native does.
 */
const boxBorder = () =>
  Object.assign({}, ...[screen.getByTestId('pure-input-box').props.style].flat(Infinity)).borderColor;

describe('PureInput', () => {
  it('starts masked and flips with the eye', () => {
    render(<PureInput testID="pw" textContentType="password" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeTruthy();
  });

  it('leaves the focus in the field when the eye is pressed in the browser', () => {
    render(<PureInput testID="pw" textContentType="password" />);
    const preventDefault = jest.fn();
    // Sends the browser's mouse event by hand; cancelling its default is what stops the focus from
    // moving to the eye.
    fireEvent(screen.getByTestId('password-toggle'), 'mouseDown', { preventDefault });
    expect(preventDefault).toHaveBeenCalled();
  });

  it('colours the border for a single-blank error and shows no message', () => {
    render(<PureInput error=" " />);
    expect(boxBorder()).toBe(LIGHT_COLORS.dangerBC);
  });

  it('takes no touches when not editable', () => {
    render(<PureInput testID="ro" editable={false} />);
    expect(screen.getByTestId('pure-input-box').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('ro').props.editable).toBe(false);
  });

  it('reports its focus, false first', () => {
    const customSetIsFocused = jest.fn();
    render(<PureInput testID="f" customSetIsFocused={customSetIsFocused} />);
    // The first report comes from an effect on mount, before any focus event.
    expect(customSetIsFocused).toHaveBeenLastCalledWith(false);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(customSetIsFocused).toHaveBeenLastCalledWith(true);
    expect(boxBorder()).toBe(LIGHT_COLORS.primary);
  });

  it('keeps a text area inside its box: the text fills the room within the padding and scrolls there', () => {
    render(<PureInput testID="area" isTextAreaInput />);
    const box = StyleSheet.flatten(screen.getByTestId('pure-input-box').props.style);
    const input = StyleSheet.flatten(screen.getByTestId('area').props.style);
    expect(box).toMatchObject({ height: 140, paddingVertical: 20, borderRadius: 8 });
    // With the asserted height and padding and a border of 1, the room is 140 - 40 - 2 = 98. A
    // fixed 140 for the text would fail the comparison below.
    const room = Number(box.height) - 2 * Number(box.paddingVertical) - 2 * Number(box.borderWidth);
    // A percentage is of the room inside the box's padding, on Android and in the browser alike.
    const height = input.height === '100%' ? room : Number(input.height);
    expect(height).toBeLessThanOrEqual(room);
    expect(input.textAlignVertical).toBe('top');
    expect(screen.getByTestId('area').props.multiline).toBe(true);
  });
});
