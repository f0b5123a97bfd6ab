/*
 * Contact page with phone and mail links from the build configuration above a request form, whose
 * service choices come from a query. On submit, the form's values and the stored phone are joined
 * into one body and sent through the mutation. The code past the request runs only when it
 * succeeds, handing the success sheet a callback that goes to the profile page. After a failed
 * request the user stays here and the form keeps its values.
 */
import { Linking, Pressable, StyleSheet } from 'react-native';
import { useForm } from 'react-hook-form';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContactusMutation, useGetServicesQuery } from '@/core/api/profileApi';
import { BUILD } from '@/core/config';
import { t } from '@/core/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import CardWrapper from '@/kit/components/CardWrapper';
import { ltr } from '@/kit/components/ltr';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Text from '@/kit/components/Text';
import Form from '@/kit/forms/Form';
import { handleOptions } from '@/kit/forms/handleOptions';
import { useAuthForms } from '@/kit/forms/useAuthForms';
import Icon from '@/kit/icons/Icon';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { showProfileSuccess } from './successSheet';

type ContactValues = { service?: unknown; subject?: string; message?: string };

const openLink = (url: string) => {
  // openURL returns a promise that rejects when the link cannot be opened, for instance on a
  // device with no app for it; the catch keeps that from becoming an unhandled rejection.
  Linking.openURL(url).catch(() => console.log('Opening the link failed'));
};

/** What the server takes: the form's values and the signed-in user's phone. */
export function contactBody(values: ContactValues, phone: unknown) {
  // A phone that is not a string, such as one missing from the user record, goes out as empty
  // text, so phone_number is a string in every body.
  return {
    service: values.service,
    subject: values.subject,
    message: values.message,
    phone_number: typeof phone === 'string' ? phone : '',
  };
}

export default function ContactUs() {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { userInfo } = useGetUserInfo();
  // Undefined until the first answer arrives; the array check below then gives the form an empty
  // list of services instead of failing.
  const { data: services } = useGetServicesQuery(undefined);
  // Service names may be translation keys; a plain name comes back unchanged.
  const serviceOptions = handleOptions(Array.isArray(services?.results) ? services.results : []).map(
    (option) => ({ ...option, label: t(option.label) }),
  );
  // The key `service` matches the field name in ContactValues, so the chosen option ends up in
  // values.service.
  const formList = useAuthForms('contactUs', { service: serviceOptions });
  const { control, handleSubmit } = useForm<ContactValues>({
    defaultValues: { service: undefined, subject: '', message: '' },
  });
  const [contactus, { isLoading }] = useContactusMutation();

  const onSubmit = handleSubmit(async (values) => {
    // A second press while a request is still running is dropped, so the same message is not sent
    // twice.
    if (isLoading) return;
    try {
      // unwrap turns a failed answer into a rejection; without it the mutation's promise resolves
      // even on an error and the success sheet would follow.
      await contactus(contactBody(values, userInfo?.phone)).unwrap();
    } catch {
      return;
    }
    showProfileSuccess('SENT_SUCCESSFULLY', 'SENT_SUCCESSFULLY_DESCRIPTION', () =>
      navigation.navigate('Root', { screen: 'MainProfileScreen' }),
    );
  });

  // The filter at the end drops an entry whose text is empty or undefined, so an unset number
  // leaves no row and its half-built `tel:` address is never opened.
  const links = [
    { glyph: 'call', text: BUILD.contactNumber, url: `tel:${BUILD.contactNumber}`, testID: 'contact-phone' },
    {
      glyph: 'email',
      text: BUILD.supportEmail,
      url: `mailto:${BUILD.supportEmail}`,
      testID: 'contact-email',
    },
  ].filter((link) => link.text);

  return (
    <ScreenWrapper firstTitleText={t('CONTACT_US')} titleCirclePosition="left" isScrollable>
      <CardWrapper customStyles={styles.card}>
        {links.map((link) => (
          <Pressable
            key={link.glyph}
            accessibilityRole="link"
            testID={link.testID}
            onPress={() => openLink(link.url)}
            style={styles.linkRow}
          >
            <Icon name={link.glyph} size={18} color={colors.primary} />
            <Text fontFamily="font500" fontSize={14} color="primary">
              {ltr(link.text)}
            </Text>
          </Pressable>
        ))}
      </CardWrapper>
      <Form
        formList={formList}
        control={control}
        onSubmit={onSubmit}
        btnText={t('SEND_REQUEST')}
        isLoading={isLoading}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 24, marginBottom: 16, gap: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
