import { useMemo, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import { useTranslate } from '@/core/i18n';
import { isRTL, startEdge } from '@/core/platform/direction';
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
  /**
   * A text that a user or the server wrote (a name, a description, a note): it reads in the direction of its
   * own first strong letter, still aligned to the screen's start side, and breaks a word too long for a line.
   */
  ownDirection?: boolean;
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

const IS_WEB = Platform.OS === 'web';
// The browser takes the direction from the text itself under dir="auto", unless a `direction` style (which
// writingDirection becomes there) overrides it; its "start" would then follow the text, not the screen.
// Android lays each paragraph out by its first strong letter already and aligns it to the layout's start
// while the alignment is natural, so the native side sets neither.
const WEB_OWN_DIRECTION = { dir: 'auto' } as Partial<RNTextProps>;
const ownLayout = StyleSheet.create({
  left: { textAlign: 'left', overflowWrap: 'anywhere' } as TextStyle,
  right: { textAlign: 'right', overflowWrap: 'anywhere' } as TextStyle,
});

function directionStyle(ownDirection: boolean, isCenter: boolean): StyleProp<TextStyle> {
  if (!ownDirection) return [isRTL() ? layout.rtl : layout.ltr, isCenter ? layout.center : layout.auto];
  if (!IS_WEB) return isCenter ? layout.center : layout.auto;
  return [ownLayout[startEdge()], isCenter && layout.center];
}

export function Text({
  children,
  i18nKey,
  fontSize = 14,
  fontFamily = 'font400',
  color = 'dark',
  isCenter = false,
  ownDirection = false,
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
      {...(ownDirection && IS_WEB ? WEB_OWN_DIRECTION : null)}
      {...rest}
      style={[look, directionStyle(ownDirection, isCenter), style]}
    >
      {i18nKey ? t(i18nKey) : children}
    </RNText>
  );
}

export default Text;
