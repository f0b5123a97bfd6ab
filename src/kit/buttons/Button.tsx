/*
 * Draws a pressable button whose content is either a spinner or a row of prefix, icon, label and
 * suffix. The props are first reduced to a content colour, an inactive flag and a fill; the style
 * array then layers these with the caller's overrides. Order in that array decides conflicts: the
 * custom style beats the computed frame, and the default shadow beats the custom style.
 */
import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '@/core/store/store';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { getShadowStyle } from '../theme/getShadowStyle';

export type ButtonProps = {
  title?: string;
  /**
   * Shown translated in place of title when both are given.
   */
  i18nKey?: string;
  onPress?: () => void;
  /**
   * Colours the label, the icon and the spinner alike; the theme decides when it is absent.
   */
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  disabled?: boolean;
  isLoading?: boolean;
  btnHeight?: number;
  /**
   * Sets flex: 1, so the button takes the free space along its parent's main axis, which is the
   * width only in a row.
   */
  isFullWidth?: boolean;
  showShadow?: boolean;
  fontSize?: number;
  fontFamily?: string;
  IconName?: string;
  iconSize?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  buttonCustomStyle?: StyleProp<ViewStyle>;
  textCustomStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export default function Button({
  title,
  i18nKey,
  onPress,
  color,
  backgroundColor,
  borderColor,
  disabled = false,
  isLoading = false,
  btnHeight = 52,
  isFullWidth = false,
  showShadow = false,
  fontSize = 16,
  fontFamily = 'font500',
  IconName,
  iconSize = 18,
  prefix,
  suffix,
  buttonCustomStyle,
  textCustomStyle,
  testID,
}: ButtonProps) {
  const colors = useThemeColors();
  const theme = useTheme();
  // The dark palette's `dark` is a light shade, so the content stays light on the fill in either
  // theme.
  const contentColor = color ?? (theme === 'dark' ? colors.dark : colors.light);
  // Loading blocks presses just as disabled does, but it leaves the fill alone: only `disabled`
  // turns it grey.
  const inactive = disabled || isLoading;
  // Disabled wins over backgroundColor, yet a background in buttonCustomStyle still covers the
  // grey because it is applied later.
  const fill = disabled ? colors.grey : (backgroundColor ?? colors.primary);
  // A border is drawn only when borderColor is given; otherwise its width is 0.
  const frame = useMemo(
    () => ({ backgroundColor: fill, borderColor, borderWidth: borderColor ? 1 : 0, height: btnHeight }),
    [fill, borderColor, btnHeight],
  );
  const label = useMemo(
    () => ({ color: contentColor, fontSize, fontFamily }),
    [contentColor, fontSize, fontFamily],
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        frame,
        isFullWidth && styles.fullWidth,
        buttonCustomStyle,
        showShadow && SHADOW,
        pressed && !disabled && styles.pressed,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size={24} color={contentColor} />
      ) : (
        <View style={styles.content}>
          {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
          {IconName ? (
            <Icon name={IconName} size={iconSize} color={contentColor} style={styles.icon} />
          ) : null}
          {title || i18nKey ? (
            <Text i18nKey={i18nKey} isCenter style={[label, textCustomStyle]}>
              {title}
            </Text>
          ) : null}
          {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Built once and shared by every button. It may stand below the component because it is read only
 * while rendering, after the module has finished loading.
 */
const SHADOW = getShadowStyle();

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 24,
    paddingHorizontal: 15,
  },
  fullWidth: { flex: 1 },
  pressed: { opacity: 0.2 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  prefix: { marginEnd: 10 },
  icon: { marginEnd: 4 },
  suffix: { marginStart: 10 },
});
