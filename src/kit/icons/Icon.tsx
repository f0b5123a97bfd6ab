import { Text, type StyleProp, type TextStyle } from 'react-native';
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

export const createStyles = (size: number, color: string) => ({ glyph: { fontSize: size, color } });

/** Draws one glyph of the icon font by name; a name the font lacks draws nothing. */
export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const colors = useThemeColors();
  const char = glyphChar(name);
  if (char === undefined) return null;
  const styles = createStyles(size, color ?? colors.dark);
  return (
    <Text
      testID={testID}
      accessible={false}
      selectable={false}
      allowFontScaling={false}
      style={[
        styles.glyph,
        style,
        { fontFamily: ICON_FONT_FAMILY, fontStyle: 'normal', fontWeight: 'normal' },
      ]}
    >
      {char}
    </Text>
  );
}

export default Icon;
