/*
 * Drives the phone input inside a real form, from the country list and the typed digits to the
 * values that a submit delivers. Field settings come from the app's own form configurations, so a
 * change there can fail these tests. The later cases imitate single edits event by event, because
 * the caret's place depends on the key, the raw text and the caret report arriving in that order.
 */
import { useForm } from 'react-hook-form';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@/test/render';
import { FORM_CONFIGS } from '@/kit/forms/formConfigs';
import { ltr } from '@/kit/components/ltr';
import { COUNTRY_CODES } from './countryCodes';
import PhoneInput from './PhoneInput';

const signinPhone = FORM_CONFIGS.signin.data[0]!;
const phoneOf = (form: keyof typeof FORM_CONFIGS) => FORM_CONFIGS[form].data.find((f) => f.name === 'phone')!;
const profilePhone = FORM_CONFIGS.editProfile.data[1]!;

/**
 * handleSubmit calls onValid only when the field rules pass, so an assertion on its first argument
 * checks both that the number was accepted and how it is stored.
 */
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
  // The arguments are x, y, width, height, pageX and pageY: a box of 120 by 56 standing at 24, 300
  // on the page. Without this callback the drop-down gets no anchor and its list never opens.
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
    // Rows are identified by their position in the list, so the index is looked up by value and
    // survives a reordering of the codes.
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
    // The disabled box ignores the press, so no row is mounted at all.
    expect(screen.queryByTestId('country-code-0')).toBeNull();
    expect(screen.getByTestId('phone-input').props.editable).toBe(false);
  });

  // The order Android reports an edit in: the key, the new text, then the caret in the text as typed.
  const phoneBox = () => screen.getByTestId('phone-input');
  const moveCaret = (at: number) =>
    fireEvent(phoneBox(), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
  function edit(key: string, raw: string, rawCaret: number) {
    fireEvent(phoneBox(), 'keyPress', { nativeEvent: { key } });
    fireEvent.changeText(phoneBox(), raw);
    moveCaret(rawCaret);
  }
  // Draws the caret as a bar in the text, so "10|8" means a caret at 2. A selection must be set:
  // without one both slices would return the whole text and show it twice.
  const shown = () => {
    const { value, selection } = phoneBox().props as { value: string; selection?: { start: number } };
    return `${value.slice(0, selection?.start)}|${value.slice(selection?.start)}`;
  };

  it('keeps the caret after the digit typed or deleted mid-number, through a late caret report', () => {
    render(<Harness onValid={jest.fn()} />);
    fireEvent.changeText(phoneBox(), '1000000001');
    expect(shown()).toBe('100 0000 001|');
    moveCaret(2);
    // Typing 9 at caret 2 leaves three digits before the caret, so it lands after "109" once the
    // digits are regrouped. For the 8 that follows, the raw caret 4 would fall before it in "109
    // 8000 00001"; counting four digits puts it after.
    edit('9', '1090 0000 001', 3);
    expect(shown()).toBe('109| 0000 0001');
    edit('8', '1098 0000 0001', 4);
    expect(shown()).toBe('109 8|000 00001');
    // A backspace just after a grouping blank takes the 9 before the blank instead of sticking.
    moveCaret(4);
    edit('Backspace', '1098000 00001', 3);
    expect(shown()).toBe('10|8 0000 0001');
    moveCaret(7);
    edit('Backspace', '108 000 0001', 6);
    expect(shown()).toBe('108 00|00 001');
  });

  it.each(['signup', 'signin', 'forgotPassword'] as const)(
    'on the %s form keeps the national number of a pasted "+20 155 123 4567"',
    async (form) => {
      const onValid = jest.fn();
      render(<Harness onValid={onValid} field={phoneOf(form)} />);
      fireEvent.changeText(phoneBox(), '+20 155 123 4567');
      // The leading 20 matches the selected code and is dropped, leaving 1551234567, grouped as
      // three, four and the rest.
      expect(shown()).toBe('155 1234 567|');
      await act(async () => fireEvent.press(screen.getByTestId('submit')));
      expect(onValid.mock.calls[0][0]).toEqual({ phone_code: '+20', phone: '155 1234 567' });
    },
  );
});
