/*
 * Lets a technician be picked for a request and sends that choice as a single PATCH that also sets
 * the status to 'pending'. The technicians query fills the selection field, the field's onChange
 * puts one value into state, and the confirm button hands the call to decide from useDecision.
 * That takes two steps, the network call and what follows its success, while isSending drives the
 * footer's loading state. Closing by the footer link goes straight to SheetManager and skips
 * decide.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
// A plain builder despite its name; called from handlers.
import { useFormData as buildFormData } from '@/core/api/formData';
import { useGetTechniciansQuery } from '@/core/api/profileApi';
import { usePatchStaffUpdateRequestMutation } from '@/core/api/requestsApi';
import type { OptionValue } from '@/core/options';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import Text from '@/kit/components/Text';
import { handleOptions } from '@/kit/forms/handleOptions';
import SelectionInput, { type SelectionValue } from '@/kit/inputs/SelectionInput';
import SheetWrapper from '@/kit/sheets/SheetWrapper';
import { useDecision } from '../decisions';
import DecisionFooter from './DecisionFooter';
import { closeWithSuccess, closeWithoutResult } from './sheetCalls';

/** The engineer approves a new request by choosing the technician of its project who will do the work. */
export function ApproveRequestBottomSheet({ sheetId, payload }: SheetProps<'approve-bottom-sheet'>) {
  // The same id has to serve the wrapper, the hide call and both close helpers, so a sheet opened
  // without a sheetId falls back to its registered one.
  const id = sheetId ?? SHEET_IDS.approve;
  const [tech_id, setTechId] = useState<OptionValue | undefined>(undefined);
  const { data, isLoading, isError, refetch } = useGetTechniciansQuery({
    page_size: 999,
    project_id: payload?.projectId ?? undefined,
  });
  // data is undefined until the first answer arrives, so handleOptions is called without results
  // on early renders. Only this one page of up to 999 technicians is read; no later page is
  // requested.
  const technicians = handleOptions(data?.results, 'username');
  const [staffUpdate] = usePatchStaffUpdateRequestMutation();
  const { isSending: busy, decide } = useDecision(() => closeWithoutResult(id));

  const handleClose = () => void SheetManager.hide(id, { payload: { isCancelledRequest: true } });

  const onChange = (value: SelectionValue) => {
    // The field may report a list or a single value, and one technician is kept: [7, 9] gives 7,
    // while an empty list or null ends as undefined, which the submit guard rejects.
    const chosen = Array.isArray(value) ? value[0] : value;
    setTechId(chosen ?? undefined);
  };

  const handleSubmitHandler = async () => {
    // Nothing is sent without both a technician and a request id. The checks name undefined and ''
    // rather than testing for falsy, so an id of 0 would still pass.
    if (tech_id === undefined || tech_id === '' || payload?.id === undefined) return;
    // A const keeps the narrowed type inside the callback below, where the check on payload.id no
    // longer counts for the compiler.
    const requestId = payload.id;
    await decide(
      () => {
        const { formData } = buildFormData({ technician: tech_id, status: 'pending' });
        // unwrap turns a failed mutation into a rejected promise. Without it the call would
        // resolve with an error object and the success step could follow a failure.
        return staffUpdate({ id: requestId, body: formData }).unwrap();
      },
      () =>
        closeWithSuccess(
          id,
          { isCancelledRequest: true },
          'approved_successfully',
          'request_approved_successfully',
        ),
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
          isError={isError}
          onRetry={() => void refetch()}
          InputLabel={t('TECHNICIAN_Name_ID')}
          InputPlaceholder={t('ENTER_HERE')}
          actionSheetTitle={t('NAME')}
          testID="approve-technician-field"
        />
        <DecisionFooter
          confirmTitle={t('APPROVE')}
          busy={busy}
          onConfirm={() => void handleSubmitHandler()}
          onClose={handleClose}
          testIDPrefix="approve"
        />
      </View>
    </SheetWrapper>
  );
}

/**
 * These styles take no theme colours, so one call at module load is enough for every render.
 */
export const createStyles = () =>
  StyleSheet.create({
    content: { marginTop: 22, marginBottom: 36, marginHorizontal: 11 },
    textBlock: { marginTop: 24, marginBottom: 12, gap: 12, alignItems: 'center' },
    question: { lineHeight: 20.3, marginVertical: 12 },
  });

const styles = createStyles();

export default ApproveRequestBottomSheet;
