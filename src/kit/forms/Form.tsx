/*
 * Draws a whole form from a list of field descriptions: rows of inputs, an optional description
 * field and a submit button or spinner. The caller owns the form state and passes its control,
 * through which all inputs read and write their values. The list is first grouped into rows, then
 * each field is handed to FormInput, which picks the input. A component that draws nothing sits
 * beside the rows and rewrites visible messages after a language change. Submitting is left to the
 * caller's onSubmit, so validation has to be wired in there.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFormState, useWatch, type Control, type FieldValues } from 'react-hook-form';
import { useTranslate } from '@/core/i18n';
import Button from '@/kit/buttons/Button';
import ControllableInput from '@/kit/inputs/ControllableInput';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import FormInput from './FormInput';
import { FIELD_IS_REQUIRED, OTHER_DESCRIPTION, validateField } from './rules';
import type { FormField } from './types';

export type FormProps<T extends FieldValues = FieldValues> = {
  formList: FormField[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<T, any, any>;
  onSubmit: () => void;
  btnText?: string;
  /**
   * While true, the spinner replaces the button, so the form offers nothing to press for a second
   * submit.
   */
  isLoading?: boolean;
  /**
   * Exactly 'Others' adds a required description field; any other value, the empty default
   * included, draws none.
   */
  selectedFailureName?: string;
  /**
   * Reaches only fields that stand alone in their row; the two halves of a shared row do not get
   * it.
   */
  endPointParams?: Record<string, unknown>;
};

type Row = { key: string; fields: FormField[] };

const fieldKey = (field: FormField) => `${field.id}-${field.name}`;

/** Two consecutive half-width fields share a row; every other field stands alone. */
export function layoutRows(formList: FormField[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < formList.length; i += 1) {
    const field = formList[i]!;
    const next = formList[i + 1];
    // Pairs are taken greedily from the front: three half-width fields a, b, c give the rows [a,
    // b] and [c]. Past the end `next` is undefined, so a last half-width field stands alone.
    if (field.half_view && next?.half_view) {
      rows.push({ key: `${fieldKey(field)}+${fieldKey(next)}`, fields: [field, next] });
      // The partner is already placed; without this extra step it would be drawn a second time in
      // a row of its own.
      i += 1;
    } else rows.push({ key: fieldKey(field), fields: [field] });
  }
  return rows;
}

/**
 * A message under a field is text in the language it was checked in; when the language changes, the fields
 * that show one are checked again so the message follows. Kept apart so typing redraws only this.
 */
function FollowLanguage({ control, formList }: { control: Control<FieldValues>; formList: FormField[] }) {
  const { t, language } = useTranslate();
  const { errors } = useFormState({ control });
  const values = useWatch({ control }) as Record<string, unknown>;
  // A ref rather than state, since remembering the language of the last check must not cause a
  // redraw.
  const checkedIn = useRef(language);

  useEffect(() => {
    // Errors and values are dependencies too, so the effect also runs on typing and on new
    // messages; this test lets only a real language change through.
    if (checkedIn.current === language) return;
    // Recorded before the loop because setError changes the errors and so runs the effect again,
    // which must then stop at the test above.
    checkedIn.current = language;
    for (const field of formList) {
      // A field without a message is skipped, so changing the language never brings up an error
      // the user has not seen yet.
      if (!errors[field.name]) continue;
      // All values go along with the field's own, so a rule can compare it with another field. The
      // result is true for a valid value, and then there is no text to set.
      const message = validateField(field, values[field.name], values, t);
      if (message !== true) control.setError(field.name, { type: 'validate', message });
    }
  }, [language, errors, values, formList, control, t]);

  return null;
}

export default function Form<T extends FieldValues>({
  formList,
  control,
  onSubmit,
  btnText,
  isLoading = false,
  selectedFailureName = '',
  endPointParams,
}: FormProps<T>) {
  const { t } = useTranslate();
  const formControl = control as unknown as Control<FieldValues>;
  const colors = useThemeColors();

  return (
    <View>
      <FollowLanguage control={formControl} formList={formList} />
      {layoutRows(formList).map(({ key, fields }) =>
        fields.length === 2 ? (
          <View key={key} style={styles.halfRow}>
            <View style={styles.halfStart}>
              <FormInput control={formControl} field={fields[0]!} />
            </View>
            <View style={styles.halfEnd}>
              <FormInput control={formControl} field={fields[1]!} />
            </View>
          </View>
        ) : (
          <FormInput key={key} control={formControl} field={fields[0]!} endPointParams={endPointParams} />
        ),
      )}
      {selectedFailureName === 'Others' ? (
        <ControllableInput
          control={formControl}
          name={OTHER_DESCRIPTION}
          labelText={t('Others')}
          placeholder={t('WRITE_HERE')}
          required={FIELD_IS_REQUIRED}
        />
      ) : null}
      <View style={styles.footer}>
        {isLoading ? (
          <ActivityIndicator testID="form-spinner" color={colors.primary} />
        ) : (
          <Button
            title={btnText}
            fontFamily="font500"
            fontSize={16}
            onPress={onSubmit}
            testID="form-submit"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Both halves take an equal share of the width, and each pushes its content to its outer edge.
 */
const styles = StyleSheet.create({
  halfRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  halfStart: { flex: 1, alignItems: 'flex-start' },
  halfEnd: { flex: 1, alignItems: 'flex-end' },
  footer: { marginTop: 24 },
});
