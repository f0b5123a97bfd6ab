/*
 * Renders the form for a new comment on a request and posts it as form data. The text lives in
 * react-hook-form and the media in local state; `isEmpty` is derived from both at each render and
 * gates the submit button as well as the send itself. The submission runs inside `send`, with
 * `commentBody` building the payload. After a successful post the flow ends either with the
 * caller's `onSubmit` or with a step back and a success sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useForm, useWatch } from 'react-hook-form';
import { getFormData } from '@/core/api/formData';
import { usePostRequestCommentMutation } from '@/core/api/requestsApi';
import { t } from '@/core/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import ControllableInput from '@/kit/inputs/ControllableInput';
import { toId } from '../ids';
import { showSuccessSheet } from '../successSheet';
import UploadMediaOrganism from '../UploadMedia/UploadMediaOrganism';
import FormActions from '../FormActions';
import { useSendOnce } from '../useSendOnce';

/** The comment's body: its media as `images[i]`, then the text as typed and the request id. */
export function commentBody(text: string, images: string[], requestId: number): FormData {
  // The order of the keys is the order of the parts. One picture without text for request 6 gives
  // `images[0]`, then `text` as an empty string, then `request` as '6'.
  return getFormData({ data: { images, text, request: requestId }, fileKey: 'images' });
}

/** Adds one comment, with text, media or both, to a request. */
export default function RequestAdd() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'RequestAdd'>>();
  const { control, getValues } = useForm<{ comment: string }>({ defaultValues: { comment: '' } });
  // Subscribes the screen to the field, so typing renders it again and `isEmpty` keeps up;
  // `getValues` alone would not cause a render.
  const comment = useWatch({ control, name: 'comment' });
  const [images, setImages] = useState<string[]>([]);
  const [postComment] = usePostRequestCommentMutation();
  const { isSending, send } = useSendOnce();
  // A comment needs something to say: words or a picture.
  const isEmpty = !comment?.trim() && images.length === 0;

  const submit = () =>
    send(async () => {
      // Blanks count as empty here, yet the text of a comment that passes is sent untrimmed.
      if (isEmpty) return;
      const body = commentBody(getValues('comment') ?? '', images, toId(params?.requestId) ?? 0);
      // A failed post rejects here, so the steps below are skipped and the form stays open with
      // its text for another try.
      await postComment({ body }).unwrap();
      // A caller that passes `onSubmit` takes over what follows: this screen then neither
      // navigates nor shows the sheet.
      if (params?.onSubmit) {
        params.onSubmit();
        return;
      }
      navigation.goBack();
      void showSuccessSheet({
        title: 'SENT_SUCCESSFULLY',
        description: 'COMMENT_SENT_SUCCESSFULLY',
        button: 'DONE',
      });
    });

  // `||` makes an empty title fall back to the translated default, just as a missing one does.
  return (
    <ScreenWrapper
      firstTitleText={params?.firstTitle || t('ADD')}
      secondTitleText={params?.secondTitle || t('NEW_COMMENT')}
      titleCirclePosition="left"
    >
      <View style={styles.content}>
        <ControllableInput
          control={control}
          name="comment"
          testID="comment-input"
          labelText={t('COMMENT')}
          isTextAreaInput
          maxLetters={250}
        />
        <UploadMediaOrganism onImagesChange={setImages} />
        <FormActions
          testIDPrefix="comment"
          submitTitle={t('SUBMIT_REQUEST')}
          isSending={isSending}
          disabled={isEmpty}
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
