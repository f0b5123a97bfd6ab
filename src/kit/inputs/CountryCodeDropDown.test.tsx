/*
 * Covers the country code box of a phone field in three parts: where its list is placed, how the
 * box draws its code, and where a phone error appears. Placement is tested as plain arithmetic
 * through `dropDownFrame`, without rendering. The error part renders a whole `PhoneInput` in a
 * form, because the message and the red borders are spread over two boxes.
 */
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@/test/render';
import { FORM_CONFIGS } from '@/kit/forms/formConfigs';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import CountryCodeDropDown, { dropDownFrame } from './CountryCodeDropDown';
import { COUNTRY_CODES } from './countryCodes';
import PhoneInput from './PhoneInput';

describe('dropDownFrame', () => {
  // A screen 400 wide; the list is 200 wide and keeps 8 from either edge.
  it.each([
    ['left-to-right, box at the start', { x: 24, y: 300, width: 120, height: 82 }, false, 24],
    ['left-to-right, box near the right edge', { x: 300, y: 300, width: 90, height: 82 }, false, 192],
    ['left-to-right, box past the right edge', { x: 500, y: 300, width: 120, height: 82 }, false, 192],
    ['right-to-left, box at the start (right)', { x: 264, y: 300, width: 112, height: 82 }, true, 24],
    ['right-to-left, box near the left edge', { x: 10, y: 300, width: 90, height: 82 }, true, 192],
    ['right-to-left, box past the left edge', { x: -150, y: 300, width: 120, height: 82 }, true, 192],
  ])('%s: stands under the box, inside the screen', (_case, anchor, rtl, start) => {
    // The start is measured from the leading edge and capped at 400 - 200 - 8 = 192. Left to right
    // it is the box's x, so 300 becomes 192. Right to left it is the distance from the right edge:
    // 400 - (264 + 112) = 24, while 400 - (10 + 90) = 300 is capped to 192.
    const frame = dropDownFrame(anchor, 400, rtl, 24);
    expect(frame).toEqual({ top: 300 + 82 + 24, start });
    expect(frame.start).toBeGreaterThanOrEqual(8);
    expect(frame.start + 200).toBeLessThanOrEqual(400 - 8);
  });
});

describe('CountryCodeDropDown', () => {
  it('draws the code left to right and in the text colour: it is a live control, not a disabled one', () => {
    render(<CountryCodeDropDown data={COUNTRY_CODES} inputValue="+20" onChange={jest.fn()} />);
    // The value is wrapped in Unicode's left-to-right isolate marks, which keep the plus sign in
    // front of the digits inside right-to-left text. A lookup by plain '+20' would not match.
    const input = screen.getByDisplayValue('\u2066+20\u2069');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ color: LIGHT_COLORS.dark, minWidth: 0 });
  });

  it('draws an inactive box in the muted colour', () => {
    render(<CountryCodeDropDown data={COUNTRY_CODES} inputValue="+20" onChange={jest.fn()} disabled />);
    const input = screen.getByDisplayValue('\u2066+20\u2069');
    expect(StyleSheet.flatten(input.props.style).color).toBe(LIGHT_COLORS.darkGrey);
  });

  it('shows "Choose" for a code that matches no row', () => {
    render(<CountryCodeDropDown data={COUNTRY_CODES} inputValue="+999" onChange={jest.fn()} />);
    expect(screen.getByPlaceholderText('Choose')).toBeTruthy();
  });
});

describe('PhoneInput errors', () => {
  function Harness() {
    const { control, handleSubmit } = useForm();
    // The first sign-in field is the phone.
    return (
      <>
        <PhoneInput field={FORM_CONFIGS.signin.data[0]!} control={control} />
        <Pressable testID="submit" onPress={handleSubmit(jest.fn())} />
      </>
    );
  }

  it('draws the message under the code box and only a red border on the number box', async () => {
    render(<Harness />);
    // Seven digits, one short of the minimum, so submitting fails on the pattern and not on the
    // required rule.
    await act(async () => fireEvent.changeText(screen.getByTestId('phone-input'), '1234567'));
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    const codeBox = within(screen.getByTestId('country-code-box'));
    expect(codeBox.getByText('Phone number must be 8-13 digits.')).toBeTruthy();
    const boxes = screen.getAllByTestId('pure-input-box');
    // Covers the code box and the number box alike, since both carry the red border.
    for (const box of boxes) {
      expect(StyleSheet.flatten(box.props.style).borderColor).toBe(LIGHT_COLORS.dangerBC);
    }
    // The single match is the one already found in the code box, so the number box does not repeat
    // it.
    expect(screen.getAllByText('Phone number must be 8-13 digits.')).toHaveLength(1);
  });
});
