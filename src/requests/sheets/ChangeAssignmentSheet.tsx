/*
 * Shows the technician who now holds a request and lets another be chosen on a separate selection
 * sheet. Pressing the field closes this sheet, opens the selection sheet and waits for its result;
 * a new choice is then sent as a PATCH holding only the technician. The options come from the
 * project's technicians query, with the list in the payload as a stand-by. The buttons at the
 * bottom only close the sheet. Errors from the PATCH go to takeFailedDecision, as no sheet of this
 * flow is left open to show them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
// A plain builder despite its name; called from handlers.
import { useFormData as buildFormData } from '@/core/api/formData';
import { useGetTechniciansQuery } from '@/core/api/profileApi';
import { usePatchStaffUpdateRequestMutation } from '@/core/api/requestsApi';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import { useAppDispatch } from '@/core/store/store';
import type { SheetOption } from '@/core/sheets/types';
import Button from '@/kit/buttons/Button';
import LoadingComponent from '@/kit/components/LoadingComponent';
import StockPictogram from '@/kit/components/StockPictogram';
import { handleOptions } from '@/kit/forms/handleOptions';
import { optionState } from '@/kit/forms/optionStates';
import PureInput from '@/kit/inputs/PureInput';
import { handleCloseSheet } from '@/kit/sheets/handleCloseSheet';
import SeperateLine from '@/kit/sheets/SeperateLine';
import SheetWrapper from '@/kit/sheets/SheetWrapper';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { takeFailedDecision } from '../decisions';

/**
 * An empty list gives undefined, which isChosen then turns down.
 */
const firstValue = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);
/**
 * Spelled out instead of a truthiness test so that a technician id of 0 would still count as
 * chosen.
 */
const isChosen = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The engineer hands a pending or overdue request to another technician of its project. */
export function ChangeAssignmentSheet({ payload }: SheetProps<'changeAssignments-sheet'>) {
  const colors = useThemeColors();
  const [staffUpdate] = usePatchStaffUpdateRequestMutation();
  const dispatch = useAppDispatch();
  // Turns null into undefined. With no project the query below is skipped, and the options can
  // come only from the payload.
  const projectId = payload?.projectId ?? undefined;
  // The overview's own query (the same arguments share its cache): the field follows it as it loads or fails.
  const technicians = useGetTechniciansQuery({ page_size: 999, project_id: projectId }, { skip: !projectId });
  // currentData holds results for the present arguments only, whereas data would keep the previous
  // project's list while a new one loads. Until it is there, the opener's own list is used, or an
  // empty one.
  const options: SheetOption[] = technicians.currentData
    ? handleOptions(technicians.currentData.results, 'username')
    : (payload?.data ?? []);
  const { optionsLoading, optionsFailed, retryOptions } = optionState(technicians);
  // A failed query matters only when there is nothing to show: with a list from the payload the
  // field keeps working and no error appears.
  const failed = optionsFailed && options.length === 0;
  const current = payload?.technicianId;
  // The match is strict, so technicianId and the option values must be of the same type. A
  // technician who is not in the list leaves the field blank.
  const currentLabel = options.find((option) => option.value === current)?.label ?? '';

  // Shared by Confirm and Cancel. Neither sends anything, since a reassignment goes out from
  // openTechnicians.
  const handelClose = () => handleCloseSheet(SHEET_IDS.changeAssignments, {});

  // The choice is sent once, on the selection sheet's Submit, and only when it names someone new:
  // taps and a sheet swiped away send nothing.
  const openTechnicians = async () => {
    // With no options and a failed query, a press on the field becomes a retry and this sheet
    // stays open.
    if (failed) {
      retryOptions?.();
      return;
    }
    // Checked before the sheet is hidden, so a press that can lead nowhere leaves it on screen.
    if (options.length === 0 || payload?.requestId === undefined) return;
    // Awaited so that this sheet has gone before the selection sheet is shown.
    await SheetManager.hide(SHEET_IDS.changeAssignments, { payload: {} });
    // Starts at the present technician, so a Submit without any tap compares equal below and sends
    // nothing.
    let chosen: unknown = current;
    const submitted = await SheetManager.show(SHEET_IDS.select, {
      payload: {
        data: options,
        title: t('NAME'),
        selectedValues: current ?? undefined,
        // A tap is only remembered here; a later tap overwrites it, and the request waits for the
        // sheet's result.
        onSelectItem: (value) => {
          chosen = firstValue(value);
        },
      },
    });
    // Three ways to end without a call: the sheet closed with no truthy result, the choice is
    // empty, or it is unchanged. With technician 7 assigned, submitting 7 stops here and
    // submitting 9 goes on.
    if (!submitted || !isChosen(chosen) || chosen === current) return;
    try {
      const { formData } = buildFormData({ technician: chosen as string | number });
      // unwrap makes a failed PATCH throw, which is what brings it to the catch below.
      await staffUpdate({ id: payload.requestId, body: formData }).unwrap();
    } catch (error) {
      console.log('reassignment failed', error);
      // This sheet and the selection sheet have closed already: on a refusal only the request catches up.
      await takeFailedDecision(error, dispatch);
    }
  };

  // The input is not editable, so the Pressable around it is what reacts to a tap. The suffix
  // shows a spinner only while loading with nothing to offer, then a chevron when there are
  // options or an inbox icon when there are none.
  return (
    <SheetWrapper
      sheetId={SHEET_IDS.changeAssignments}
      title={payload?.title || 'Select an Option'}
      titleColor="grey3F"
      titleFontFamily="font700"
      showSeperateLine={false}
    >
      <View style={styles.field}>
        <Pressable
          accessibilityRole="button"
          testID="assignment-technician-field"
          onPress={() => void openTechnicians()}
        >
          <PureInput
            editable={false}
            labelText={t('TECHNICIAN_Name_ID')}
            placeholder={t('TECHNICIAN_Name_ID')}
            value={currentLabel}
            customInputColorWhenDisabled={colors.dark}
            error={failed ? t('OPTIONS_NOT_LOADED_TAP') : undefined}
            suffix={
              optionsLoading && options.length === 0 ? (
                <LoadingComponent />
              ) : (
                <StockPictogram
                  name={options.length > 0 ? 'chevron-down' : 'inbox'}
                  size={16}
                  color={colors.darkGrey}
                />
              )
            }
          />
        </Pressable>
      </View>
      <SeperateLine />
      <View style={styles.buttons}>
        <View style={styles.buttonRow}>
          <Button
            title={t('CONFIRM')}
            isFullWidth
            fontSize={14}
            onPress={handelClose}
            testID="assignment-confirm"
          />
        </View>
        <View style={styles.buttonRow}>
          <Button
            title={t('CANCEL')}
            isFullWidth
            fontSize={14}
            backgroundColor="transparent"
            color={colors.primary}
            onPress={handelClose}
            testID="assignment-cancel"
          />
        </View>
      </View>
    </SheetWrapper>
  );
}

export const createStyles = () =>
  StyleSheet.create({
    field: { marginVertical: 24 },
    buttons: { marginTop: 16, gap: 8 },
    buttonRow: { flexDirection: 'row' },
  });

const styles = createStyles();

export default ChangeAssignmentSheet;
