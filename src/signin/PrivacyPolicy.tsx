import { StyleSheet, View } from 'react-native';
import { usePrivacyPolicyQuery } from '@/core/api/profileApi';
import { t } from '@/core/i18n';
import CardWrapper from '@/kit/components/CardWrapper';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import Text from '@/kit/components/Text';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The server's privacy policy, one titled section after another in the order received. */
export default function PrivacyPolicy() {
  const { data } = usePrivacyPolicyQuery();
  // The endpoint hands over checked sections; the screen still draws nothing but texts.
  const sections = Array.isArray(data) ? data : [];
  return (
    <ScreenWrapper firstTitleText={t('PRIVACY_POLICY')} titleCirclePosition="left" isScrollable>
      <CardWrapper customStyles={styles.card}>
        {sections.map((section, index) => (
          <View key={`${index}-${section.id}`} style={styles.section} testID="privacy-section">
            <Text fontFamily="font700" fontSize={16} color="dark">
              {asText(section.title)}
            </Text>
            <Text fontFamily="font400" fontSize={14} color="dark">
              {asText(section.text)}
            </Text>
          </View>
        ))}
      </CardWrapper>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20 },
  section: { gap: 8, marginBottom: 16 },
});
