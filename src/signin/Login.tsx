/*
 * Signs in with two requests in a row: the login call yields the tokens, and the access token then
 * fetches the user's record. Both must succeed before anything is handed to `loginHandler`, so a
 * failure at either step leaves the user signed out on this screen. Sign-in does not navigate; the
 * only navigation here is the link to WhoAreYou.
 */
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { useNavigation } from '@react-navigation/native';
import { useLazyGetUserInfoQuery, useLoginMutation } from '@/core/api/authApi';
import { t } from '@/core/i18n';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Form from '@/kit/forms/Form';
import { useAuthForms } from '@/kit/forms/useAuthForms';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import AuthLinkRow from './AuthLinkRow';
import { buildLoginBody, type FormValues } from './bodies';
import { loginHandler } from './loginHandler';
import type { AuthNavigation } from '@/core/navigation/routes';

/** Phone and password in, tokens and the user's record out; the router then shows the signed-in app. */
export default function Login() {
  const navigation = useNavigation<AuthNavigation>();
  const colors = useThemeColors();
  const formList = useAuthForms('signin');
  const { control, handleSubmit } = useForm<FormValues>();
  const [login, { isLoading }] = useLoginMutation();
  const [getUserInfo, { isFetching }] = useLazyGetUserInfoQuery();

  const onSubmit = async (values: FormValues) => {
    // A second press while the user's record is on its way would sign in twice.
    if (isLoading || isFetching) return;
    try {
      // `unwrap` makes a refusal throw, which skips the remaining steps and lands in the catch
      // below.
      const answer = await login(buildLoginBody(values)).unwrap();
      const token = answer?.token?.access_token ?? '';
      const refreshToken = answer?.token?.refresh_token ?? '';
      // The token is passed explicitly because the sign-in has not yet been handed over at this
      // point.
      const user = await getUserInfo({ access_token: token }).unwrap();
      // Token and record go over together, so the signed-in app does not start without knowing the
      // user's role. The spread gives the handler its own top-level object instead of the query's
      // cached one.
      loginHandler({ token, refreshToken, rememberMe: values.remember_me, userInfo: { ...user } });
    } catch {
      // The error toast already tells the user; nothing is stored.
      console.log('login refused');
    }
  };

  // The form's `isLoading` follows the login request alone; while the record is being fetched, the
  // check at the top of `onSubmit` is what stops a second press.
  return (
    <ScreenWrapper
      firstTitleText={t('get_started_now')}
      titleCircleColor={colors.blue87}
      hasLogo
      showBackBtn={false}
    >
      <View style={styles.form}>
        <Form
          formList={formList}
          control={control}
          onSubmit={handleSubmit(onSubmit)}
          btnText={t('LOGIN_BTN')}
          isLoading={isLoading}
        />
      </View>
      <AuthLinkRow
        question="DONT_HAVE_ACCOUNT"
        link="signup"
        onPress={() => navigation.navigate('WhoAreYou')}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 65 },
});
