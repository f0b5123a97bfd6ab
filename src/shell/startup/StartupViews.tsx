import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslate } from '@/core/i18n';
import { useTheme } from '@/core/store/store';
import Text from '@/kit/components/Text';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';

// Plain pieces on purpose: they show when the rest of the app is not there (yet), in the first bundle.

/** The whole screen waits: for the app's own code, or for the sign-in being brought back. */
export function StartupSpinner({ testID }: { testID: string }) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  return (
    <View style={styles.screen} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

type ErrorProps = { titleKey: string; descriptionKey: string; onRetry: () => void; testID: string };

/** What could not be had at start, calmly, with one control that tries again. */
export function StartupErrorView({ titleKey, descriptionKey, onRetry, testID }: ErrorProps) {
  const { t } = useTranslate();
  const styles = useStyles(createStyles);
  // The label stands out from the brand colour as the app's buttons do, in either theme.
  const label = useTheme() === 'dark' ? 'dark' : 'light';
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.column}>
        <Text i18nKey={titleKey} fontFamily="font700" fontSize={20} color="dark" isCenter />
        <Text i18nKey={descriptionKey} fontSize={14} color="grey6B" isCenter />
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          testID={`${testID}-retry`}
        >
          <Text fontFamily="font500" fontSize={14} color={label} isCenter>
            {t('TRY_AGAIN')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.light },
    column: { width: '100%', maxWidth: 420, paddingHorizontal: 28, gap: 16 },
    button: {
      marginTop: 8,
      paddingVertical: 14,
      borderRadius: 50,
      backgroundColor: colors.primary,
    },
    pressed: { opacity: 0.7 },
  });
