import { Pressable, StyleSheet, Text, View } from 'react-native';
import ActionSheet, { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { useStyles } from '@/kit/theme/useStyles';
import type { Palette } from '@/kit/theme/colors';
import { placeholderResult } from './placeholderResults';
import type { SheetId } from '../../core/sheets/sheetIds';

/** Stands in for a sheet that is not built yet: shows its id and closes with the sheet's neutral answer. */
export default function PlaceholderSheet({ sheetId, payload }: SheetProps<SheetId>) {
  const styles = useStyles(createStyles);
  const data = payload as Record<string, unknown> | undefined;

  const onDone = () => {
    // a confirm action (logout, account deletion) closes the sheet itself, or keeps it open on failure
    const action = data?.onClick;
    if (typeof action === 'function') {
      action();
      return;
    }
    const result = placeholderResult(sheetId, data);
    SheetManager.hide(sheetId, result ? { payload: result as never } : undefined);
  };

  return (
    <ActionSheet id={sheetId} gestureEnabled testIDs={{ backdrop: `${sheetId}-backdrop` }}>
      <View style={styles.container}>
        <Text style={styles.title}>{sheetId}</Text>
        <Pressable
          accessibilityRole="button"
          testID={`${sheetId}-done`}
          onPress={onDone}
          style={styles.button}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </ActionSheet>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { padding: 24, gap: 16, alignItems: 'center', backgroundColor: colors.light },
    title: { color: colors.dark, fontSize: 16 },
    button: { borderRadius: 50, paddingVertical: 12, paddingHorizontal: 32, backgroundColor: colors.primary },
    buttonText: { color: colors.light, fontSize: 14 },
  });
