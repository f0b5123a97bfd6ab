import { useForm } from 'react-hook-form';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@/test/render';
import { FORM_CONFIGS } from '@/kit/forms/formConfigs';
import { ltr } from '@/kit/components/ltr';
import { COUNTRY_CODES } from './countryCodes';
import PhoneInput from './PhoneInput';

const signinPhone = FORM_CONFIGS.signin.data[0]!;
const profilePhone = FORM_CONFIGS.editProfile.data[1]!;

function Harness({ onValid, field = signinPhone }: { onValid: jest.Mock; field?: typeof signinPhone }) {
  const { control, handleSubmit } = useForm();
  return (
    <>
      <PhoneInput field={field} control={control} />
      <Pressable testID="submit" onPress={handleSubmit(onValid)} />
    </>
  );
}

type Measure = (cb: (...n: number[]) => void) => void;
beforeEach(() => {
  // The test renderer never lays out, so hand the drop-down a box position.
  const proto = (View as unknown as { prototype: { measure: Measure } }).prototype;
  jest.spyOn(proto, 'measure').mockImplementation((cb) => cb(0, 0, 120, 56, 24, 300));
});
afterEach(() => jest.restoreAllMocks());

const rowOf = (alpha2Index: number) => screen.getByTestId(`country-code-${alpha2Index}`);

describe('PhoneInput', () => {
  it('defaults the code to +20 and stores +1 for Canada', async () => {
    const onValid = jest.fn();
    render(<Harness onValid={onValid} />);
    expect(screen.getByDisplayValue(ltr('+20'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-code-box'));
    fireEvent.press(rowOf(COUNTRY_CODES.findIndex((o) => o.value === '+1')));
    expect(screen.getByDisplayValue(ltr('+1'))).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('phone-input'), '4165550123'));
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(onValid.mock.calls[0][0]).toEqual({ phone_code: '+1', phone: '416 5550 123' });
  });

  it('accepts a seven-digit number under an area-code row', async () => {
    const onValid = jest.fn();
    render(<Harness onValid={onValid} />);
    fireEvent.press(screen.getByTestId('country-code-box'));
    fireEvent.press(rowOf(COUNTRY_CODES.findIndex((o) => o.value === '+1268')));
    await act(async () => fireEvent.changeText(screen.getByTestId('phone-input'), '4601234'));
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(onValid.mock.calls[0][0]).toEqual({ phone_code: '+1268', phone: '460 1234' });
  });

  it('cannot be opened or edited on the profile form', () => {
    render(<Harness onValid={jest.fn()} field={profilePhone} />);
    fireEvent.press(screen.getByTestId('country-code-box'));
    expect(screen.queryByTestId('country-code-0')).toBeNull();
    expect(screen.getByTestId('phone-input').props.editable).toBe(false);
  });
});
