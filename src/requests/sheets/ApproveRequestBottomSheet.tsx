import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
// A plain builder despite its name; called from handlers.
import { useFormData as buildFormData } from '@/core/api/formData';
import { useGetTechniciansQuery } from '@/core/api/profileApi';
import { usePatchStaffUpdateRequestMutation } from '@/core/api/requestsApi';
import type { OptionValue } from '@/core/options';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { useAppDispatch } from '@/core/store/store';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import { handleOptions } from '@/kit/forms/handleOptions';
import SelectionInput, { type SelectionValue } from '@/kit/inputs/SelectionInput';
import SheetWrapper from '@/kit/sheets/SheetWrapper';
import { closeWithSuccess, refreshRequests } from './sheetCalls';

/** The engineer approves a new request by choosing the technician of its project who will do the work. */
export function ApproveRequestBottomSheet({ sheetId, payload }: SheetProps<'approve-bottom-sheet'>) {
  const id = sheetId ?? SHEET_IDS.approve;
  const dispatch = useAppDispatch();
  const [tech_id, setTechId] = useState<OptionValue | undefined>(undefined);
  const { data, isLoading } = useGetTechniciansQuery({
    page_size: 999,
    project_id: payload?.projectId ?? undefined,
  });
  const technicians = handleOptions(data?.results, 'username');
  const [staffUpdate] = usePatchStaffUpdateRequestMutation();
  // Set on the press itself, so a second press before the spinner draws sends nothing.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const handleClose = () => void SheetManager.hide(id, { payload: { isCancelledRequest: true } });

  const onChange = (value: SelectionValue) => {
    const chosen = Array.isArray(value) ? value[0] : value;
    setTechId(chosen ?? undefined);
  };

  const handleSubmitHandler = async () => {
    if (sending.current || tech_id === undefined || tech_id === '' || payload?.id === undefined) return;
    sending.current = true;
    setBusy(true);
    try {
      const { formData } = buildFormData({ technician: tech_id, status: 'pending' });
      await staffUpdate({ id: payload.id, body: formData }).unwrap();
    } catch (error) {
      console.log('approval failed', error);
      sending.current = false;
      setBusy(false);
      refreshRequests(dispatch);
      return;
    }
    await closeWithSuccess(
      id,
      { isCancelledRequest: true },
      'approved_successfully',
      'request_approved_successfully',
    );
  };

  return (
    <SheetWrapper sheetId={id}>
      <View style={styles.content}>
        <View style={styles.textBlock}>
          <Text color="grey3F" fontSize={20} fontFamily="font700" isCenter>
            {t('APPROVE_REQUEST')}
          </Text>
          <Text color="grey3F" fontSize={14} fontFamily="font400" isCenter style={styles.question}>
            {t('APPROVEREQUEST_SHEET_DESC')}
          </Text>
        </View>
        <SelectionInput
          data={technicians}
          inputValue={tech_id}
          onChange={onChange}
          isLoading={isLoading}
          InputLabel={t('TECHNICIAN_Name_ID')}
          InputPlaceholder={t('ENTER_HERE')}
          actionSheetTitle={t('NAME')}
          testID="approve-technician-field"
        />
        <View style={styles.buttonRow}>
          <Button
            title={t('APPROVE')}
            isFullWidth
            fontSize={14}
            fontFamily="font500"
            buttonCustomStyle={styles.button}
            isLoading={busy}
            onPress={() => void handleSubmitHandler()}
            testID="approve-confirm"
          />
        </View>
        <Pressable accessibilityRole="button" onPress={handleClose} testID="approve-no-close">
          <Text color="primary" fontSize={15} fontFamily="font500" isCenter style={styles.noClose}>
            {t('NO_CLOSE')}
          </Text>
        </Pressable>
      </View>
    </SheetWrapper>
  );
}

export const createStyles = () =>
  StyleSheet.create({
    content: { marginTop: 22, marginBottom: 36, marginHorizontal: 11 },
    textBlock: { marginTop: 24, marginBottom: 12, gap: 12, alignItems: 'center' },
    question: { lineHeight: 20.3, marginVertical: 12 },
    buttonRow: { flexDirection: 'row', width: '100%' },
    button: { borderRadius: 64 },
    noClose: { marginTop: 16 },
  });

const styles = createStyles();

export default ApproveRequestBottomSheet;
