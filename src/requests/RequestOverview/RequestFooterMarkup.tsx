/*
 * Draws the buttons that `footerControls` offers for the role and status, and nothing when it
 * offers none. Presses go through `guarded`, which lets one action run at a time. Status changes
 * go on through `send`: on success a sheet may open and the request is fetched again, on refusal
 * it is fetched again quietly and the action stops. The guard is released when the action's
 * promise settles, so a handler must await whatever should keep the footer inactive.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { t } from '@/core/i18n';
// A plain builder despite its name; called from handlers.
import { useFormData as buildFormData } from '@/core/api/formData';
import { usePatchStaffUpdateRequestMutation } from '@/core/api/requestsApi';
import type { Request } from '@/core/api/types';
import type { MainStackParamList } from '@/core/navigation/routes';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { answerQuietly } from '@/core/store/quietAnswers';
import { useAppDispatch } from '@/core/store/store';
import Button from '@/kit/buttons/Button';
import Icon from '@/kit/icons/Icon';
import { handleCloseSheet } from '@/kit/sheets/handleCloseSheet';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { TICK_CIRCLE } from '../pictures';
import {
  SKIPPABLE_STEPS,
  footerControls,
  handleInitialState,
  materialsFields,
  skipFields,
  type StaffUpdateFields,
} from './footerActions';

export type RequestFooterMarkupProps = {
  /** The request as fetched, its `status` replaced by the displayed status. */
  requestData: Request;
  role: string | undefined;
  /**
   * The server's own status, which can differ from the displayed one: a request shown as 'overdue'
   * may be 'ongoing' here. The repair step is worked out from this one.
   */
  original_status: string | undefined;
  mttr_is_overdue?: boolean | null;
  id: number;
  projectId?: number | null;
  /**
   * May return a promise, which is then awaited and keeps the controls inactive; with no promise
   * they are released without waiting for new data.
   */
  onRequestRefetch?: () => unknown;
};

type Navigation = NativeStackNavigationProp<MainStackParamList>;

// Controls whose own call runs show a spinner; the others (a sheet or screen opened) only block the rest.
const CALL_CONTROLS = new Set(['footer-accept', 'footer-materials', 'footer-step', 'footer-skip']);

/** The workflow actions a role is offered for the request's status, fixed under the overview. */
export function RequestFooterMarkup({
  requestData,
  role,
  original_status,
  mttr_is_overdue,
  id,
  projectId,
  onRequestRefetch,
}: RequestFooterMarkupProps) {
  const colors = useThemeColors();
  const styles = useStyles(createStyles);
  const navigation = useNavigation<Navigation>();
  const [staffUpdate] = usePatchStaffUpdateRequestMutation();
  const dispatch = useAppDispatch();
  // Set on the press itself, before the spinner draws: while one action runs (a call, or a sheet it opened)
  // no footer control starts another.
  const running = useRef(false);
  // The drawn side of the lock. State alone would not do, as a second press in the same tick would
  // still see the old value; the ref alone would not cause a render.
  const [runningControl, setRunningControl] = useState<string | null>(null);
  const busy = runningControl !== null;
  const spinning = (control: string) => runningControl === control && CALL_CONTROLS.has(control);
  // The running control is left out on purpose of the rule: while 'footer-skip' runs,
  // 'footer-step' is disabled and 'footer-skip' is not. A repeated press on the latter is stopped
  // by the ref in `guarded`.
  const blocked = (control: string) => busy && runningControl !== control;

  const controls = footerControls({
    role,
    status: requestData.status,
    original_status,
    mttr_is_overdue,
    request: requestData,
  });
  // `handleInitialState` gives undefined when the server's status is, for example, 'accepted'; the
  // fallback keeps `step` a valid value for the code below.
  const step = handleInitialState(requestData, original_status) ?? 'upload_before_repair';

  /** Runs one action at a time; a press while another runs does nothing. */
  const guarded = (control: string, action: () => Promise<unknown>) => () => {
    if (running.current) return;
    running.current = true;
    setRunningControl(control);
    // Handlers are async functions, so an error thrown inside one arrives here as a rejection. It
    // is logged, and `finally` then frees the footer after success and failure alike; otherwise
    // one failed action would leave it locked.
    void action()
      .catch((error: unknown) => console.log('footer action failed', error))
      .finally(() => {
        running.current = false;
        setRunningControl(null);
      });
  };

  // Waiting for the refreshed request keeps the controls inactive until they match the new status.
  const refetch = async () => {
    await Promise.resolve(onRequestRefetch?.());
  };

  // After a refusal: its toast says why, so the refetch that follows must not replace it with its own.
  const refetchQuietly = async () => {
    // The promise is handed to `answerQuietly` before it is awaited; afterwards the answer would
    // already be in and its toast could no longer be held back.
    const run = onRequestRefetch?.();
    dispatch(answerQuietly(run));
    await Promise.resolve(run);
  };

  const goHome = () => navigation.navigate('Root', { screen: 'HomeScreen' });

  /** Sends a status change; false when the server refused it (the toast tells why). */
  const send = async (fields: StaffUpdateFields): Promise<boolean> => {
    try {
      const { formData } = buildFormData({ ...fields });
      // `unwrap` turns a refused call into a thrown error. Without it the mutation resolves with
      // an error object, and `send` would go on to return true.
      await staffUpdate({ id, body: formData }).unwrap();
      return true;
    } catch (error) {
      console.log('status change failed', error);
      // The screen may be stale: show the request as it now is, without a toast over the refusal's.
      await refetchQuietly();
      return false;
    }
  };

  // 'accepted' opens the success sheet, while 'ongoing' and 'waiting_material' just refresh the
  // request. `further` carries the skip flags that go out in the same call.
  const changeRequestStatus = async (status: string, further: Omit<StaffUpdateFields, 'status'> = {}) => {
    // A refusal needs nothing more here, because `send` has already fetched the request again
    // before returning false.
    if (!(await send({ status, ...further }))) return;
    if (status !== 'ongoing' && status !== 'waiting_material') {
      // Not awaited: the promise of `show` settles when the sheet closes, so waiting would put off
      // the refetch until the user dismisses it.
      void SheetManager.show(SHEET_IDS.status, {
        payload: {
          title: t('ACCEPTED_SUCCESSFULLY'),
          description: t('ACCPETED_SUCCESSFULLY_DESC'),
          btnText: t('done'),
          img: TICK_CIRCLE,
          onClick: goHome,
        },
      });
    }
    await refetch();
  };

  const completeRequest = async () => {
    if (!(await send({ status: 'completed' }))) return;
    void SheetManager.show(SHEET_IDS.status, {
      payload: {
        title: t('completed_successfully'),
        description: t('updates_submitted_successfully'),
        btnText: t('done'),
        img: TICK_CIRCLE,
        onClick: goHome,
      },
    });
    await refetch();
  };

  // Two of the steps open the repair form, told apart by `repair_type`, and send nothing
  // themselves; the other two change the status on the server.
  const techOnGoingHandler = async () => {
    switch (step) {
      case 'upload_before_repair':
        navigation.navigate('RepairInfoAdd', {
          firstTitle: t('add'),
          secondTitle: t('before_repair_info'),
          request_id: id,
          repair_type: 'before_repair',
        });
        return;
      case 'waiting_materials':
        await changeRequestStatus('waiting_material');
        return;
      case 'upload_after_repair':
        navigation.navigate('RepairInfoAdd', {
          firstTitle: t('add'),
          secondTitle: t('after_repair_info'),
          request_id: id,
          repair_type: 'after_repair',
        });
        return;
      case 'mark_as_completed':
        await completeRequest();
    }
  };

  const handleSkippedSteps = async () => {
    // `status` is split off because `changeRequestStatus` takes it separately. Skipping
    // 'upload_before_repair' with no flags set gives status 'ongoing' and `skip_before_repair`
    // true, with `skip_waiting_materials` left undefined.
    const { status, ...further } = skipFields(step, requestData, original_status);
    await changeRequestStatus(status, further);
  };

  // Async although it waits for nothing, since `guarded` calls `catch` and `finally` on what the
  // handler returns.
  const addCommentHandler = async () => navigation.navigate('RequestAdd', { requestId: id });

  const clientCancelHandler = async () => {
    const result = await SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id, type: 'cancel' } });
    // The sheet gives no result when swiped away, hence the optional chaining; nothing has changed
    // then and no refetch is needed.
    if (result?.isCancelledRequest) await refetch();
  };

  // The rejection's call refreshes the request by its tag; the opener only waits for the sheet to close.
  const engineerRejectHandler = async () => {
    await SheetManager.show(SHEET_IDS.cancelRequest, { payload: { id, type: 'reject' } });
  };

  const engineerApproveRequest = async () => {
    const result = await SheetManager.show(SHEET_IDS.approve, { payload: { id, projectId } });
    if (result?.isCancelledRequest) await refetch();
  };

  const clientRateYourExperienceHandler = async () => {
    const result = await SheetManager.show(SHEET_IDS.rate, { payload: { id } });
    if (!result?.isRated) return;
    // Opened only after the rating sheet has resolved with `isRated`, so the two sheets follow
    // each other. It is not awaited, so the action ends while the thank-you is still open.
    void SheetManager.show(SHEET_IDS.status, {
      payload: {
        img: TICK_CIRCLE,
        title: t('thank_you'),
        description: t('feedback_appreciated'),
        btnText: t('done'),
        onClick: () => handleCloseSheet(SHEET_IDS.status, {}),
      },
    });
  };

  // `location_id` takes a number as it is and tries to convert anything else: '12' becomes 12,
  // while 'abc', '' and null end as undefined, because NaN and 0 are both falsy.
  const arrivalHandler = async () =>
    navigation.navigate('ScanScreen', {
      from: 'overview',
      request_id: requestData.id,
      asset_number: requestData.asset_number,
      asset_id: requestData.asset,
      location_id:
        typeof requestData.location === 'number'
          ? requestData.location
          : Number(requestData.location) || undefined,
      serviceId: requestData.service,
    });

  // Has to stay below the hooks: the offer can change from one render to the next, and React needs
  // the same hooks to run each time.
  if (controls.length === 0) return null;

  const roundControl = (testID: string, action: () => Promise<unknown>) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked(testID) }}
      disabled={blocked(testID)}
      testID={testID}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
      onPress={guarded(testID, action)}
    >
      <Icon name="close" size={16} color={colors.darkBlack} />
    </Pressable>
  );

  // 'step' has a layout of its own, a column of full-width buttons. In this branch 'skip' is the
  // one other control looked at.
  if (controls.includes('step')) {
    // Both conditions are needed: the role and status must offer a skip, and the current step must
    // be one that can be skipped. At 'upload_after_repair' the second fails and the step button
    // stands alone.
    const showSkip = controls.includes('skip') && SKIPPABLE_STEPS.includes(step);
    return (
      <View
        style={[styles.column, requestData.skip_before_repair && styles.columnSpaced]}
        testID="request-footer"
      >
        <View style={styles.buttonRow}>
          <Button
            title={t(step)}
            isFullWidth
            isLoading={spinning('footer-step')}
            disabled={blocked('footer-step')}
            onPress={guarded('footer-step', techOnGoingHandler)}
            testID="footer-step"
          />
        </View>
        {showSkip ? (
          <View style={styles.buttonRow}>
            <Button
              title={t('SKIP')}
              isFullWidth
              disabled={blocked('footer-skip')}
              isLoading={spinning('footer-skip')}
              backgroundColor={colors.light}
              color={colors.primary}
              fontSize={14}
              fontFamily="font500"
              onPress={guarded('footer-skip', handleSkippedSteps)}
              testID="footer-skip"
            />
          </View>
        ) : null}
      </View>
    );
  }

  const button = (testID: string, title: string, action: () => Promise<unknown>, icon?: string) => (
    <Button
      key={testID}
      title={title}
      isFullWidth
      isLoading={spinning(testID)}
      disabled={blocked(testID)}
      IconName={icon}
      iconSize={18}
      onPress={guarded(testID, action)}
      testID={testID}
    />
  );

  return (
    <View style={styles.row} testID="request-footer">
      {controls.map((control) => {
        // Draws in the order of `controls`. A 'skip' without a 'step' ends in the default case and
        // draws nothing.
        switch (control) {
          case 'comment':
            return button('footer-comment', `${t('add')} ${t('new_comment')}`, addCommentHandler);
          case 'cancel':
            return roundControl('footer-cancel', clientCancelHandler);
          case 'reject':
            return roundControl('footer-reject', engineerRejectHandler);
          case 'approve':
            return button('footer-approve', t('approve_request'), engineerApproveRequest);
          case 'rate':
            return button('footer-rate', t('rate_your_experience'), clientRateYourExperienceHandler);
          case 'accept':
            return button('footer-accept', t('accept_request'), () => changeRequestStatus('accepted'));
          case 'arrival':
            return button('footer-arrival', t('CONFIRM_ARRIVAL'), arrivalHandler, 'scanner');
          case 'materials':
            // Goes back to 'ongoing' and sends the fields from `materialsFields` along: a request
            // with `skip_before_repair` true sends that flag again with the status.
            return button('footer-materials', t('CONFIRMED_MATRIALS'), () =>
              changeRequestStatus('ongoing', materialsFields(requestData)),
            );
          default:
            return null;
        }
      })}
    </View>
  );
}

/**
 * A function of the palette, so that `useStyles` can build the styles from the current theme's
 * colours. `columnSpaced` adds its bottom padding of 24 when before-repair was skipped.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32, paddingBottom: 24, gap: 8 },
    column: { width: '100%', paddingHorizontal: 32, gap: 8 },
    columnSpaced: { paddingBottom: 24 },
    buttonRow: { flexDirection: 'row' },
    round: {
      padding: 16,
      borderRadius: 48,
      borderWidth: 1,
      borderColor: colors.greyD9,
      backgroundColor: colors.darkLight,
    },
    pressed: { opacity: 0.2 },
  });

export default RequestFooterMarkup;
