/*
 * Collects a written reason and then either cancels a request or rejects it, depending on
 * payload.type. The mode picks both the translation keys and the endpoint, so one layout serves
 * two decisions. Confirming runs a guard, then decide from useDecision with the network call and a
 * success step that closes the sheet with the mode's own message. The reason lives in local state
 * and goes out under a different field name in each mode.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
// A plain builder despite its name; called from handlers.
import { useFormData as buildFormData } from '@/core/api/formData';
import { usePatchCancelRequestMutation, usePatchStaffUpdateRequestMutation } from '@/core/api/requestsApi';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { useAppDispatch } from '@/core/store/store';
import Text from '@/kit/components/Text';
import PureInput from '@/kit/inputs/PureInput';
import SheetWrapper from '@/kit/sheets/SheetWrapper';
import { DeletePicture } from '../pictures';
import { useDecision } from '../decisions';
import DecisionFooter from './DecisionFooter';
import { closeWithSuccess, closeWithoutResult, refreshRequests } from './sheetCalls';

/**
 * Both entries must carry the same five keys, since the component reads them through texts without
 * knowing the mode. The values are keys: title, question and confirm pass through t here, while
 * the two success keys go to closeWithSuccess as they are.
 */
const MODES = {
  cancel: {
    title: 'CANCEL_REQUEST',
    question: 'CANCELREQUEST_SHEET_DESC',
    confirm: 'YES_CANCEL',
    successTitle: 'cancelled_successfully',
    successText: 'cancelled_successfully_desc',
  },
  reject: {
    title: 'REJECT_REQUEST',
    question: 'REJECTREQUEST_SHEET_DESC',
    confirm: 'YES_REJECT',
    successTitle: 'rejected_successfully',
    successText: 'request_rejected_successfully',
  },
} as const;

/** Asks for a reason, then cancels the request or, in "reject" mode, rejects it. */
export function CancelRequestBottomSheet({ sheetId, payload }: SheetProps<'cancelRequest-bottom-sheet'>) {
  const id = sheetId ?? SHEET_IDS.cancelRequest;
  // Only the exact value 'reject' rejects; a missing payload or any other type falls back to
  // cancelling.
  const mode = payload?.type === 'reject' ? 'reject' : 'cancel';
  const texts = MODES[mode];
  const dispatch = useAppDispatch();
  const [reason, setReason] = useState('');
  const [cancelRequest] = usePatchCancelRequestMutation();
  const [staffUpdate] = usePatchStaffUpdateRequestMutation();
  const { isSending: busy, decide } = useDecision(() => closeWithoutResult(id));

  const handleClose = () => void SheetManager.hide(id, { payload: { isCancelledRequest: true } });

  const handleSubmitHandler = async () => {
    // A reason of spaces alone counts as empty and stops the submit. The trim serves this check
    // only: " late " passes and is sent with its spaces.
    if (!reason.trim() || payload?.id === undefined) return;
    const requestId = payload.id;
    // One function covers both modes, so decide treats them alike. An error thrown in either
    // branch leaves through the returned promise.
    const call = async () => {
      if (mode === 'reject') {
        const { formData } = buildFormData({ status: 'rejected', rejection_reason: reason });
        // Rejecting is a staff update that sets the status together with its reason. Awaiting
        // unwrap makes a failed answer throw instead of passing for a success.
        await staffUpdate({ id: requestId, body: formData }).unwrap();
      } else {
        const { formData } = buildFormData({ cancelation_reason: reason });
        await cancelRequest({ id: requestId, body: formData }).unwrap();
        // Reached only when the cancellation has succeeded, because unwrap throws first on a
        // failure. The reject branch makes no such call here.
        refreshRequests(dispatch);
      }
    };
    // The second function is the success step; it takes its texts from the same mode that chose
    // the endpoint, so the message matches the action.
    await decide(call, () =>
      closeWithSuccess(id, { isCancelledRequest: true }, texts.successTitle, texts.successText),
    );
  };

  return (
    <SheetWrapper sheetId={id}>
      <View style={styles.content}>
        <DeletePicture />
        <View style={styles.textBlock}>
          <Text color="grey3F" fontSize={20} fontFamily="font700" isCenter>
            {t(texts.title)}
          </Text>
          <Text color="grey3F" fontSize={14} fontFamily="font400" isCenter style={styles.question}>
            {t(texts.question)}
          </Text>
        </View>
        <View style={styles.input}>
          <PureInput
            labelText={t('REASON')}
            placeholder={t('WRITE_HERE')}
            value={reason}
            onChangeText={setReason}
            customContainerStyle={styles.inputBox}
            testID="decision-reason-input"
          />
        </View>
        <DecisionFooter
          confirmTitle={t(texts.confirm)}
          busy={busy}
          onConfirm={() => void handleSubmitHandler()}
          onClose={handleClose}
          testIDPrefix="decision"
        />
      </View>
    </SheetWrapper>
  );
}

/**
 * content centres its children, which would otherwise shrink to their own width, so input asks for
 * the full 100%.
 */
export const createStyles = () =>
  StyleSheet.create({
    content: { alignItems: 'center', marginTop: 22, marginBottom: 36, marginHorizontal: 11 },
    textBlock: { marginTop: 24, marginBottom: 12, gap: 12, alignItems: 'center' },
    question: { lineHeight: 20.3, marginVertical: 12 },
    input: { width: '100%', marginBottom: 12 },
    inputBox: { height: 65 },
  });

const styles = createStyles();

export default CancelRequestBottomSheet;
