import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LIGHT_COLORS } from '@/kit/theme/colors';

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});

/** The small spinner; brand-coloured from the light palette in either theme. */
export function LoadingComponent() {
  return (
    <View style={styles.container} testID="loading-component">
      <ActivityIndicator size="small" color={LIGHT_COLORS.primary} />
    </View>
  );
}

export default LoadingComponent;
