/*
 * Gathers three star ratings and a note for one request, sends them together and closes the sheet
 * with isRated set. ROWS drives both the rows on screen and the completeness check, so the two
 * cannot drift apart. Each row reports its stars into the shared ratings state, and Send becomes
 * active once no row is left at 0. The send goes through decide from useDecision. Nothing here
 * clears the stars or the note after a failure, so they remain for another try.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { t } from '@/core/i18n';
// A plain builder despite its name; called from handlers.
import { useFormData as buildFormData } from '@/core/api/formData';
import { usePatchRequestRatingMutation } from '@/core/api/requestsApi';
import { SHEET_IDS } from '@/core/sheets/sheetIds';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import PureInput from '@/kit/inputs/PureInput';
import SheetWrapper from '@/kit/sheets/SheetWrapper';
import { RateCirclePicture } from '../pictures';
import RateMolecule from './RateMolecule';
import { useDecision } from '../decisions';
import { closeWithoutResult } from './sheetCalls';

/**
 * The keys double as the form field names in the PATCH and as part of the test ids, so renaming
 * one changes what is sent.
 */
type Ratings = {
  quality_of_work_feedback: number;
  communication_feedback: number;
  behavior_feedback: number;
};

/**
 * The order here is the order on screen. A new rating needs an entry here as well as in Ratings,
 * or it would neither be shown nor checked.
 */
const ROWS: { field: keyof Ratings; title: string }[] = [
  { field: 'quality_of_work_feedback', title: 'rate_quality' },
  { field: 'communication_feedback', title: 'rate_communication' },
  { field: 'behavior_feedback', title: 'rate_behavior' },
];

/**
 * 0 stands for a row without a star; the stars themselves run from 1 to 5.
 */
const NOT_RATED: Ratings = { quality_of_work_feedback: 0, communication_feedback: 0, behavior_feedback: 0 };

/** Every row has a star: the server stores no rating of zeros, so Send waits for all three. */
export const isComplete = (ratings: Ratings) => ROWS.every(({ field }) => ratings[field] >= 1);

/** The client rates a completed request: three rows of stars and a note. */
export function RateBottomSheet({ sheetId, payload }: SheetProps<'rate-bottom-sheet'>) {
  const id = sheetId ?? SHEET_IDS.rate;
  const [ratings, setRatings] = useState<Ratings>(NOT_RATED);
  const [note, setNote] = useState('');
  const [rate] = usePatchRequestRatingMutation();
  const { isSending: busy, decide } = useDecision(() => closeWithoutResult(id));
  // Worked out afresh on each render instead of being stored, so it cannot lag behind the ratings:
  // 4, 5, 0 is incomplete, and 4, 5, 2 is complete.
  const complete = isComplete(ratings);

  const onSubmitHandler = async () => {
    // Repeats the button's disabled condition inside the handler and adds the request id, without
    // which there is nothing to rate.
    if (!complete || payload?.id === undefined) return;
    const requestId = payload.id;
    await decide(
      async () => {
        // The spread puts the three ratings beside the note, giving four fields in one form. The
        // note is optional and is passed on even when it is ''.
        const { formData } = buildFormData({ ...ratings, note_feedback: note });
        // unwrap throws on a failed answer, so the log line below and the success step are reached
        // only once the rating was accepted.
        const answer = await rate({ id: requestId, body: formData }).unwrap();
        console.log('rating stored', answer);
      },
      // Awaited so the button stays inactive while the sheet closes.
      () => SheetManager.hide(id, { payload: { isRated: true } }),
    );
  };

  // Rows update the ratings through the functional form, so quick taps in different rows build on
  // each other and none is lost. Cancel hides the sheet without a payload, while a successful send
  // returns isRated, which lets the opener tell them apart.
  return (
    <SheetWrapper sheetId={id}>
      <View style={styles.content}>
        <View style={styles.picture}>
          <RateCirclePicture />
        </View>
        <Text fontFamily="font700" fontSize={20} isCenter style={styles.title}>
          {t('rate_experience_title')}
        </Text>
        {ROWS.map(({ field, title }) => (
          <RateMolecule
            key={field}
            title={t(title)}
            testID={`rate-${field}`}
            onChange={(n) => setRatings((current) => ({ ...current, [field]: n }))}
          />
        ))}
        <PureInput
          labelText={t('rate_notes_label')}
          value={note}
          onChangeText={setNote}
          testID="rate-note-input"
        />
        <View style={styles.buttonRow}>
          <Button
            title={t('rate_submit_button')}
            isFullWidth
            disabled={!complete}
            isLoading={busy}
            buttonCustomStyle={styles.button}
            onPress={() => void onSubmitHandler()}
            testID="rate-submit"
          />
        </View>
        <Pressable accessibilityRole="button" testID="rate-cancel" onPress={() => void SheetManager.hide(id)}>
          <Text color="primary" fontFamily="font700" isCenter style={styles.cancel}>
            {t('rate_cancel_button')}
          </Text>
        </Pressable>
      </View>
    </SheetWrapper>
  );
}

/**
 * buttonRow lays its child out in a row, which lets the full-width button stretch along it.
 */
export const createStyles = () =>
  StyleSheet.create({
    content: { paddingBottom: 22 },
    picture: { alignSelf: 'center', marginTop: 30, marginBottom: 24 },
    title: { marginBottom: 12 },
    buttonRow: { flexDirection: 'row' },
    button: { borderRadius: 40 },
    cancel: { marginVertical: 16 },
  });

const styles = createStyles();

export default RateBottomSheet;
