/*
 * Draws a pressable bell that navigates to the notifications list and reads its count straight
 * from the app store, so a parent passes nothing but whether it is hidden. Hiding makes the button
 * transparent and inert instead of removing it, so its neighbours do not shift.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslate } from '@/core/i18n';
import { useAppSelector } from '@/core/store/store';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';
import type { MainStackParamList } from '../../core/navigation/routes';

type Props = {
  /** Keeps the bell's place in the row but draws nothing there and ignores presses. */
  hidden?: boolean;
};

/** The round bell that opens the notifications list, with the unseen count on its corner. */
export default function NotificationBell({ hidden = false }: Props) {
  const { t } = useTranslate();
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // A count of 0 draws no badge. There is no upper cap: 120 is drawn as 120, and the badge grows
  // from its minimum width.
  const count = useAppSelector((s) => s.app.notificationCount);

  // Opacity alone would leave an invisible button that still takes presses and is still read out,
  // so `hidden` also switches off touch and both platforms' accessibility props, one for iOS and
  // one for Android.
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel={t('NOTIFICATIONS')}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      disabled={hidden}
      pointerEvents={hidden ? 'none' : 'auto'}
      hitSlop={8}
      onPress={() => navigation.navigate('Notifications')}
      style={[styles.button, hidden && styles.hidden]}
    >
      <Icon name="notification" size={20} color={colors.darkLight} />
      {count > 0 ? (
        <View style={styles.badge} testID="notification-bell-badge">
          <Text fontFamily="font300" fontSize={8} color="black" isCenter>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The negative offsets hang the badge over the button's corner, and `end` mirrors it in a
 * right-to-left layout.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    button: { backgroundColor: colors.redE2, borderRadius: 32, padding: 6.4 },
    hidden: { opacity: 0 },
    badge: {
      position: 'absolute',
      top: -10,
      end: -10,
      minWidth: 16,
      backgroundColor: colors.light,
      borderRadius: 12,
      padding: 2,
    },
  });
