import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import Text from '@/kit/components/Text';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';

/** Stands in for a screen that is not built yet, under its own route name. */
export default function PlaceholderScreen() {
  const route = useRoute();
  const styles = useStyles(createStyles);
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text fontSize={16}>{route.name}</Text>
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.light },
  });
