import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';

type Props = { title?: string };

/** Header of a screen shown as a popup: its title and a close button that goes back. */
export default function PopupHeader({ title }: Props) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  const navigation = useNavigation();

  return (
    <View style={styles.row} testID="popup-header">
      <Text fontFamily="font700" fontSize={16} color="darkPrimary" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <Pressable
        testID="popup-header-close"
        accessibilityRole="button"
        hitSlop={12}
        // a popup opened as the first screen has nowhere to go back to
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <Icon name="close" size={20} color={colors.dark} />
      </Pressable>
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      minHeight: 56,
      paddingHorizontal: 24,
      backgroundColor: colors.light,
    },
    title: { flex: 1 },
  });
