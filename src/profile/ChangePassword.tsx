/*
 * Collects the old and new passwords, sends them with the user's phone and, on success, returns to
 * the profile and shows a success sheet. The field definitions come from the shared auth forms,
 * while the typed values live in this screen's form state. The request body is built by a separate
 * function, which adds what the form doesn't hold.
 */
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEditPasswordMutation } from '@/core/api/profileApi';
import { t } from '@/core/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Form from '@/kit/forms/Form';
import { useAuthForms } from '@/kit/forms/useAuthForms';
import { showProfileSuccess } from './successSheet';

type PasswordValues = { old_password: string; password: string; confirm_new_password: string };

/** What the server takes: the form's three values, the user's phone and the new password once more. */
export function passwordBody(values: PasswordValues, phone: unknown) {
  // A phone that is missing or not text goes out as an empty string, so the key is present in
  // every request.
  return {
    old_password: values.old_password,
    password: values.password,
    confirm_new_password: values.confirm_new_password,
    phone: typeof phone === 'string' ? phone : '',
    new_password: values.password,
  };
}

export default function ChangePassword() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { userInfo } = useGetUserInfo();
  const formList = useAuthForms('changePassword');
  const { control, handleSubmit } = useForm<PasswordValues>({
    defaultValues: { old_password: '', password: '', confirm_new_password: '' },
  });
  const [editPassword, { isLoading }] = useEditPasswordMutation();

  const onSubmit = handleSubmit(async (values) => {
    // Drops a submit made while the screen already shows a request as running.
    if (isLoading) return;
    try {
      // unwrap turns a failed request into a throw; without it the promise would resolve with an
      // error inside and the success steps below would run.
      await editPassword(passwordBody(values, userInfo?.phone)).unwrap();
    } catch {
      // A failure leaves the user on this screen with the typed values still in the form.
      return;
    }
    navigation.navigate('Root', { screen: 'MainProfileScreen' });
    showProfileSuccess('CHANGED_SUCCESSFULLY', 'CHANGED_SUCCESSFULLY_DESCRIPTION');
  });

  return (
    <ScreenWrapper firstTitleText={t('CHANGE_PASSWORD')} titleCirclePosition="left" isScrollable>
      <View style={styles.form}>
        <Form
          formList={formList}
          control={control}
          onSubmit={onSubmit}
          btnText={t('save_changes')}
          isLoading={isLoading}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 32, marginBottom: 16 },
});
