/*
 * Lays out the foot of a sheet: the caller's button above a Cancel link. It holds no state and
 * closes nothing itself, so the caller must do the closing in onCancel.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import Text from '@/kit/components/Text';

type Props = { children: ReactNode; cancelTestID: string; onCancel: () => void };

/** The account sheets' footer: their confirm button in a full-width row over a Cancel link. */
export default function SheetActions({ children, cancelTestID, onCancel }: Props) {
  return (
    <>
      <View style={styles.buttonRow}>{children}</View>
      <Pressable accessibilityRole="button" testID={cancelTestID} onPress={onCancel}>
        <Text fontFamily="font500" fontSize={14} color="primary">
          {t('CANCEL')}
        </Text>
      </Pressable>
    </>
  );
}

/**
 * The row direction lets a child with flex 1 stretch over the full width.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', width: '100%', marginTop: 12 },
});
