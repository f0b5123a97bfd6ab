import { Text } from 'react-native';

type Props = { name: string; color: string; size: number };

/** Tab glyph until the icon font component is in place. */
export default function TabGlyph({ name, color, size }: Props) {
  return (
    <Text style={{ color, fontSize: size * 0.6, height: size, lineHeight: size }}>{name.slice(0, 1)}</Text>
  );
}
