/*
 * Draws the two actions that end a decision sheet and keeps no state of its own. The sheet passes
 * in the handlers and the busy flag and decides what each press does.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';

type Props = {
  confirmTitle: string;
  /**
   * Reaches only the confirm button, as isLoading; the close link below stays pressable while a
   * decision is being sent.
   */
  busy: boolean;
  onConfirm: () => void;
  onClose: () => void;
  /** Test ids become `${testIDPrefix}-confirm` and `${testIDPrefix}-no-close`. */
  testIDPrefix: string;
};

/** The decision sheets' footer: a round confirm button over a "no, close" link. */
export default function DecisionFooter({ confirmTitle, busy, onConfirm, onClose, testIDPrefix }: Props) {
  // A fragment rather than a View, so both parts become direct children of the sheet's content and
  // follow its alignment.
  return (
    <>
      <View style={styles.buttonRow}>
        <Button
          title={confirmTitle}
          isFullWidth
          fontSize={14}
          fontFamily="font500"
          buttonCustomStyle={styles.button}
          isLoading={busy}
          onPress={onConfirm}
          testID={`${testIDPrefix}-confirm`}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={onClose} testID={`${testIDPrefix}-no-close`}>
        <Text color="primary" fontSize={15} fontFamily="font500" isCenter style={styles.noClose}>
          {t('NO_CLOSE')}
        </Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', width: '100%' },
  button: { borderRadius: 64 },
  noClose: { marginTop: 16 },
});
