import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useGetRequestByIdQuery } from '@/core/api/requestsApi';
import type { MainStackParamList } from '@/core/navigation/routes';
import { isRTL } from '@/core/platform/direction';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

/** The server no longer shows this request to this user (404), or no longer lets them see it (403). */
export const isNoLongerTheUsers = (error: unknown): boolean => {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return status === 404 || status === 403;
};

/**
 * True once a refetch of a request that was shown finds it gone for this user: reassigned to someone else,
 * or taken out of their reach. Reads the screen's own cached query; a later successful answer clears it.
 */
export function useRequestGone(id: number | string): boolean {
  const { data, error } = useGetRequestByIdQuery(id);
  return data !== undefined && isNoLongerTheUsers(error);
}

/** Says the request is no longer the user's, and offers nothing to do on it. */
export default function RequestGoneView() {
  const navigation = useNavigation<Navigation>();
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  return (
    <View style={styles.container} testID="request-gone-view">
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={12}
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="request-gone-back"
        >
          <Icon name={isRTL() ? 'right-arrow' : 'left-arrow'} size={20} color={colors.dark} />
        </Pressable>
      ) : null}
      <Text i18nKey="REQUEST_GONE_TITLE" fontFamily="font700" fontSize={20} color="dark" isCenter />
      <Text i18nKey="REQUEST_GONE_DESC" fontSize={14} color="grey6B" isCenter />
      <View style={styles.button}>
        <Button
          i18nKey="HOME"
          isFullWidth
          onPress={() => navigation.navigate('Root', { screen: 'HomeScreen' })}
          testID="request-gone-home"
        />
      </View>
    </View>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: colors.light },
    back: { position: 'absolute', top: 24, start: 24 },
    button: { flexDirection: 'row', marginTop: 8 },
  });
