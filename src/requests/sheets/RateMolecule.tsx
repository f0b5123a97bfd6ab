/*
 * Shows a titled row of five stars and reports each tap to its parent. The row keeps its own copy
 * of the rating for drawing, while the parent holds the value that is sent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import { useThemeColors } from '@/kit/theme/useThemeColors';

type Props = { title: string; onChange: (rating: number) => void; testID?: string };

const STARS = [1, 2, 3, 4, 5] as const;

/** One titled row of five stars; a rating can move to any star but never back to none. */
export function RateMolecule({ title, onChange, testID = 'rate-row' }: Props) {
  const colors = useThemeColors();
  // Starts at 0, meaning no star, and no prop can seed or reset it; only a fresh mount brings the
  // row back to empty.
  const [rating, setRating] = useState(0);

  // Updates the row and its parent in the same tap so both hold the same number. A tap on the
  // current star repeats the value and does not clear it.
  const choose = (n: number) => {
    setRating(n);
    onChange(n);
  };

  // Stars up to and including the rating are filled: with 3, stars 1 to 3 are filled and 4 and 5
  // are not. The selected state follows the same test, so screen readers and tests see what is
  // drawn.
  return (
    <View style={styles.row} testID={testID}>
      <Text fontSize={12} fontFamily="font500">
        {title}
      </Text>
      <View style={styles.stars}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityState={{ selected: n <= rating }}
            testID={`${testID}-star-${n}`}
            hitSlop={6}
            onPress={() => choose(n)}
          >
            <Icon
              name={n <= rating ? 'star-filled' : 'star'}
              size={28}
              color={n <= rating ? colors.accentYellow : colors.secondary}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const createStyles = () =>
  StyleSheet.create({
    row: { marginTop: 12 },
    stars: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14, marginBottom: 28 },
  });

const styles = createStyles();

export default RateMolecule;
