/*
 * Draws a labelled checkbox with an optional link in its label and an optional error beneath. It
 * holds no checked state: a press reports the opposite of `value`, and the tick changes only when
 * the parent passes the new value back. The link has its own press handler, which either navigates
 * or runs a callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Text from '@/kit/components/Text';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';
import StockPictogram from '../components/StockPictogram';

type Props = {
  /**
   * Left out, it counts as false, so a press reports true.
   */
  value?: boolean;
  onChange: (value: boolean) => void;
  label?: string;
  linkText?: string;
  /**
   * Runs only when href is empty.
   */
  onLinkPress?: () => void;
  /**
   * A route name for the navigator, not a web address; it takes precedence over onLinkPress.
   */
  href?: string;
  /**
   * An empty string draws no error line.
   */
  error?: string;
  testID?: string;
};

const noop = () => {};

export default function CustomCheckbox({
  value = false,
  onChange,
  label,
  linkText = '',
  onLinkPress = noop,
  href = '',
  error = '',
  testID,
}: Props) {
  const styles = useStyles(createStyles);
  // Called on every render, with or without a link, so the component needs a navigation context
  // around it even when href is empty.
  const navigation = useNavigation();

  // Attached to the nested text, which takes the press itself, so opening the link does not also
  // toggle the box.
  const openLink = () => {
    if (href) {
      // Route names are typed by the navigators; the table only holds their names.
      (navigation.navigate as (route: string) => void)(href);
    } else onLinkPress();
  };

  return (
    <View style={styles.container}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={() => onChange(!value)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={[styles.box, value && styles.checked]}>
          {value ? <StockPictogram name="check" size={16} color="#ffffff" strokeWidth={3} /> : null}
        </View>
        <Text style={styles.label}>
          {label}{' '}
          {linkText ? (
            <Text style={[styles.label, styles.link]} onPress={openLink}>
              {linkText}
            </Text>
          ) : null}
        </Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Kept at module level so that useStyles receives the same function on every render. The 20-wide
 * box has a border of 1 on each side, leaving 18 for the tick of 16.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { paddingHorizontal: 8 },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
    pressed: { opacity: 0.7 },
    box: {
      width: 20,
      height: 20,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: colors.grey9C,
      marginEnd: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checked: { backgroundColor: colors.primary },
    label: { fontSize: 12, fontFamily: 'font500', color: colors.greyColor },
    link: { textDecorationLine: 'underline' },
    error: { color: colors.dangerBC, fontSize: 12, fontFamily: 'font500' },
  });
