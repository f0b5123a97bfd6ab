/*
 * Joins a country-code list and a number box into one row that fills two form values: the code
 * under 'phone_code' and the number under the field's own name. Each half reads its value from its
 * form controller. A chosen code goes straight back to the form, while typed text passes through
 * the typing hook, which is given the current code and the number's change handler.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, type Control, type FieldValues } from 'react-hook-form';
import { getFieldRules } from '@/kit/forms/rules';
import type { FormField } from '@/kit/forms/types';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import CountryCodeDropDown from './CountryCodeDropDown';
import { COUNTRY_CODES, DEFAULT_PHONE_CODE } from './countryCodes';
import PureInput, { type PureInputProps } from './PureInput';
import { usePhoneTyping } from './usePhoneTyping';

// The browser takes the input's direction from `dir`: digit groups keep their order in Arabic too.
const LTR_INPUT = { dir: 'ltr' } as Partial<PureInputProps>;

type Props<T extends FieldValues = FieldValues> = {
  field: FormField;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<T, any, any>;
};

export default function PhoneInput<T extends FieldValues>({ field, control }: Props<T>) {
  // The field names are only known as strings at run time, which a typed form would refuse, so the
  // control is widened to plain field values for both controllers.
  const formControl = control as unknown as Control<FieldValues>;
  const styles = useStyles(createStyles);
  // Set by the number box and used for the code box's border, so both halves light up together
  // when the number is being typed.
  const [isFocused, setIsFocused] = useState(false);
  const code = useController<FieldValues>({
    control: formControl,
    name: 'phone_code',
    defaultValue: DEFAULT_PHONE_CODE,
  });
  const number = useController<FieldValues>({
    control: formControl,
    name: field.name,
    rules: getFieldRules(field),
  });
  // The message is shown once, under the code box. The number box gets a single blank instead,
  // which PureInput treats as an error without text: its border turns red and its height grows
  // along with its neighbour's.
  const error = number.fieldState.error?.message;
  // An empty or non-string code falls back to the default, so the list and the typing hook are
  // always given a code.
  const codeValue =
    typeof code.field.value === 'string' && code.field.value ? code.field.value : DEFAULT_PHONE_CODE;
  // The form holds no number until one is typed or loaded; an empty string keeps the input
  // controlled from the first render.
  const numberValue = typeof number.field.value === 'string' ? number.field.value : '';
  const typing = usePhoneTyping(numberValue, codeValue, number.field.onChange);

  return (
    <View style={styles.row}>
      <View style={styles.code}>
        <CountryCodeDropDown
          data={COUNTRY_CODES}
          inputValue={codeValue}
          onChange={(value) => code.field.onChange(String(value))}
          InputLabel={field.label}
          hasSelection={false}
          errorMessage={error}
          disabled={field.isCountryCodeDisabled}
          customInputStyle={[styles.codeBox, isFocused && styles.focused, error ? styles.failed : null]}
        />
      </View>
      <View style={styles.number}>
        <PureInput
          testID={`${field.name}-input`}
          {...LTR_INPUT}
          labelText=" "
          placeholder={field.placeholderText}
          keyboardType="numeric"
          textContentType="telephoneNumber"
          editable={field.editable !== false}
          value={numberValue}
          {...typing}
          onBlur={number.field.onBlur}
          customSetIsFocused={setIsFocused}
          error={error ? ' ' : undefined}
          customContainerStyle={styles.numberBox}
          customInputStyle={styles.numberText}
        />
      </View>
    </View>
  );
}

/**
 * The two boxes read as one pill: each rounds only its outer corners, and the number box has no
 * start border, so the seam is a single line. Start and end follow the layout direction, so this
 * holds in right-to-left too.
 */
const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    code: { flex: 1 },
    number: { flex: 2 },
    codeBox: {
      borderTopStartRadius: 32,
      borderBottomStartRadius: 32,
      borderTopEndRadius: 0,
      borderBottomEndRadius: 0,
    },
    focused: { borderColor: colors.primary },
    failed: { borderColor: colors.dangerBC },
    numberBox: {
      borderTopStartRadius: 0,
      borderBottomStartRadius: 0,
      borderTopEndRadius: 32,
      borderBottomEndRadius: 32,
      borderStartWidth: 0,
    },
    // Blank-separated digit groups would otherwise run right to left in Arabic: "100 0000 001" as "001 0000 100".
    numberText: { writingDirection: 'ltr' },
  });
