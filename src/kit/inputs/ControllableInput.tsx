/*
 * Binds `PureInput` to one field of a react-hook-form form and adds an optional letter limit with
 * a counter. The form holds the value: a change is measured first and written to the form only if
 * it fits, then the new value comes back as the input's text and the count. Validation covers just
 * the required rule, whose message is passed down as the input's error.
 */
import { StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues } from 'react-hook-form';
import Text from '@/kit/components/Text';
import { FIELD_IS_REQUIRED, isEmptyValue } from '@/kit/forms/rules';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import PureInput, { type PureInputProps } from './PureInput';

export type ControllableInputProps<T extends FieldValues = FieldValues> = Omit<
  PureInputProps,
  'value' | 'onChangeText' | 'error'
> & {
  // Any form's state; the field is addressed by name only.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<T, any, any>;
  name: string;
  /**
   * 0, the default, means no limit and no counter.
   */
  maxLetters?: number;
  /**
   * A text is used as the message itself; `true` gives the standard one. An empty text is falsy
   * and so leaves the field optional.
   */
  required?: boolean | string;
};

/**
 * Counts code points, not UTF-16 units: '😀' is 1 here, while its `length` is 2.
 */
export const letterCount = (text: string): number => [...text].length;

export default function ControllableInput<T extends FieldValues>({
  control,
  name,
  maxLetters = 0,
  required = false,
  onBlur,
  ...inputProps
}: ControllableInputProps<T>) {
  const formControl = control as unknown as Control<FieldValues>;
  const styles = useStyles(createStyles);
  const message = typeof required === 'string' ? required : FIELD_IS_REQUIRED;
  const { field, fieldState } = useController<FieldValues>({
    control: formControl,
    name,
    rules: { validate: (value: unknown) => (required && isEmptyValue(value) ? message : true) },
  });
  // A value that is not text, such as undefined before any default is set, is shown as empty,
  // which keeps the input controlled.
  const text = typeof field.value === 'string' ? field.value : '';
  const count = letterCount(text);

  const handleChange = (next: string) => {
    // A change past the limit is refused whole, a paste included.
    if (maxLetters > 0 && letterCount(next) > maxLetters) return;
    field.onChange(next);
  };

  return (
    <View>
      <PureInput
        {...inputProps}
        value={text}
        onChangeText={handleChange}
        onBlur={(e) => {
          // Tells the form first, which marks the field as touched, and then the caller's own
          // handler.
          field.onBlur();
          onBlur?.(e);
        }}
        error={fieldState.error?.message}
      />
      {maxLetters > 0 ? (
        <Text
          testID={`${name}-counter`}
          style={[styles.counter, count >= maxLetters ? styles.counterFull : styles.counterOpen]}
        >
          {`${count}/${maxLetters}`}
        </Text>
      ) : null}
    </View>
  );
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    counter: {
      fontSize: 12,
      fontFamily: 'font500',
      textAlign: 'right',
      alignSelf: 'flex-end',
      marginEnd: 8,
      marginTop: -8,
      marginBottom: 12,
    },
    counterOpen: { color: colors.secondary },
    counterFull: { color: colors.dangerBC },
  });
