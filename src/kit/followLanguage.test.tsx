// A language change redraws the kit's texts at once: translated texts, button titles, the kit's own
// placeholders and the messages under form fields.
import { useForm } from 'react-hook-form';
import { i18n, startLocalisation } from '@/core/i18n';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import Form from '@/kit/forms/Form';
import { useAuthForms } from '@/kit/forms/useAuthForms';
import PureInput from '@/kit/inputs/PureInput';
import StatusTag from '@/kit/requests/StatusTag';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';

/**
 * The form starts without values and its callback for a valid submit does nothing, so pressing the
 * button serves only to run the rules and bring up the messages the tests look for.
 */
function LoginForm() {
  const { control, handleSubmit } = useForm();
  const fields = useAuthForms('signin');
  return <Form formList={fields} control={control} onSubmit={handleSubmit(() => {})} btnText="Go" />;
}

/**
 * The plain input gets no placeholder prop, so the text it shows is the kit's own fallback, which
 * the first test compares with DEFAULT_PLACEHOLDER.
 */
function Kit() {
  return (
    <>
      <Text i18nKey="HOME_SCREEN" testID="text" />
      <Button i18nKey="VERIFY_OTP" testID="button" />
      <PureInput testID="plain-input" />
      <StatusTag status="overdue" />
      <LoginForm />
    </>
  );
}

/**
 * The async act waits for changeLanguage to settle and flushes the redraws and effects that
 * follow, so the next line of a test can query the screen directly.
 */
const switchTo = (lang: 'en' | 'ar') => act(async () => void (await i18n.changeLanguage(lang)));

beforeAll(() => startLocalisation());
// All tests here share one i18n instance, and a test that ends in Arabic would otherwise hand that
// language to the next one.
afterEach(() => switchTo('en'));

describe('kit texts follow the language', () => {
  it('redraws a Text, a Button, a placeholder and the form labels when the language changes', async () => {
    render(<Kit />);
    expect(screen.getByTestId('text')).toHaveTextContent('Home');
    expect(screen.getByTestId('button')).toHaveTextContent('Verify OTP');
    expect(screen.getByText('Phone number')).toBeTruthy();
    expect(screen.getByTestId('status-tag-overdue')).toHaveTextContent('Overdue');

    await switchTo('ar');

    expect(screen.getByTestId('status-tag-overdue')).toHaveTextContent(i18n.t('OVERDUE'));
    expect(screen.getByTestId('text')).toHaveTextContent('الرئيسية');
    expect(screen.getByTestId('button')).toHaveTextContent('تحقق من الرمز');
    expect(screen.getByText('رقم الهاتف')).toBeTruthy();
    expect(screen.getByTestId('plain-input').props.placeholder).toBe(i18n.t('DEFAULT_PLACEHOLDER'));
    // The old label must be gone as well, which shows that it was replaced and not drawn beside
    // the new one.
    expect(screen.queryByText('Phone number')).toBeNull();
  });

  it.each([
    ['en', 'ar', 'Phone number is required.', 'رقم الهاتف مطلوب.'],
    ['ar', 'en', 'رقم الهاتف مطلوب.', 'Phone number is required.'],
  ] as const)('a form error shown in %s is shown in %s after the switch', async (from, to, before, after) => {
    // Switching before the first render makes sure the message is first written in the starting
    // language of the row.
    await switchTo(from);
    render(<Kit />);
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(await screen.findByText(before)).toBeTruthy();

    await switchTo(to);

    // The message is rewritten by an effect that runs after the redraw in the new language, so it
    // may appear one render later than the labels.
    await waitFor(() => expect(screen.getByText(after)).toBeTruthy());
    expect(screen.queryByText(before)).toBeNull();
  });

  it('keeps a field without a message free of one after the switch', async () => {
    render(<Kit />);
    // With a phone number filled in and the password left empty, only one of the two fields has a
    // message to carry over.
    fireEvent.changeText(screen.getByTestId('phone-input'), '1000000001');
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(await screen.findByText('Password is required.')).toBeTruthy();

    await switchTo('ar');

    await waitFor(() => expect(screen.getByText(i18n.t('PASSWORD_IS_REQUIRED'))).toBeTruthy());
    // Neither phone message may appear: the switch must recheck only fields already in error, not
    // validate the whole form.
    expect(screen.queryByText(i18n.t('PHONE_NUMBER_IS_REQUIRED'))).toBeNull();
    expect(screen.queryByText(i18n.t('VALID_PHONE_NUMBER'))).toBeNull();
  });
});
