/*
 * Bottom sheet that asks for confirmation before an account is deleted. The caller hands in the
 * work as onClick in the sheet's payload, and the confirm button runs it through useRunOnce.
 * Cancel closes the sheet by its id and leaves that work untouched. The confirm handler has no
 * close call of its own; it only starts the work.
 */
import { Image, StyleSheet, View } from 'react-native';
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
import { DELETE_PICTURE } from '../pictures';
import SheetActions from './SheetActions';
import { useRunOnce } from './useRunOnce';

/**
 * A missing or non-object payload becomes an empty object, so reading its fields gives undefined
 * instead of throwing. An object is passed on by a cast, with no look at its fields.
 */
const asPayload = (payload: unknown): ConfirmSheetPayload =>
  payload && typeof payload === 'object' ? (payload as ConfirmSheetPayload) : {};

export default function DeleteBottomSheet({ payload }: SheetProps<'delete-bottom-sheet'>) {
  const colors = useThemeColors();
  const data = asPayload(payload);
  // A second press during a pending deletion must not send another; the settings tests press twice
  // and expect one DELETE. The button shows as loading while this flag or the payload's isLoading
  // is true.
  const { running, run } = useRunOnce(data.onClick);

  return (
    <SheetWrapper>
      <View style={styles.content} testID="delete-sheet">
        <Image source={DELETE_PICTURE} style={styles.picture} />
        <Text fontFamily="font700" fontSize={20} isCenter>
          {t('DELETE_ACCOUNT')}
        </Text>
        <Text fontFamily="font400" fontSize={14} isCenter>
          {t('DELETE_ACCOUNT_SHEET_DESC')}
        </Text>
        <SheetActions
          cancelTestID="delete-sheet-cancel"
          onCancel={() => handleCloseSheet(SHEET_IDS.delete, {})}
        >
          <Button
            title={t('DELETE_ACCOUNT')}
            isFullWidth
            isLoading={running || data.isLoading === true}
            color={colors.danger}
            backgroundColor={colors.light}
            borderColor={colors.greyD9}
            prefix={<Icon name="remove" size={18} color={colors.danger} />}
            buttonCustomStyle={styles.button}
            onPress={() => void run()}
            testID="delete-sheet-confirm"
          />
        </SheetActions>
      </View>
    </SheetWrapper>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, marginTop: 32, marginBottom: 24 },
  picture: { width: 60, height: 60 },
  button: { borderRadius: 50 },
});
