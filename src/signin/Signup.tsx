/*
 * Collects the sign-up form for the chosen role, registers the account and passes its phone to the
 * code page. The chosen organisation feeds back into the form: it is watched, narrows the project
 * query, and the result becomes the options of both the project and the site field. The role picks
 * the request and, for technicians, holds the sites back until an organisation is chosen.
 */
import { StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { useNavigation } from '@react-navigation/native';
import { useGetOrganizationQuery, useGetProjectsQuery } from '@/core/api/referenceApi';
import { t } from '@/core/i18n';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Form from '@/kit/forms/Form';
import { handleOptions } from '@/kit/forms/handleOptions';
import { useAuthForms } from '@/kit/forms/useAuthForms';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import AuthLinkRow from './AuthLinkRow';
import { buildSignupBody, type FormValues } from './bodies';
import { useHandleSignup } from './useHandleSignup';
import type { AuthNavigation } from '@/core/navigation/routes';

/**
 * Form values are untyped, so anything but a number or a string, such as null or a list, counts as
 * no choice.
 */
const chosen = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** Registers an account of the role chosen on the role page, then verifies its phone. */
export default function Signup() {
  const navigation = useNavigation<AuthNavigation>();
  const colors = useThemeColors();
  const { role, isTechnician } = useGetUserInfo();
  const { signupFunction, isLoading } = useHandleSignup(role);
  const { control, handleSubmit } = useForm<FormValues>();

  // Watching redraws the page on each change of the organisation: choosing 2 turns the query into
  // organization 2 with page_size 999.
  const organization = chosen(useWatch({ control, name: 'organization_id' }));
  // currentData: while another organisation's sites load, the previous ones must not stay choosable.
  const { currentData: projects } = useGetProjectsQuery(
    organization === undefined ? { page_size: 999 } : { organization, page_size: 999 },
  );
  const { currentData: organizations } = useGetOrganizationQuery(undefined);

  const projectOptions = handleOptions(projects?.results);
  // A technician gets no sites before choosing an organisation, because the unfiltered query would
  // offer those of all of them.
  const formList = useAuthForms('signup', {
    project: projectOptions,
    site_id: isTechnician && organization === undefined ? [] : projectOptions,
    organization_id: handleOptions(organizations?.results),
  });

  const onSubmit = async (values: FormValues) => {
    const body = buildSignupBody(values);
    const call = signupFunction(body);
    // signupFunction can return nothing, in which case there is no request to wait for.
    if (!call) return;
    try {
      await call.unwrap();
      // Passes the joined phone from the body, not the typed one, so the code is verified for the
      // registered number: "+20" and "100 1234 567" arrive as "+201001234567".
      navigation.navigate('Otp', { phone: String(body.phone), from: 'signup' });
    } catch {
      // The error toast already tells the user; the form keeps its values.
      console.log('sign-up refused');
    }
  };

  return (
    <ScreenWrapper
      firstTitleText={t('Get_Started_Now')}
      titleCircleColor={colors.blue87}
      isScrollable
      hasLogo
      showBackBtn={false}
    >
      <View style={styles.form}>
        <Form
          formList={formList}
          control={control}
          onSubmit={handleSubmit(onSubmit)}
          btnText={t('REGISTER')}
          isLoading={isLoading}
        />
      </View>
      <AuthLinkRow question="HAVE_ACCOUNT" link="LOGIN" onPress={() => navigation.navigate('Login')} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 32 },
});
