/*
 * Frames the code-entry form and passes it the route's parameters; the entry and checking of the
 * code are left to OtpForm.
 */
import { StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { t } from '@/core/i18n';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import OtpForm from './OtpForm';
import type { AuthStackParamList } from '@/core/navigation/routes';

/** Verifies the code sent to `phone`, after a sign-up or for a forgotten password. */
export default function Otp() {
  // The opening screen supplies these: ForgotPassword sends the phone it submitted and `from:
  // 'forgotPassword'`. Missing values reach the form as undefined.
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Otp'>>();
  const colors = useThemeColors();
  return (
    <ScreenWrapper
      firstTitleText={t('VERIFICATION_CODE')}
      titleCircleColor={colors.blue87}
      isHeaderHidden
      customStyle={styles.sheet}
      hasLogo
      showBackBtn={false}
    >
      <OtpForm phone={params?.phone} from={params?.from} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 0 },
});
