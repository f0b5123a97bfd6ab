import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { glyphChar } from './glyphs';

export const ICON_FONT_FAMILY = 'IcoMoon';

export type IconProps = {
  /** A glyph name of the icon font. */
  name: string;
  size?: number;
  /** A colour value (already looked up in the palette), not a palette key. */
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// Last in the list, so a caller's style can never swap the icon font out.
const face = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontStyle: 'normal', fontWeight: 'normal' },
});

/** Draws one glyph of the icon font by name; a name the font lacks draws nothing. */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const colors = useThemeColors();
  const tint = color ?? colors.dark;
  const look = useMemo(() => ({ fontSize: size, color: tint }), [size, tint]);
  const char = glyphChar(name);
  if (char === undefined) return null;
  return (
    <Text
      testID={testID}
      accessible={false}
      selectable={false}
      allowFontScaling={false}
      style={[look, style, face.glyph]}
    >
      {char}
    </Text>
  );
}

export default Icon;
