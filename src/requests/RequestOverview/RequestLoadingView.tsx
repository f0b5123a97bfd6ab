import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { MainStackParamList } from '@/core/navigation/routes';
import { isRTL } from '@/core/platform/direction';
import Icon from '@/kit/icons/Icon';
import { LIGHT_COLORS } from '@/kit/theme/colors';

/**
 * The request's first load. It keeps a way out while it waits: back where the user came from, or home when
 * the overview was the first screen (a link or a notification opened it).
 */
function RequestLoadingView() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const leave = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Root', { screen: 'HomeScreen' });
  return (
    <SafeAreaView style={styles.loading} testID="request-loading">
      <Pressable
        accessibilityRole="button"
        hitSlop={12}
        style={styles.back}
        onPress={leave}
        testID="request-loading-back"
      >
        <Icon name={isRTL() ? 'right-arrow' : 'left-arrow'} size={20} color="#fff" />
      </Pressable>
      <ActivityIndicator size="large" color="#fff" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The light palette's primary whatever the theme, as the spinner is white.
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT_COLORS.primary },
  back: { position: 'absolute', top: 24, start: 24 },
});

export default RequestLoadingView;
