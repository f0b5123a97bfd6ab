/*
 * Lays out a row of three parts: a back arrow slot, a middle that holds the logo text and title,
 * and a slot for the notification bell. The arrow depends on both the caller's flag and the
 * navigation state, and its glyph follows the reading direction. Colours come from the current
 * palette, through the hook for the icon and through createStyles for the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useIsRTL } from '@/core/platform/direction';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';
import NotificationBell from '../../kit/components/NotificationBell';

type Props = {
  /**
   * When left out or empty, no text element is drawn at all.
   */
  title?: string;
  isBackArrowHidden?: boolean;
  hasLogo?: boolean;
  /**
   * Passed on to the bell as hidden instead of unmounting it, so the right slot keeps its content.
   */
  isRightComponentHidden?: boolean;
};

/**
 * A minimum, not a fixed width: the 20 wide arrow fits inside it, and an empty slot still takes up
 * 36.
 */
const SIDE_WIDTH = 36;

/** Header of an ordinary screen: back arrow, title (with the logo text) and the notification bell. */
export default function NavigationHeader({
  title,
  isBackArrowHidden = false,
  hasLogo = false,
  isRightComponentHidden = false,
}: Props) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  const navigation = useNavigation();
  const rtl = useIsRTL();
  // The flag can only take the arrow away. On the first screen canGoBack is false, so no arrow
  // appears whatever the caller passes.
  const backShown = !isBackArrowHidden && navigation.canGoBack();

  return (
    <View style={styles.row} testID="navigation-header">
      {/* both sides keep their width so the title stays centred */}
      <View style={styles.side}>
        {backShown ? (
          <Pressable
            testID="navigation-header-back"
            accessibilityRole="button"
            hitSlop={12}
            onPress={() => navigation.goBack()}
          >
            <Icon name={rtl ? 'right-arrow' : 'left-arrow'} size={20} color={colors.dark} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        {hasLogo ? (
          <Text fontFamily="font800" fontSize={18} color="primary" isCenter>
            LOGO
          </Text>
        ) : null}
        {title ? (
          <Text fontFamily="font700" fontSize={16} color="darkPrimary" isCenter numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.end]}>
        <NotificationBell hidden={isRightComponentHidden} />
      </View>
    </View>
  );
}

/**
 * The middle takes what the sides leave: in a row 360 wide, 48 of padding and two sides of 36
 * leave 240 for the title.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 24,
      backgroundColor: colors.light,
    },
    side: { minWidth: SIDE_WIDTH, alignItems: 'flex-start' },
    end: { alignItems: 'flex-end' },
    middle: { flex: 1, alignItems: 'center', gap: 2 },
  });
