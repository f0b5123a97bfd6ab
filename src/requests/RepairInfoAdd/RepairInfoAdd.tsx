/*
 * Renders the form through which a technician sends pictures and a note for one stage of a repair.
 * Route params seed both parts: stored media become the `images` state and a stored comment
 * becomes the form's default. The upload control reports its list back through `setImages`, while
 * the text stays inside react-hook-form until submit reads it with `getValues`. Submitting checks
 * the images, then the id and type, and hands the request and its success steps to `decide`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTechnicianRepairRequestMutation } from '@/core/api/requestsApi';
import { t } from '@/core/i18n';
import type { MainStackParamList, RepairType } from '@/core/navigation/routes';
import { HandleErrors } from '@/core/store/errors';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import ControllableInput from '@/kit/inputs/ControllableInput';
import { toId } from '../ids';
import { mediaAddress } from '../media/mediaItems';
import { showSuccessSheet } from '../successSheet';
import UploadMediaOrganism from '../UploadMedia/UploadMediaOrganism';
import FormActions from '../FormActions';
import { useDecision } from '../decisions';
import { repairBody } from './repairBody';

/**
 * Doubles as a run-time check: the route param is matched against this list, because the
 * navigation types no longer exist once the app runs.
 */
const REPAIR_TYPES: RepairType[] = ['before_repair', 'after_repair'];

/** The technician's photos and note before or after the repair, new or edited. */
export default function RepairInfoAdd() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'RepairInfoAdd'>>();
  const defaults = params?.defaultValues;
  // Stored media come as records with `url` or as bare addresses; both are kept.
  const [images, setImages] = useState<string[]>(() =>
    (Array.isArray(defaults?.images) ? defaults.images : []).map(mediaAddress).filter(Boolean),
  );
  // Keeps the list of the first render, since no setter is taken. `images` follows the uploader's
  // reports, while the uploader goes on receiving the same array as its initial value.
  const [startImages] = useState(images);
  // Without a stored string the defaults stay empty, so an untouched field reads as undefined in
  // submit rather than as an empty note.
  const { control, getValues } = useForm<{ comment?: string }>({
    defaultValues: typeof defaults?.comment === 'string' ? { comment: defaults.comment } : {},
  });
  const [sendRepair] = useTechnicianRepairRequestMutation();
  // Refused (the request moved on, or is no longer this technician's): back to the overview as it now is.
  const { isSending, decide } = useDecision(() => navigation.goBack());

  const requestId = toId(params?.request_id);
  // `find` gives undefined for a missing or unknown type, and submit stops on that before anything
  // is sent.
  const repairType = REPAIR_TYPES.find((type) => type === params?.repair_type);

  const submit = async () => {
    if (isSending) return;
    // A note alone is not enough: without an image the message is raised and no request goes out.
    if (images.length === 0) {
      HandleErrors('Please upload at least one image');
      return;
    }
    if (requestId === undefined || repairType === undefined) return;
    // `unwrap` turns a failed mutation into a rejected promise; without it the call would resolve
    // with an object that holds the error.
    await decide(
      () =>
        sendRepair({ id: requestId, body: repairBody(getValues('comment'), repairType, images) }).unwrap(),
      () => {
        // The form is left before the sheet is requested, and `void` marks the sheet's promise as
        // deliberately not awaited.
        navigation.goBack();
        void showSuccessSheet({
          title: 'submitted_successfully',
          description: 'updates_submitted_successfully',
          button: 'done',
        });
      },
    );
  };

  return (
    <ScreenWrapper
      titleCirclePosition="left"
      firstTitleText={params?.firstTitle || t('ADD')}
      secondTitleText={params?.secondTitle || t('NEW_COMMENT')}
    >
      <View style={styles.content}>
        <UploadMediaOrganism initialImages={startImages} onImagesChange={setImages} isEdit={params?.isEdit} />
        <ControllableInput
          control={control}
          name="comment"
          testID="repair-note-input"
          labelText="Notes"
          isTextAreaInput
          maxLetters={250}
        />
        <FormActions
          testIDPrefix="repair"
          submitTitle={t('SUBMIT')}
          isSending={isSending}
          onSubmit={() => void submit()}
          onCancel={() => navigation.goBack()}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 24, paddingVertical: 24 },
});
