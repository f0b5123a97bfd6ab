/*
 * Draws one row of a request card: an icon, a label and a value, each left out when it is missing.
 * The value is printed as text or, with `countdown` set, handed to a small component that shows it
 * as time left. The row is one Pressable either way, and the presence of `onPress` decides whether
 * it is enabled, underlined and announced as a button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import type { ColorKey } from '@/kit/theme/colors';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { isPresent } from './cardHelpers';
import { useCountdown } from './useCountdown';

export type RequestCardInfoProps = {
  text?: string;
  icon?: string;
  result?: unknown;
  resultColor?: ColorKey;
  customStyle?: StyleProp<ViewStyle>;
  countdown?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Kept as its own component so the hook and its one-second timer exist only while a countdown is
 * shown, and a tick redraws this text alone.
 */
function Countdown({ target, color }: { target: unknown; color: ColorKey }) {
  const text = useCountdown(target as string);
  return (
    <Text fontSize={10} fontFamily="font400" color={color}>
      {text}
    </Text>
  );
}

function RequestCardInfoView({
  text,
  icon,
  result,
  resultColor = 'success',
  customStyle,
  countdown = false,
  onPress,
  testID,
}: RequestCardInfoProps) {
  const colors = useThemeColors();
  // Tests presence, not truthiness: a result of 0 is still shown as "0", while null, undefined and
  // "" leave the value out.
  const hasResult = isPresent(result);
  return (
    <Pressable
      style={[styles.row, customStyle]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      {icon ? <Icon name={icon} size={20} color={colors.grey3FDark} /> : null}
      {text ? (
        <Text fontSize={12} color="grey3F" style={[styles.shrinking, onPress && styles.underlined]}>
          {text}
        </Text>
      ) : null}
      {hasResult && countdown ? <Countdown target={result} color={resultColor} /> : null}
      {hasResult && !countdown ? (
        <Text fontSize={10} fontFamily="font400" color={resultColor} style={styles.shrinking}>
          {String(result)}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  underlined: { textDecorationLine: 'underline' },
  // A long location or asset name wraps inside the row instead of running past the card.
  shrinking: { flexShrink: 1 },
});

/** A glyph, a label and an optional value, in one wrapping row. */
export const RequestCardInfo = memo(RequestCardInfoView);

export default RequestCardInfo;
