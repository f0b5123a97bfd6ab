/*
 * Collects a request across three steps in one form state that outlives the step views, then posts
 * it as multipart data. The chosen project, location, service and failure are watched, and they
 * decide which option queries run and with what arguments; the answers feed the field lists.
 * Leaving a form step runs saveAndContinue, which checks that step's fields and copies the values
 * into a ref, and submit later merges that copy with the live values. Prefills from a scan, a
 * route service or a lone project enter through setValue, apart from the user's own changes, which
 * clear dependent fields.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useController, useForm, useWatch } from 'react-hook-form';
import { getFormData } from '@/core/api/formData';
import { useGetTechniciansQuery } from '@/core/api/profileApi';
import {
  useGetBranchesQuery,
  useGetFailuresQuery,
  useGetLocationsQuery,
  useGetProjectsQuery,
} from '@/core/api/referenceApi';
import { useAddRequestMutation } from '@/core/api/requestsApi';
import { useGetServicesQuery } from '@/core/api/servicesApi';
import { useGetAssetsQuery } from '@/core/api/assetsApi';
import { t } from '@/core/i18n';
import type { MainStackParamList, ScannedAssetData } from '@/core/navigation/routes';
import type { Option } from '@/core/options';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import Form from '@/kit/forms/Form';
import { handleOptions } from '@/kit/forms/handleOptions';
import { optionState, withOptionStates } from '@/kit/forms/optionStates';
import { OTHER_DESCRIPTION } from '@/kit/forms/rules';
import { useAuthForms } from '@/kit/forms/useAuthForms';
import ControllableInput from '@/kit/inputs/ControllableInput';
import SelectionInput from '@/kit/inputs/SelectionInput';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { toId } from '../ids';
import { isPositiveId } from '../ScanScreen/assetQrPayload';
import { showSuccessSheet } from '../successSheet';
import UploadMediaOrganism from '../UploadMedia/UploadMediaOrganism';
import FormActions, { CancelButton } from '../FormActions';
import { useSendOnce } from '../useSendOnce';
import { newRequestBody, OTHERS_FAILURE } from './newRequestBody';

export const FORM_STEPS = ['AddNewRequestAssetInformation', 'AddNewRequestServiceInformation'] as const;

/** Work-order types a client may choose; the labels are not translated. */
export const CLIENT_WORK_ORDER_TYPES: Option[] = [
  { label: 'Corrective Maintenance', value: 'CM' },
  { label: 'Routine Work', value: 'RT' },
];

type Values = Record<string, unknown>;
type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * Zero and false count as chosen; undefined, null and an empty text do not.
 */
const isChosen = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Fields that hang on a parent: a new parent makes their value stale.
const PARENTS = ['project', 'location', 'service'] as const;
/**
 * Project lists asset itself because clearing location through setValue does not run location's
 * own entry. A new project empties location, asset and technician, while a new location empties
 * asset alone.
 */
const CHILDREN: Record<(typeof PARENTS)[number], string[]> = {
  project: ['location', 'asset', 'technician'],
  location: ['asset'],
  service: ['failure', 'asset', OTHER_DESCRIPTION],
};

export type AddNewRequestStepsProps = {
  stepIndex: number;
  isFinalStep: boolean;
  onNext: () => void;
  /** After a request was sent and its result sheet closed other than by its button: start a new one. */
  onRestart: () => void;
  scannedData?: ScannedAssetData;
  serviceId?: number;
};

export default function AddNewRequestSteps({
  stepIndex,
  isFinalStep,
  onNext,
  onRestart,
  scannedData,
  serviceId,
}: AddNewRequestStepsProps) {
  const styles = useStyles(createStyles);
  const navigation = useNavigation<Navigation>();
  const { isClient, isEngineer, userInfo } = useGetUserInfo();
  const { control, setValue, getValues, trigger, reset, subscribe } = useForm<Values>({ defaultValues: {} });
  // The values as they stood when a form step was last passed. A ref is enough because nothing is
  // drawn from it.
  const collected = useRef<Values>({});
  const [media, setMedia] = useState<string[]>([]);
  const [isSent, setIsSent] = useState(false);
  // A new key starts the upload component afresh, without the thumbnails of a cleared list.
  const [mediaKey, setMediaKey] = useState(0);
  const { isSending, send } = useSendOnce();
  const [addRequest] = useAddRequestMutation();

  const [project, location, service, failure] = useWatch({
    control,
    name: ['project', 'location', 'service', 'failure'],
  });

  // A parent the user changes makes its children stale; values set by a prefill belong together.
  const parents = useRef<Values>({});
  // Runs on form notifications rather than on renders. setValue notifies without the type
  // 'change', so the clearing below does not set off further clearing.
  useEffect(
    () =>
      subscribe({
        name: PARENTS,
        formState: { values: true },
        callback: ({ values, name, type }) => {
          const parent = PARENTS.find((item) => item === name);
          // Picking the same value again clears nothing: location 4 to 4 keeps the asset, 4 to 5
          // empties it.
          if (parent && type === 'change' && parents.current[parent] !== values[parent]) {
            for (const child of CHILDREN[parent]) setValue(child, undefined);
          }
          // Recorded after prefills as well, so the user's first change is compared with the
          // prefilled value.
          parents.current = { project: values.project, location: values.location, service: values.service };
        },
      }),
    [subscribe, setValue],
  );

  // Each step is checked by its own fields rather than a form submit, so the form state never counts as
  // submitted: after the first attempt at a step its fields are checked again whenever their values
  // change, as on a form.
  const attempted = useRef(false);
  useEffect(() => {
    attempted.current = false;
  }, [stepIndex]);
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        callback: ({ name, type }) => {
          // Checks the changed field alone, so untouched fields gain no errors while the user
          // types.
          if (attempted.current && type === 'change' && typeof name === 'string') void trigger(name);
        },
      }),
    [subscribe, trigger],
  );

  // A single project needs no choice.
  const userProjects = userInfo?.project;
  // With projects [7] this is 7; with [7, 8], an empty list or no user info yet it is undefined
  // and the user chooses.
  const singleProject =
    Array.isArray(userProjects) && userProjects.length === 1 ? userProjects[0] : undefined;
  useEffect(() => {
    if (singleProject !== undefined) setValue('project', singleProject);
  }, [singleProject, setValue]);

  useEffect(() => {
    if (scannedData) {
      setValue('location', toId(scannedData.location));
      setValue('project', toId(scannedData.project));
      setValue('asset', toId(scannedData.id));
      setValue('building', textOrNothing(scannedData.building));
      setValue('apartment', textOrNothing(scannedData.apartment));
    }
    // The scan's service wins and the route's fills in: a scan without a usable service and a
    // serviceId of 2 gives 2. With neither, the service is left undefined.
    setValue('service', (scannedData ? toId(scannedData.service) : undefined) ?? serviceId);
  }, [scannedData, serviceId, setValue]);

  const onAssetStep = stepIndex === 0;
  const onServiceStep = stepIndex === 1;
  const chosenProject = isChosen(project) ? (project as number) : undefined;

  const services = useGetServicesQuery({ page_size: 999 }, { skip: !onAssetStep });
  const projects = useGetProjectsQuery(
    { page_size: 999, is_user_projects: isClient || isEngineer },
    { skip: !onAssetStep },
  );
  const locations = useGetLocationsQuery(
    { page_size: 999, project: chosenProject },
    { skip: !onAssetStep || chosenProject === undefined },
  );
  // Waits for a location; the service is passed along when chosen and may be missing.
  const assets = useGetAssetsQuery(
    {
      location: location as number,
      service: isChosen(service) ? (service as number) : undefined,
      page_size: 999,
    },
    { skip: !onAssetStep || !isChosen(location) },
  );
  // The failure's name decides the "Others" field, also on the final step.
  const failures = useGetFailuresQuery(
    { service: service as number, page_size: 999 },
    { skip: stepIndex < 1 || !isChosen(service) },
  );
  useGetBranchesQuery(undefined, { skip: !onServiceStep });
  const technicians = useGetTechniciansQuery(
    { page_size: 999, project_id: chosenProject },
    { skip: !isFinalStep || !isEngineer || chosenProject === undefined },
  );

  // Undefined while the first list loads, or when no item has the chosen id; either way the
  // failure does not count as "Others" yet.
  const failureName = failures.data?.results?.find((item) => item.id === failure)?.name;

  // Options are those of the current choice only: while a new location's assets load, none of the last
  // location's are offered.
  const assetFields = withOptionStates(
    useAuthForms(FORM_STEPS[0], {
      // Service names are translation keys, as on the service cards.
      service: handleOptions(services.currentData?.results).map((option) => ({
        ...option,
        label: t(option.label),
      })),
      project: handleOptions(projects.currentData?.results),
      location: handleOptions(locations.currentData?.results),
      asset: handleOptions(assets.currentData?.results),
      TechnicianId: [],
    }),
    {
      service: optionState(services),
      project: optionState(projects),
      location: optionState(locations),
      asset: optionState(assets),
    },
  );
  // A client gets the two work-order types above; for other roles no such options are passed in.
  const serviceFields = withOptionStates(
    useAuthForms(FORM_STEPS[1], {
      failure: handleOptions(failures.currentData?.results),
      ...(isClient ? { work_order_type: CLIENT_WORK_ORDER_TYPES } : {}),
    }),
    { failure: optionState(failures) },
  );
  const technicianOptions = useMemo(
    () => handleOptions(technicians.currentData?.results, 'username'),
    [technicians.currentData],
  );
  const technicianState = optionState(technicians);
  // Called on every render, as hooks must be, although the selector is drawn just for an engineer
  // on the final step.
  const { field: technicianField } = useController({ control, name: 'technician' });

  // Passes a form step: checks its fields, stores the values and asks the wizard to advance. If a
  // check fails, nothing is stored and the step stays.
  const saveAndContinue = async () => {
    const fields = onAssetStep ? assetFields : serviceFields;
    const names = fields.map((field) => field.name);
    // The field list is built without the chosen failure's name, so the extra field to check is
    // added here.
    if (onServiceStep && failureName === OTHERS_FAILURE) names.push(OTHER_DESCRIPTION);
    // Set before the check, so that corrections made after a failed attempt are rechecked as they
    // are typed.
    attempted.current = true;
    if (!(await trigger(names))) return;
    // Live values win over stored ones: after going back and changing location 4 to 5, the copy
    // holds 5.
    collected.current = { ...collected.current, ...getValues() };
    onNext();
  };

  // Empties the form, the stored copy and the media together; a copy left behind would come back
  // in the next submit's merge. It leaves isSent and the step index alone.
  const clearAll = () => {
    reset({});
    collected.current = {};
    setMedia([]);
    setMediaKey((key) => key + 1);
  };

  const cancel = () => {
    clearAll();
    navigation.navigate('Root', { screen: 'HomeScreen' });
  };

  // Checks this step's fields, builds the body from the stored and live values, then posts it.
  // unwrap throws on a failed call, so the form is cleared and marked as sent after a success
  // alone, and a failure leaves the values in place for another try.
  const submit = () =>
    send(async () => {
      // After a success this mount sends no more; a restart mounts a new one, where isSent is
      // false again.
      if (isSent) return;
      attempted.current = true;
      if (!(await trigger(['technician', 'description', 'additionalInformation']))) return;
      const values = { ...collected.current, ...getValues() };
      const body = newRequestBody(values, media, { isClient, isEngineer, failureName });
      const answer = await addRequest(getFormData({ data: body, fileKey: 'images' })).unwrap();
      // Nothing is left to send again, however the result sheet is closed.
      clearAll();
      setIsSent(true);
      // Without a usable id there is no overview to open, so the sheet's button then leads home.
      const id = toId(answer?.id);
      const closed = await showSuccessSheet(
        { title: 'SENT_SUCCESSFULLY', description: 'SEND_REQUEST_SUCCESSFULLY', button: 'DONE' },
        () => {
          // replace takes the wizard off the stack, so going back from the overview does not
          // return to a sent form.
          if (isEngineer || id === undefined) navigation.navigate('Root', { screen: 'HomeScreen' });
          else navigation.replace('RequestOverview', { id });
        },
      );
      // Its button has left the wizard; swiped or tapped away, the wizard starts afresh for a new request.
      if (!closed) onRestart();
    });

  // Serves the form steps; on the final step FormActions builds the same test id from the prefix
  // 'wizard'.
  const cancelButton = <CancelButton testID="wizard-cancel" onPress={cancel} />;

  // Comes after all the hooks, since an early return above one would change the hook order between
  // steps.
  if (isFinalStep) {
    return (
      <View style={styles.content}>
        {isEngineer ? (
          <SelectionInput
            testID="technician-select"
            data={technicianOptions}
            inputValue={isPositiveId(technicianField.value) ? technicianField.value : undefined}
            onChange={(value) => technicianField.onChange(value)}
            InputLabel={t('TECHNICIAN_Name_ID')}
            actionSheetTitle={t('TECHNICIAN_Name_ID')}
            InputPlaceholder={t('ENTER_HERE')}
            isLoading={technicianState.optionsLoading}
            isError={technicianState.optionsFailed}
            onRetry={technicianState.retryOptions}
          />
        ) : null}
        <ControllableInput
          control={control}
          name="description"
          testID="description-input"
          labelText={t('DESCRIPTION')}
          isTextAreaInput
          maxLetters={250}
        />
        <ControllableInput
          control={control}
          name="additionalInformation"
          testID="additional-information-input"
          labelText={t('ADDITIONAL_INFORMATION')}
          isTextAreaInput
          maxLetters={250}
        />
        <UploadMediaOrganism key={mediaKey} initialImages={media} onImagesChange={setMedia} />
        <FormActions
          testIDPrefix="wizard"
          submitTitle={t('SUBMIT_REQUEST')}
          isSending={isSending}
          disabled={isSent}
          onSubmit={() => void submit()}
          onCancel={cancel}
        />
      </View>
    );
  }

  // The key differs per step, so the asset form is unmounted rather than reused for the service
  // fields, while the values stay in the form state above.
  return (
    <View style={styles.content}>
      <Form
        key={FORM_STEPS[stepIndex]}
        formList={onAssetStep ? assetFields : serviceFields}
        control={control}
        onSubmit={() => void saveAndContinue()}
        btnText={t('SAVE_AND_CONTINUE')}
        selectedFailureName={onServiceStep ? failureName : ''}
        endPointParams={{ project: chosenProject }}
      />
      {cancelButton}
    </View>
  );
}

export const createStyles = (_colors: Palette) =>
  StyleSheet.create({
    content: { gap: 24, paddingVertical: 24 },
  });
