import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import { useTranslate } from '@/core/i18n';
import { isRTL } from '@/core/platform/direction';
import type { ColorKey, Palette } from '@/kit/theme/colors';
import type { FontKey } from '@/kit/theme/sharedStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';

export type TextProps = Omit<RNTextProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** When non-empty, its translation is shown instead of the children. */
  i18nKey?: string;
  fontSize?: number;
  fontFamily?: FontKey;
  /** A palette key; a key the palette lacks leaves the platform's default colour. */
  color?: ColorKey | (string & NonNullable<unknown>);
  isCenter?: boolean;
  style?: StyleProp<TextStyle>;
};

export const LINE_HEIGHT_RATIO = 1.45;

/** Size, face and colour of a text; the direction and alignment come from the fixed sheet below. */
const lookOf = (
  colors: Palette,
  { color, fontSize, fontFamily }: Required<Pick<TextProps, 'color' | 'fontSize' | 'fontFamily'>>,
): TextStyle => ({
  color: (colors as Partial<Record<string, string>>)[color],
  fontSize,
  fontFamily,
  lineHeight: fontSize * LINE_HEIGHT_RATIO,
});

const layout = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
  center: { textAlign: 'center' },
  auto: { textAlign: 'auto' },
});

export function Text({
  children,
  i18nKey,
  fontSize = 14,
  fontFamily = 'font400',
  color = 'dark',
  isCenter = false,
  style,
  ...rest
}: TextProps) {
  const colors = useThemeColors();
  // The component-side lookup, so a language change redraws the text at once.
  const { t } = useTranslate();
  const look = useMemo(
    () => lookOf(colors, { color, fontSize, fontFamily }),
    [colors, color, fontSize, fontFamily],
  );
  return (
    <RNText
      {...rest}
      style={[look, isRTL() ? layout.rtl : layout.ltr, isCenter ? layout.center : layout.auto, style]}
    >
      {i18nKey ? t(i18nKey) : children}
    </RNText>
  );
}

export default Text;
