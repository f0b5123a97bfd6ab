/*
 * Lets the user choose a new password after a verified code. The phone and the code arrive as
 * route params and are joined with the form's password into one request. A success opens a status
 * sheet whose button leads to the login page, while a refusal leaves the user on the form.
 */
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { SheetManager } from 'react-native-actions-sheet';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useChangePasswordMutation } from '@/core/api/authApi';
import { t } from '@/core/i18n';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Text from '@/kit/components/Text';
import Form from '@/kit/forms/Form';
import { useAuthForms } from '@/kit/forms/useAuthForms';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { buildResetBody, type FormValues } from './bodies';
import type { AuthNavigation, AuthStackParamList } from '@/core/navigation/routes';

const tick = require('@/assets/images/signin/tick-circle.jpg');

/** Sets a new password with the phone and the code the code page verified. */
export default function ResetPassword() {
  const navigation = useNavigation<AuthNavigation>();
  // The params may be absent at run time; the submit then falls back to an empty record, and phone
  // and code go out as empty texts.
  const { params } = useRoute<RouteProp<AuthStackParamList, 'ResetPassword'>>();
  const colors = useThemeColors();
  const formList = useAuthForms('resetPassword');
  const { control, handleSubmit } = useForm<FormValues>();
  const [changePassword, { isLoading }] = useChangePasswordMutation();

  const onSubmit = async (values: FormValues) => {
    try {
      // Builds the body field by field, so the form's confirmation value is not sent. unwrap makes
      // a refusal throw.
      await changePassword(buildResetBody(values, params ?? {})).unwrap();
    } catch {
      console.log('password reset refused');
      // Leaving here keeps the success sheet from opening after a refusal.
      return;
    }
    // Unlike after a sign-up, the login page opens from the sheet's button and not right away.
    void SheetManager.show(SHEET_IDS.status, {
      payload: {
        img: tick,
        title: t('PASSWORD_RECOVERY_TITLE'),
        description: t('PASSWORD_RECOVERY_DESCRIPTION'),
        btnText: t('Get Started'),
        onClick: () => navigation.navigate('Login'),
      },
    });
  };

  return (
    <ScreenWrapper
      firstTitleText={t('RESET_PASSWORD')}
      titleCircleColor={colors.blue87}
      hasLogo
      showBackBtn={false}
    >
      <Text
        i18nKey="ENTER_NEW_PASSWORD"
        fontSize={12}
        color="darkPrimary"
        isCenter
        style={styles.description}
      />
      <View style={styles.form}>
        <Form
          formList={formList}
          control={control}
          onSubmit={handleSubmit(onSubmit)}
          btnText={t('SAVE_CHANGES')}
          isLoading={isLoading}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  description: { width: '100%', marginTop: 18, marginBottom: 24 },
  form: { paddingBottom: 32 },
});
