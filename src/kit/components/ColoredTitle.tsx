/*
 * Draws a title of one or two centred texts over a decorative circle. Whether a second text exists
 * decides the circle's diameter and, on the left, its placement. The circle is positioned
 * absolutely and drawn before the texts, so it takes no room in the layout and lies behind them.
 */
import { useMemo } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Palette } from '@/kit/theme/colors';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';
import Text from './Text';

/**
 * The intersection accepts any string while editors still suggest 'left' and 'right'; a plain
 * `string` would absorb both literals.
 */
export type CirclePosition = 'left' | 'right' | (string & NonNullable<unknown>);

type Props = {
  firstText?: string;
  secondText?: string;
  /** A colour value; the palette's `blueC5Dark` when absent. */
  circleColor?: string;
  circlePosition?: CirclePosition;
};

/** Where the decorative circle sits; start and end follow the layout direction. */
export function circlePlacement(
  position: CirclePosition,
  hasSecondLine: boolean,
  windowWidth: number,
): ViewStyle {
  if (position === 'right') return { end: 4, top: -8 };
  // Beside two lines the circle moves down by 4.4% of the window width and is not shifted
  // sideways: a width of 375 gives a top of 16.5.
  if (position === 'left') return hasSecondLine ? { top: windowWidth * 0.044 } : { start: -14, top: -8 };
  // Any other word gets only the upward shift.
  return { top: -8 };
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    box: { paddingEnd: 12 },
    circle: { position: 'absolute' },
    // Size comes through the style, so the line height stays that of Text's default size.
    line: { color: colors.blue01Dark, fontFamily: 'font800', fontSize: 18 },
  });

export function ColoredTitle({ firstText, secondText, circleColor, circlePosition = 'right' }: Props) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  // An empty second text counts as none.
  const hasSecondLine = !!secondText;
  const fill = circleColor ?? colors.blueC5Dark;
  const circle = useMemo(() => {
    // The radius is half of this, so 30 gives 15 and 38 gives 19.
    const diameter = hasSecondLine ? 30 : 38;
    return [
      circlePlacement(circlePosition, hasSecondLine, Dimensions.get('window').width),
      { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: fill },
    ];
  }, [circlePosition, hasSecondLine, fill]);
  return (
    <View style={styles.box}>
      <View testID="colored-title-circle" style={[styles.circle, circle]} />
      <Text isCenter numberOfLines={2} style={styles.line}>
        {firstText}
      </Text>
      {hasSecondLine ? (
        <Text isCenter numberOfLines={2} style={styles.line}>
          {secondText}
        </Text>
      ) : null}
    </View>
  );
}

export default ColoredTitle;
