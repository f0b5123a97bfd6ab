/*
 * Bottom sheet that asks for confirmation before signing out. The confirm button runs the
 * payload's onClick through useRunOnce and shows as loading while it runs; cancel closes the sheet
 * by its id without calling it. Nothing here touches the token or the store, so what signing out
 * involves is up to that callback.
 */
import { StyleSheet, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import type { ConfirmSheetPayload } from '@/core/sheets/types';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import Icon from '@/kit/icons/Icon';
import SheetWrapper from '@/kit/sheets/SheetWrapper';
import { handleCloseSheet } from '@/kit/sheets/handleCloseSheet';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import SheetActions from './SheetActions';
import { useRunOnce } from './useRunOnce';

/**
 * With no payload this gives an empty object, so onClick is read as undefined instead of throwing.
 */
const asPayload = (payload: unknown): ConfirmSheetPayload =>
  payload && typeof payload === 'object' ? (payload as ConfirmSheetPayload) : {};

export default function LogoutBottomSheet({ payload }: SheetProps<'logout-bottom-sheet'>) {
  const colors = useThemeColors();
  // This flag alone drives the button's loading state; unlike in the delete sheet, an isLoading in
  // the payload is not read.
  const { running, run } = useRunOnce(asPayload(payload).onClick);

  return (
    <SheetWrapper>
      <View style={styles.content} testID="logout-sheet">
        <Icon name="logout" size={64} color={colors.danger} />
        <Text fontFamily="font700" fontSize={20} isCenter>
          {t('LOGOUT')}
        </Text>
        <Text fontFamily="font400" fontSize={14} isCenter>
          {t('LOGOUT_SHEET_DESC')}
        </Text>
        <SheetActions
          cancelTestID="logout-sheet-cancel"
          onCancel={() => handleCloseSheet(SHEET_IDS.logout, {})}
        >
          <Button
            title={t('LOGOUT')}
            isFullWidth
            isLoading={running}
            buttonCustomStyle={styles.button}
            onPress={() => void run()}
            testID="logout-sheet-confirm"
          />
        </SheetActions>
      </View>
    </SheetWrapper>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, marginTop: 32, marginBottom: 24 },
  button: { borderRadius: 50 },
});
