import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import ColoredTitle from '@/kit/components/ColoredTitle';
import NotificationBell from '@/kit/components/NotificationBell';
import Text from '@/kit/components/Text';
import { useThemeColors } from '@/kit/theme/useThemeColors';

/** "Welcome Back!" with the user's name, and the bell with the unseen count. */
export default function WelcomeBackTitle({ name }: { name?: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        <ColoredTitle firstText={t('WELCOME-BACK')} circleColor={colors.blue87} />
        <Text
          fontFamily="font500"
          fontSize={16}
          color="darkPrimary"
          numberOfLines={1}
          ownDirection
          testID="welcome-name"
        >
          {name ?? ''}
        </Text>
      </View>
      <NotificationBell />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  // A long name ends in an ellipsis before the bell instead of pushing it off the screen.
  start: { gap: 4, alignItems: 'flex-start', flexShrink: 1 },
});
