/*
 * Sets the notification list in a titled screen frame whose own scrolling is switched off, because
 * the FlatList inside scrolls for itself.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import NotificationOrganism from './NotificationOrganism';

export default function Notifications() {
  return (
    <ScreenWrapper firstTitleText={t('NOTIFICATIONS')} titleCirclePosition="left" isScrollable={false}>
      <View style={styles.list}>
        <NotificationOrganism />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 56 },
});
