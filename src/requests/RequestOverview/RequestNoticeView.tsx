/*
 * Fills the screen with a notice in place of a request: the caller's children in the centre, a
 * back arrow in the top start corner and a column of buttons below. The arrow is drawn when the
 * navigator has a screen to go back to and the retry button when a callback is passed, while the
 * home button needs neither. So a notice opened as the first screen still has a way out.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { MainStackParamList } from '@/core/navigation/routes';
import { isRTL } from '@/core/platform/direction';
import Button from '@/kit/buttons/Button';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';

type Navigation = NativeStackNavigationProp<MainStackParamList>;

type Props = {
  /** Names the view (`<id>-view`) and its controls (`<id>-back`, `<id>-retry`, `<id>-home`). */
  id: string;
  children: ReactNode;
  /** Asks for the request again; without it only the ways out are offered. */
  onRetry?: () => void;
};

/** The overview in place of a request it can't show: what happened, and a way on from here. */
export default function RequestNoticeView({ id, children, onRetry }: Props) {
  const navigation = useNavigation<Navigation>();
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  return (
    <View style={styles.container} testID={`${id}-view`}>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={12}
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID={`${id}-back`}
        >
          <Icon name={isRTL() ? 'right-arrow' : 'left-arrow'} size={20} color={colors.dark} />
        </Pressable>
      ) : null}
      {children}
      <View style={styles.buttons}>
        {onRetry ? <Button i18nKey="TRY_AGAIN" isFullWidth onPress={onRetry} testID={`${id}-retry`} /> : null}
        <Button
          i18nKey="HOME"
          isFullWidth
          onPress={() => navigation.navigate('Root', { screen: 'HomeScreen' })}
          testID={`${id}-home`}
        />
      </View>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room in the centred column: the message
 * stands at the same height with or without it. `start` rather than `left` lets it change sides in
 * a right-to-left layout.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { flex: 1, justifyContent: 'center', padding: 24, gap: 16, backgroundColor: colors.light },
    back: { position: 'absolute', top: 24, start: 24 },
    buttons: { gap: 12, marginTop: 8 },
  });
