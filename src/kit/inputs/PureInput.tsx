/*
 * Draws the text box that other inputs are built on: an optional label, a bordered row with
 * prefix, input and suffix, and an error line below. The text itself belongs to the caller and
 * passes straight through to the native input; only the focus and the password mask are kept here.
 * Focus events update the local state, which colours the border and is then reported from an
 * effect. Password boxes put the eye where the suffix would stand.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslate } from '@/core/i18n';
import { isRTL } from '@/core/platform/direction';
import { useTheme } from '@/core/store/store';
import Text from '@/kit/components/Text';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';
import EyeIcon from './EyeIcon';

/**
 * The native style prop is left out because there are two targets: customContainerStyle goes to
 * the bordered row and customInputStyle to the text inside it.
 */
export type PureInputProps = Omit<TextInputProps, 'style' | 'placeholder' | 'editable'> & {
  labelText?: string;
  labelNumberOflines?: number;
  placeholder?: string;
  error?: string;
  isPhoneNumber?: boolean;
  editable?: boolean;
  customInputColorWhenDisabled?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  isTextAreaInput?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  customInputStyle?: StyleProp<TextStyle>;
  onError?: (error: string | undefined) => void;
  customSetIsFocused?: (focused: boolean) => void;
};

export default function PureInput({
  labelText,
  labelNumberOflines,
  placeholder,
  error,
  isPhoneNumber = false,
  editable = true,
  customInputColorWhenDisabled,
  prefix,
  suffix,
  textContentType,
  isTextAreaInput = false,
  customContainerStyle,
  customInputStyle,
  onError,
  customSetIsFocused,
  onFocus,
  onBlur,
  ...inputProps
}: PureInputProps) {
  const { t } = useTranslate();
  const colors = useThemeColors();
  const theme = useTheme();
  const styles = useStyles(createStyles);
  const [isFocused, setIsFocused] = useState(false);
  // The content type alone makes a box a password box. The mask starts on and has no effect on
  // other boxes, as secureTextEntry needs both to be true.
  const isPassword = textContentType === 'password';
  const [masked, setMasked] = useState(true);

  // Runs after the first render as well, so a caller hears undefined when there is no error. A
  // handler created anew at each render would be called after each of them, so pass a stable one.
  useEffect(() => {
    onError?.(error);
  }, [error, onError]);

  // Reports the state rather than the event, so the first call is false, on mount. A state setter
  // fits well here because its identity doesn't change.
  useEffect(() => {
    customSetIsFocused?.(isFocused);
  }, [isFocused, customSetIsFocused]);

  // The caller's focus and blur handlers are taken out of the passed-on props and called from
  // here. Left among them, they would be overwritten by the input's own handlers and never run.
  const handleFocus = (e: Parameters<NonNullable<TextInputProps['onFocus']>>[0]) => {
    setIsFocused(true);
    onFocus?.(e);
  };
  const handleBlur = (e: Parameters<NonNullable<TextInputProps['onBlur']>>[0]) => {
    setIsFocused(false);
    onBlur?.(e);
  };

  // Applied after the base text colour and before customInputStyle, so a colour given there still
  // wins over this one.
  const readOnlyColor = customInputColorWhenDisabled ?? colors.darkGrey;
  const readOnly = useMemo(() => ({ color: readOnlyColor }), [readOnlyColor]);
  // A blank string counts as an error and an empty one doesn't. For " " the border turns red and
  // the error line is drawn with empty text, which keeps the box level with a neighbour that shows
  // a message.
  const hasError = Boolean(error);
  // Outside the dark theme two hex digits are appended as opacity: 8A is 138 of 255, about 54%.
  // This needs headlineDark to be a six-digit hex colour.
  const placeholderColor = theme === 'dark' ? colors.secondaryText : `${colors.headlineDark}8A`;

  // Order matters in both style lists and props. The error border comes last, so it beats the
  // focus colour and the caller's container style. The caller's input props come first, so the
  // fixed ones, such as autoCorrect and multiline, can't be overridden.
  return (
    <View style={styles.wrapper}>
      {labelText ? (
        <Text numberOfLines={labelNumberOflines} style={styles.label}>
          {labelText}
        </Text>
      ) : null}
      <View
        testID="pure-input-box"
        pointerEvents={editable ? 'auto' : 'none'}
        style={[
          styles.box,
          isTextAreaInput && styles.textAreaBox,
          isFocused && styles.focused,
          customContainerStyle,
          hasError && styles.failed,
        ]}
      >
        {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
        <TextInput
          {...inputProps}
          editable={editable}
          textContentType={textContentType}
          secureTextEntry={isPassword && masked}
          autoCorrect={false}
          autoCapitalize="none"
          multiline={isTextAreaInput}
          numberOfLines={isTextAreaInput ? 8 : undefined}
          placeholder={placeholder ?? t('DEFAULT_PLACEHOLDER')}
          placeholderTextColor={placeholderColor}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.input,
            isRTL() ? DIRECTION.rtl : DIRECTION.ltr,
            isTextAreaInput && styles.textAreaInput,
            !editable && readOnly,
            customInputStyle,
          ]}
        />
        {isPassword ? (
          <Pressable
            testID="password-toggle"
            accessibilityRole="button"
            hitSlop={8}
            {...KEEP_FIELD_FOCUS}
            onPress={() => setMasked((m) => !m)}
          >
            <EyeIcon open={!masked} />
          </Pressable>
        ) : (
          suffix
        )}
      </View>
      {hasError ? (
        <View style={[styles.errorLine, isPhoneNumber && styles.phoneErrorLine]}>
          <Text style={styles.error}>{error?.trim() ? error : ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

// A browser moves the focus to a pressed element on mousedown; the eye leaves it (and the caret) in the field.
const KEEP_FIELD_FOCUS = {
  // Cancelling mousedown stops the focus change but not the click that follows, so the press still
  // flips the mask. The cast is needed because the native Pressable type doesn't list this event.
  onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault(),
} as Partial<PressableProps>;

// The direction is read at each render: the browser build can switch it without a new palette.
const DIRECTION = StyleSheet.create({
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
});

/**
 * The phone error line is 300% wide because its box takes one of three flex parts in the phone
 * row, so three times its width spans the whole row and a long message isn't squeezed under the
 * code.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    wrapper: { marginBottom: 16 },
    label: { color: colors.grey6B, fontSize: 12, fontFamily: 'font500', marginStart: 5 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.lightInput,
      borderWidth: 1,
      borderColor: colors.grey6BDark,
      borderRadius: 32,
      marginTop: 5,
      paddingHorizontal: 15,
    },
    focused: { borderColor: colors.primary },
    failed: { borderColor: colors.dangerBC },
    textAreaBox: { borderRadius: 8, height: 140, paddingVertical: 20, alignItems: 'flex-start' },
    prefix: { marginEnd: 10 },
    input: {
      flex: 1,
      // A browser's input keeps its own width as a flex item unless allowed to shrink, pushing the suffix out.
      minWidth: 0,
      color: colors.dark,
      fontSize: 14,
      fontFamily: 'font500',
      height: 56,
      textAlignVertical: 'center',
      // The box's border shows the focus; the browser's own square ring around the bare input would not fit it.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    // The text fills the box inside its padding and scrolls there: a taller input would draw its last lines
    // through the box's bottom border, and Android only scrolls a text that outgrows the input's own height.
    textAreaInput: { height: '100%', textAlignVertical: 'top' },
    errorLine: { marginTop: 8, marginStart: 4 },
    phoneErrorLine: { width: '300%' },
    error: { color: colors.dangerBC, fontSize: 12, fontFamily: 'font500' },
  });
