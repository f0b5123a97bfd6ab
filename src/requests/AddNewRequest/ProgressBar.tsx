/*
 * Draws the wizard's progress from a step number and a total; it keeps no state, so the bar moves
 * when the parent passes a new step.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import Text from '@/kit/components/Text';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';

export type ProgressBarProps = { step?: number; totalSteps?: number; title?: string };

/** Title, "n of m steps completed" and a bar filled by the share of steps done. */
export function ProgressBar({ step = 1, totalSteps = 3, title }: ProgressBarProps) {
  const styles = useStyles(createStyles);
  // Kept between 0 and 1: step 2 of 3 fills about 67%, step 5 of 3 fills 100%, and a total of 0
  // gives an empty bar instead of a division by zero.
  const share = totalSteps > 0 ? Math.min(Math.max(step / totalSteps, 0), 1) : 0;
  return (
    <View style={styles.block} testID="progress-bar">
      <Text fontSize={14} fontFamily="font500" color="darkPrimary">
        {title}
      </Text>
      <Text fontSize={10} fontFamily="font400" color="secondary">
        {t('STEPS_COMPLETED', { step, totalSteps })}
      </Text>
      <View style={styles.track}>
        <View testID="progress-fill" style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track hides its overflow, so the fill stays inside the rounded ends.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    block: { gap: 4 },
    track: { height: 5, borderRadius: 16, backgroundColor: colors.greyF3, overflow: 'hidden', marginTop: 4 },
    fill: { height: 5, borderRadius: 16, backgroundColor: colors.greenCC },
  });

export default ProgressBar;
