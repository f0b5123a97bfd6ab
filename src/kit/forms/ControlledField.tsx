/*
 * Registers one field with react-hook-form and picks the control that edits it from the field's
 * type. The value, the change handler and the error message come from a single useController call
 * and are handed to a checkbox, a select or a text input. Each control reports changes through the
 * same onChange, so the form state stays the only holder of the value. Whatever is neither a
 * checkbox nor a select is drawn as a text input, so the caller has to filter out types that hold
 * no value.
 */
import { View } from 'react-native';
import { useController, type Control, type FieldValues } from 'react-hook-form';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import CustomCheckbox from '@/kit/buttons/CustomCheckbox';
import SelectionInput, { type SelectionValue } from '@/kit/inputs/SelectionInput';
import PureInput from '@/kit/inputs/PureInput';
import { getFieldRules } from './rules';
import ScanAssetLink from './ScanAssetLink';
import { FieldTypeEnum, type FormField } from './types';

type Props<T extends FieldValues = FieldValues> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<T, any, any>;
  field: FormField;
  /**
   * Extra query parameters that only the select passes on; the other controls ignore them.
   */
  endPointParams?: Record<string, unknown>;
};

/** One value-holding field of the table, bound to the form state with its rules. */
export default function ControlledField<T extends FieldValues>({ control, field, endPointParams }: Props<T>) {
  // Field names are plain strings from a table, which the compiler cannot check against T, so the
  // form type is widened here.
  const formControl = control as unknown as Control<FieldValues>;
  const { isEngineer } = useGetUserInfo();
  // The hook stands before the switch because hooks must run in the same order on every render,
  // whatever the field type.
  const { field: input, fieldState } = useController<FieldValues>({
    control: formControl,
    name: field.name,
    rules: getFieldRules(field),
  });
  const error = fieldState.error?.message;

  switch (field.enumType) {
    // Comparing with true draws a value not set yet as unchecked instead of passing undefined on.
    case FieldTypeEnum.Checkbox:
      return (
        <CustomCheckbox
          testID={`${field.name}-checkbox`}
          value={input.value === true}
          onChange={input.onChange}
          label={field.label}
          linkText={field.linkText}
          href={field.href}
          error={error}
        />
      );
    // The View is the parent against which the absolutely positioned scan link is placed, above
    // the select's corner. Choosing several options takes both the field's multiSelect flag and an
    // engineer as the user.
    case FieldTypeEnum.Select:
      return (
        <View>
          {field.scanAsset ? <ScanAssetLink control={formControl} text={field.scanAssetText} /> : null}
          <SelectionInput
            testID={`${field.name}-select`}
            data={field.options ?? []}
            inputValue={input.value as SelectionValue}
            onChange={input.onChange}
            InputLabel={field.label}
            actionSheetTitle={field.label}
            InputPlaceholder={field.placeholderText}
            error={error ?? ''}
            isLoading={field.optionsLoading}
            isError={field.optionsFailed}
            onRetry={field.retryOptions}
            multiSelect={Boolean(field.multiSelect) && isEngineer}
            search={field.search}
            endpoint={field.endpoint}
            endPointParams={endPointParams}
            enableScroll={field.enableScroll}
          />
        </View>
      );
    // The input needs a string, so null and undefined become an empty one and a number such as 7
    // is shown as "7". Number fields only change the keyboard: nothing here turns the typed text
    // back into a number.
    default: {
      const masked =
        field.enumType === FieldTypeEnum.Password || field.enumType === FieldTypeEnum.ConfirmPassword;
      return (
        <PureInput
          testID={`${field.name}-input`}
          labelText={field.label}
          placeholder={field.placeholderText}
          value={
            typeof input.value === 'string' ? input.value : input.value == null ? '' : String(input.value)
          }
          onChangeText={input.onChange}
          onBlur={input.onBlur}
          error={error}
          isTextAreaInput={field.enumType === FieldTypeEnum.Multiline}
          keyboardType={field.enumType === FieldTypeEnum.Number ? 'numeric' : 'default'}
          textContentType={masked ? 'password' : 'none'}
        />
      );
    }
  }
}
