/*
 * Provides the buttons that end a request form. FormActions stacks Submit over Cancel, and
 * CancelButton is exported as well for form steps that bring their own submit button.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import Button from '@/kit/buttons/Button';
import { useThemeColors } from '@/kit/theme/useThemeColors';

/** The outlined Cancel under a request form. */
export function CancelButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Button
      testID={testID}
      title={t('CANCEL')}
      backgroundColor={colors.light}
      borderColor={colors.primary}
      color={colors.primary}
      onPress={onPress}
    />
  );
}

/**
 * isSending shows Submit as loading, while disabled turns it off for another reason, such as a
 * request already sent; left out, it is undefined.
 */
type Props = {
  submitTitle: string;
  isSending: boolean;
  disabled?: boolean;
  onSubmit: () => void;
  onCancel: () => void;
  /** Test ids become `${testIDPrefix}-submit` and `${testIDPrefix}-cancel`. */
  testIDPrefix: string;
};

/** A request form's Submit over its Cancel. */
export default function FormActions({
  submitTitle,
  isSending,
  disabled,
  onSubmit,
  onCancel,
  testIDPrefix,
}: Props) {
  // Neither flag reaches Cancel, so it stays pressable during a send, and what a press then does
  // is up to the parent's onCancel.
  return (
    <View style={styles.buttons}>
      <Button
        testID={`${testIDPrefix}-submit`}
        title={submitTitle}
        isLoading={isSending}
        disabled={disabled}
        onPress={onSubmit}
      />
      <CancelButton testID={`${testIDPrefix}-cancel`} onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 12 },
});
