/*
 * Renders the real form on a real useForm and drives it through its test ids, from typing and
 * submitting to the values handed over. The fields mostly come from the sign-in table, built with
 * a translator that returns its key, so messages are expected as keys. Other cases call the row
 * layout directly or read the alignment from the rendered styles.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useForm } from 'react-hook-form';
import { act, fireEvent, render, screen } from '@/test/render';
import Form, { layoutRows } from './Form';
import { buildFormFields } from './useAuthForms';
import type { FormField } from './types';

const client = { isClient: true, isEngineer: false, isTechnician: false };
const identity = (k: string) => k;

/**
 * Calls handleSubmit around the given mock, so onValid runs only after validation has passed. The
 * failure name can be changed by a rerender while the form state lives on.
 */
function Harness({
  formList,
  onValid,
  failure = '',
}: {
  formList: FormField[];
  onValid: jest.Mock;
  failure?: string;
}) {
  const { control, handleSubmit } = useForm();
  return (
    <Form
      formList={formList}
      control={control}
      onSubmit={handleSubmit(onValid)}
      btnText="Go"
      selectedFailureName={failure}
    />
  );
}

/**
 * Validation in react-hook-form is asynchronous; the async act lets it finish and flushes the
 * resulting messages before the test goes on.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
};

type Node = { props: { style?: unknown }; parent: Node | null };

/** The nearest alignSelf set on the element or one of its holders. */
const alignOf = (node: Node | null): unknown => {
  // Climbs from the element itself towards the root and stops at the first alignSelf, so the
  // innermost setting wins. An alignItems on a holder is not seen.
  for (let at = node; at; at = at.parent) {
    const align = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>)?.alignSelf;
    if (align) return align;
  }
  return undefined;
};

describe('Form', () => {
  it('hands the values over only once every rule passes, rechecking on each change after a submit', async () => {
    const onValid = jest.fn();
    const formList = buildFormFields('signin', {}, client, identity);
    render(<Harness formList={formList} onValid={onValid} />);
    expect(screen.queryByText('PASSWORD_IS_REQUIRED')).toBeNull();
    await submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('PHONE_NUMBER_IS_REQUIRED')).toBeTruthy();
    expect(screen.getByText('PASSWORD_IS_REQUIRED')).toBeTruthy();

    // After a first submit react-hook-form validates again on each change by default, so the phone
    // message goes away without another press.
    await act(async () => fireEvent.changeText(screen.getByTestId('phone-input'), '100-1234-567'));
    expect(screen.queryByText('PHONE_NUMBER_IS_REQUIRED')).toBeNull();
    // The input regroups what was typed: the dashes of 100-1234-567 come back as spaces, and the
    // same spaced text is what the form hands over below.
    expect(screen.getByTestId('phone-input').props.value).toBe('100 1234 567');
    await act(async () => fireEvent.changeText(screen.getByTestId('password-input'), 'old'));
    await submit();
    expect(onValid).toHaveBeenCalledTimes(1);
    // The dialling code arrives as a value of its own although the test never enters one. toEqual
    // ignores keys that hold undefined, so a checkbox left untouched need not be listed.
    expect(onValid.mock.calls[0][0]).toEqual({ phone_code: '+20', phone: '100 1234 567', password: 'old' });
  });

  it('adds the failure description for "Others" and drops it again', async () => {
    const onValid = jest.fn();
    // One empty list is used for both renders, so the description field is the only input and the
    // only possible reason for a blocked submit.
    const formList: FormField[] = [];
    const { rerender } = render(<Harness formList={formList} onValid={onValid} failure="Others" />);
    expect(screen.getByText('Others')).toBeTruthy();
    await submit();
    expect(screen.getByText('Field is required')).toBeTruthy();

    rerender(<Harness formList={formList} onValid={onValid} failure="Leak" />);
    expect(screen.queryByText('Others')).toBeNull();
    expect(screen.queryByText('Field is required')).toBeNull();
    // The submit that was blocked while the description was on screen now passes, so its required
    // rule has gone together with the field.
    await submit();
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('puts remember-me and the forgot-password link in one row', () => {
    const rows = layoutRows(buildFormFields('signin', {}, client, identity));
    expect(rows.map((r) => r.fields.map((f) => f.name))).toEqual([
      ['phone'],
      ['password'],
      ['remember_me', 'forgot_password'],
    ]);
  });

  it('draws remember-me at the start and the forgot-password link at the end of their row', () => {
    render(<Harness formList={buildFormFields('signin', {}, client, identity)} onValid={jest.fn()} />);
    const link = screen.getByTestId('forgot_password-link');
    // The link carries flex-end itself, while the checkbox gets flex-start from the wrapper around
    // it, which is why the helper has to look at holders too.
    expect(alignOf(link)).toBe('flex-end');
    expect(alignOf(screen.getByTestId('remember_me-checkbox'))).toBe('flex-start');
  });

  it('shows a spinner instead of the button while loading', () => {
    // This case needs no valid submit, so it skips the harness and sets the loading flag directly.
    function Loading() {
      const { control } = useForm();
      return <Form formList={[]} control={control} onSubmit={jest.fn()} btnText="Go" isLoading />;
    }
    render(<Loading />);
    expect(screen.queryByTestId('form-submit')).toBeNull();
    expect(screen.getByTestId('form-spinner')).toBeTruthy();
  });
});
