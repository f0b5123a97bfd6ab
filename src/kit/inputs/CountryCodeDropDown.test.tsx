import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet } from 'react-native';
import { renderWithProviders } from '@/test/render';
import { FORM_CONFIGS } from '@/kit/forms/formConfigs';
import { LIGHT_COLORS } from '@/kit/theme/colors';
import CountryCodeDropDown, { dropDownFrame } from './CountryCodeDropDown';
import { COUNTRY_CODES } from './countryCodes';
import PhoneInput from './PhoneInput';

describe('dropDownFrame', () => {
  it.each([
    [
      'left-to-right, box on screen',
      { x: 24, y: 300, width: 120 },
      false,
      { top: 380, width: 120, left: 24 },
    ],
    [
      'left-to-right, box past the right edge',
      { x: 500, y: 300, width: 120 },
      false,
      { top: 380, width: 120, right: -220 },
    ],
    [
      'right-to-left, room on the right',
      { x: 24, y: 300, width: 120 },
      true,
      { top: 380, width: 120, right: 256 },
    ],
    [
      'right-to-left, no room on the right',
      { x: 256, y: 300, width: 120 },
      true,
      { top: 380, width: 120, left: 52 },
    ],
  ])('%s', (_case, anchor, rtl, frame) => {
    expect(dropDownFrame(anchor, 400, rtl, 24)).toEqual(frame);
  });
});

describe('CountryCodeDropDown', () => {
  it('shows "Choose" for a code that matches no row', () => {
    renderWithProviders(<CountryCodeDropDown data={COUNTRY_CODES} inputValue="+999" onChange={jest.fn()} />);
    expect(screen.getByPlaceholderText('Choose')).toBeTruthy();
  });
});

describe('PhoneInput errors', () => {
  function Harness() {
    const { control, handleSubmit } = useForm();
    return (
      <>
        <PhoneInput field={FORM_CONFIGS.signin.data[0]!} control={control} />
        <Pressable testID="submit" onPress={handleSubmit(jest.fn())} />
      </>
    );
  }

  it('draws the message under the code box and only a red border on the number box', async () => {
    renderWithProviders(<Harness />);
    await act(async () => fireEvent.changeText(screen.getByTestId('phone-input'), '1234567'));
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    const codeBox = within(screen.getByTestId('country-code-box'));
    expect(codeBox.getByText('Phone number must be 8-13 digits.')).toBeTruthy();
    const boxes = screen.getAllByTestId('pure-input-box');
    for (const box of boxes) {
      expect(StyleSheet.flatten(box.props.style).borderColor).toBe(LIGHT_COLORS.dangerBC);
    }
    expect(screen.getAllByText('Phone number must be 8-13 digits.')).toHaveLength(1);
  });
});
