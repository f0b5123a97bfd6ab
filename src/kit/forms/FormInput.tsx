/*
 * Chooses the input for one field of a form and the width it takes in its row. Phone numbers have
 * their own input, and the other types that hold a value go through ControlledField, which binds
 * them to the form state. A link only navigates and never touches that state. A type that fits
 * none of these draws nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { Control, FieldValues } from 'react-hook-form';
import Text from '@/kit/components/Text';
import PhoneInput from '@/kit/inputs/PhoneInput';
import ControlledField from './ControlledField';
import { FieldTypeEnum, type FormField } from './types';

type Props<T extends FieldValues = FieldValues> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  control: Control<T, any, any>;
  field: FormField;
  endPointParams?: Record<string, unknown>;
};

/**
 * Typed as plain strings so that includes accepts any field type, also one outside this list.
 */
const VALUE_TYPES: string[] = [
  FieldTypeEnum.Text,
  FieldTypeEnum.Multiline,
  FieldTypeEnum.Number,
  FieldTypeEnum.Password,
  FieldTypeEnum.ConfirmPassword,
  FieldTypeEnum.Select,
];

export default function FormInput<T extends FieldValues>({ control, field, endPointParams }: Props<T>) {
  const formControl = control as unknown as Control<FieldValues>;
  const navigation = useNavigation();

  switch (field.enumType) {
    case FieldTypeEnum.Tel:
      return (
        <View style={styles.full}>
          <PhoneInput field={field} control={formControl} />
        </View>
      );
    // No controller is created for this type, so the link registers no value and has no rules. The
    // cast gives navigate a simple signature that takes a route name.
    case FieldTypeEnum.View:
      return (
        <Pressable
          testID={`${field.name}-link`}
          accessibilityRole="link"
          style={styles.atEnd}
          onPress={() => (navigation.navigate as (route: string) => void)('ForgotPassword')}
        >
          <Text fontSize={12} fontFamily="font500" color="primary" style={styles.link}>
            {field.label}
          </Text>
        </Pressable>
      );
    // Kept as wide as its content instead of the full line, which leaves room for a link in the
    // same row.
    case FieldTypeEnum.Checkbox:
      return (
        <View style={styles.fit}>
          <ControlledField control={formControl} field={field} />
        </View>
      );
    default:
      // ControlledField would draw an unlisted type as a text input, so such types have to be
      // stopped here.
      if (!VALUE_TYPES.includes(field.enumType)) return null;
      return (
        <View style={styles.full}>
          <ControlledField control={formControl} field={field} endPointParams={endPointParams} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  fit: { alignSelf: 'flex-start' },
  // A link sits at the end of its line, also as the second half of a shared row.
  atEnd: { alignSelf: 'flex-end' },
  link: { textDecorationLine: 'underline' },
});
