/*
 * Takes the form's values, asks the server for a code and moves on to the Otp screen when the
 * request succeeds. The form's fields come from the `forgotPassword` list, react-hook-form holds
 * what is typed, and the mutation hook supplies both the request and its loading flag. A failed
 * request leaves the user here with the form still filled, ready to submit again.
 */
import { StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';
import { useNavigation } from '@react-navigation/native';
import { useForgetPasswordMutation } from '@/core/api/authApi';
import { t } from '@/core/i18n';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Text from '@/kit/components/Text';
import Form from '@/kit/forms/Form';
import { useAuthForms } from '@/kit/forms/useAuthForms';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import AuthLinkRow from './AuthLinkRow';
import { buildForgotPasswordBody, type FormValues } from './bodies';
import type { AuthNavigation } from '@/core/navigation/routes';

/** Asks the server to send a code to the registered phone. */
export default function ForgotPassword() {
  const navigation = useNavigation<AuthNavigation>();
  const colors = useThemeColors();
  const formList = useAuthForms('forgotPassword');
  const { control, handleSubmit } = useForm<FormValues>();
  const [forgetPassword, { isLoading }] = useForgetPasswordMutation();

  const onSubmit = async (values: FormValues) => {
    // Built once and used twice, so the phone handed to Otp is the very one the server was asked
    // about.
    const body = buildForgotPasswordBody(values);
    try {
      // `unwrap` turns an error answer into a throw. Without it the mutation would resolve on
      // failure too, and the user would land on Otp with no code requested.
      await forgetPassword(body).unwrap();
      navigation.navigate('Otp', { phone: body.phone, from: 'forgotPassword' });
    } catch {
      // Fixed text only, so the phone number does not reach the log.
      console.log('code request refused');
    }
  };

  return (
    <ScreenWrapper
      firstTitleText={t('FORGOT_PASSWORD')}
      titleCircleColor={colors.blue87}
      hasLogo
      showBackBtn={false}
      customStyle={styles.sheet}
    >
      <Text
        i18nKey="FORGOT_PASSWORD_DESCRIPTION"
        fontSize={12}
        color="darkPrimary"
        isCenter
        style={styles.description}
      />
      <Form
        formList={formList}
        control={control}
        onSubmit={handleSubmit(onSubmit)}
        btnText={t('SEND_OTP')}
        isLoading={isLoading}
      />
      <AuthLinkRow
        question="ALREADY_HAVE_ACCOUNT"
        link="LOGIN"
        onPress={() => navigation.navigate('Login')}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 28 },
  description: { marginTop: 12, marginBottom: 24 },
});
