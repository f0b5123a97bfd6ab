/*
 * Reads an asset's QR code for one of two purposes: to confirm a technician's arrival at a
 * request, or to fill in a new one. One component switches between an intro, the camera and an
 * asset list by local state, so moving between them adds no routes. Arrival by scan, by choice
 * from the list or by skipping ends in the same confirmArrival, which sets the request ongoing and
 * returns to its overview. Refs shared by the scan handler and the back arrow decide whether a
 * code seen by the camera is read, refused or ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useCameraPermissions } from 'expo-camera';
import Toast from 'react-native-toast-message';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useController, useForm } from 'react-hook-form';
import { useGetAssetsQuery } from '@/core/api/assetsApi';
// A plain builder despite its name.
import { useFormData as buildFormData } from '@/core/api/formData';
import { usePatchStaffUpdateRequestMutation } from '@/core/api/requestsApi';
import { t } from '@/core/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import { isRTL } from '@/core/platform/direction';
import { prepareQrScanner } from '@/core/platform/qrScanner';
import { refreshQuietly } from '@/core/store/quietAnswers';
import { useAppDispatch } from '@/core/store/store';
import { useGetUserInfo } from '@/core/store/useGetUserInfo';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import { handleOptions } from '@/kit/forms/handleOptions';
import Icon from '@/kit/icons/Icon';
import SelectionInput from '@/kit/inputs/SelectionInput';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';
import { toId } from '../ids';
import { showSuccessSheet } from '../successSheet';
import { useSendOnce } from '../useSendOnce';
import { isOwnProject, parseAssetQr } from './assetQrPayload';
import QrCamera from './QrCamera';

const PHONE_PICTURE: number = require('@/assets/images/requests/MobileImg.png');
const GUIDES_PICTURE: number = require('@/assets/images/requests/Scan.png');

type ScanView = 'intro' | 'camera' | 'select';
type Navigation = NativeStackNavigationProp<MainStackParamList>;

/**
 * Takes a translation key, not finished text.
 */
const showError = (key: string) => Toast.show({ type: 'error', text1: t('ERROR'), text2: t(key) });

/** After another asset's code the camera rests this long, so the user can read why and move on. */
export const REFUSED_ASSET_PAUSE_MS = 1500;

/**
 * The arrow follows the reading direction. The hit slop widens the touch area by 12 on each side,
 * so the 20-point icon answers over about 44.
 */
function BackArrow({ onPress, testID, color }: { onPress: () => void; testID: string; color: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={12} onPress={onPress}>
      <Icon name={isRTL() ? 'right-arrow' : 'left-arrow'} size={20} color={color} />
    </Pressable>
  );
}

export default function ScanScreen() {
  const styles = useStyles(createStyles);
  const colors = useThemeColors();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'ScanScreen'>>();
  const { isTechnician, userInfo } = useGetUserInfo();
  const [view, setView] = useState<ScanView>('intro');
  const [permission, requestPermission] = useCameraPermissions();
  // The browser's QR reader loads while the intro shows, so the camera opens without a wait.
  useEffect(() => {
    // Loading ahead is optional here, so a failure is swallowed instead of surfacing as an
    // unhandled rejection.
    prepareQrScanner().catch(() => undefined);
  }, []);
  // True once a code is taken, so later frames of the same code do nothing. A ref, because the
  // camera may report again before a state change has rendered. Only backToIntro releases it.
  const locked = useRef(false);
  // The last text refused (no asset's code, or another asset's), so a camera that keeps seeing it shows
  // its message once.
  const lastRefused = useRef<string | null>(null);
  // Not null while the camera rests after another asset's code.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endPause = () => {
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = null;
  };
  // Leaving the screen during a rest clears its timer.
  useEffect(() => () => endPause(), []);

  // Anything else, including missing params, means a new request.
  const isArrival = params?.from === 'overview';
  const requestId = toId(params?.request_id);
  const serviceId = toId(params?.serviceId);
  // An empty title falls back to the default as well, which ?? would not do.
  const title = params?.title || t('scan_to_confirm_arrival');

  // Asked for as soon as the screen mounts, whichever view shows, so the list is usually there
  // when the selection opens. The large page size is meant to bring it in one answer.
  const { data: assets } = useGetAssetsQuery({
    page_size: 999,
    location: toId(params?.location_id),
    service: serviceId,
  });
  const [patchStatus] = usePatchStaffUpdateRequestMutation();
  const dispatch = useAppDispatch();
  // Scan, list and Skip share this one sender, so repeated presses during a send make a single
  // call.
  const { isSending, send } = useSendOnce();

  const { control, handleSubmit } = useForm<{ asset?: number }>({ defaultValues: {} });
  // Only undefined and null count as missing, so an id of 0 would pass.
  const { field: assetField, fieldState } = useController({
    control,
    name: 'asset',
    rules: { validate: (value) => (value === undefined || value === null ? t('ASSET_IS_REQUIRED') : true) },
  });

  // Resolves the PATCH first and shows the success sheet and the overview only after it. On
  // failure the user stays on this screen, because the error is thrown again before either step.
  const confirmArrival = () =>
    send(async () => {
      if (requestId === undefined) return;
      try {
        // unwrap turns a failed answer into a rejection. Without it the catch would not run and a
        // refusal would look like a success.
        await patchStatus({ id: requestId, body: buildFormData({ status: 'ongoing' }).formData }).unwrap();
      } catch (error) {
        // The overview below may be stale (the request moved on, or is someone else's now): it shows the
        // request as it now is when the user goes back.
        await dispatch(refreshQuietly(['Request']));
        // Passed on to send after the refresh, so the refusal is not lost here.
        throw error;
      }
      // Not awaited, so the return to the overview does not wait for the sheet.
      void showSuccessSheet({
        title: 'confirmed_successfully',
        description: 'arrival_confirmed_successfully',
        button: 'done',
      });
      navigation.navigate('RequestOverview', { id: String(requestId) });
    });

  /** Says why a code is refused, once for a code the camera keeps seeing; true when it said so now. */
  const refuse = (text: string, messageKey: string): boolean => {
    const isNew = lastRefused.current !== text;
    if (isNew) showError(messageKey);
    lastRefused.current = text;
    return isNew;
  };

  const onsubmitQrCode = (text: string) => {
    // Checked before parsing, so codes seen while locked or resting leave no trace, not even in
    // lastRefused.
    if (locked.current || pause.current !== null) return;
    const code = parseAssetQr(text);
    if (!code) {
      // Not an asset's code: say so and keep looking.
      refuse(text, 'not_asset_code');
      return;
    }
    if (isArrival) {
      const expected = params?.asset_number;
      // A missing, null or empty asset number, or a request without an id, leaves nothing to check
      // the code against.
      const comparable =
        requestId !== undefined && expected !== undefined && expected !== null && expected !== '';
      // Strict, so the number 1001 in a code does not match the text "1001".
      if (comparable && code.asset_number !== expected) {
        // Another asset's code: say so, rest a moment, then keep looking for the right one.
        if (refuse(text, 'asset_number_mismatch')) {
          // When the time is up only the pause ends. The refused text is kept, so a camera still
          // on the same code stays silent and starts no second rest.
          pause.current = setTimeout(() => (pause.current = null), REFUSED_ASSET_PAUSE_MS);
        }
        return;
      }
      // Set before sending, so further frames do not start the arrival again. If the arrival fails
      // the lock stays, and the back arrow opens the way to a new scan.
      locked.current = true;
      if (comparable) void confirmArrival();
      return;
    }
    // Both outcomes leave the screen, so a second frame must not navigate again.
    locked.current = true;
    if (isOwnProject(code, userInfo?.project, isTechnician)) {
      // The wizard gets the parsed code, not the raw text, together with the service this screen
      // was opened with.
      navigation.navigate('AddNewRequest', { scannedData: code, serviceId });
    } else {
      showError('project_mismatch');
      navigation.goBack();
    }
  };

  // The permission is null until it is known, and that counts as not granted. After asking, the
  // view stays on the intro, and a later press opens the camera once permission is there.
  const openCamera = async () => {
    if (permission?.granted) {
      // A fresh start, so a code refused earlier gets its message again.
      lastRefused.current = null;
      setView('camera');
      return;
    }
    await requestPermission();
  };

  // Resets all the scan state together. A rest or lock left over would make the reopened camera
  // ignore codes.
  const backToIntro = () => {
    locked.current = false;
    lastRefused.current = null;
    endPause();
    setView('intro');
  };

  // The inner function runs only when the form's validation passes. A missing asset shows its
  // message at the field instead.
  const submitAsset = handleSubmit(({ asset }) => {
    if (requestId === undefined) return;
    // The undefined check matters when the request has no asset id: without it, two undefined
    // values would count as a match.
    if (asset !== undefined && asset === toId(params?.asset_id)) void confirmArrival();
    else showError('asset_number_mismatch');
  });

  // The views branch after all the hooks, so the hook order is the same in each. Leaving this
  // branch unmounts the camera, while the refs and the chosen asset live on in this component.
  if (view === 'camera') {
    return (
      <SafeAreaView style={styles.cameraScreen}>
        <View style={styles.titleRow}>
          <BackArrow onPress={backToIntro} testID="scan-camera-back" color={colors.lightPrimaryFA} />
          <Text fontSize={19} fontFamily="font700" color="lightPrimaryFA" style={styles.titleText}>
            {title}
          </Text>
        </View>
        <View style={styles.preview}>
          <QrCamera onScanned={onsubmitQrCode} />
          <View style={styles.overlay} pointerEvents="none">
            <Image source={GUIDES_PICTURE} style={styles.guides} resizeMode="stretch" />
            <Text fontFamily="font500" color="lightPrimaryFA" isCenter>
              Fit the code on the asset within the guides
            </Text>
          </View>
        </View>
      </SafeAreaView>
    );
  }

  // Going back from here needs only the view change, since no lock or rest is set in this view.
  if (view === 'select') {
    return (
      <SafeAreaView style={styles.screen}>
        <View style={styles.titleRow}>
          <BackArrow onPress={() => setView('intro')} testID="scan-select-back" color={colors.dark} />
          <Text fontSize={19} fontFamily="font700" style={styles.titleText} i18nKey="SELECT_THE_ASSET" />
        </View>
        <View style={styles.body}>
          <SelectionInput
            testID="scan-asset-select"
            data={handleOptions(assets?.results)}
            inputValue={assetField.value}
            onChange={(value) => assetField.onChange(value)}
            InputLabel={t('ASSET')}
            actionSheetTitle={t('ASSET')}
            InputPlaceholder={t('SELECT_THE_ASSET')}
            error={fieldState.error?.message ?? ''}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            testID="scan-asset-submit"
            title={t('SUBMIT')}
            isLoading={isSending}
            onPress={() => void submitAsset()}
          />
        </View>
      </SafeAreaView>
    );
  }

  // Selecting an asset and skipping are offered for an arrival only. A new request needs the
  // scanned data itself.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.introContent}>
        <View style={styles.titleRow}>
          <BackArrow onPress={() => navigation.goBack()} testID="scan-back" color={colors.dark} />
          <Text fontSize={19} fontFamily="font700" style={styles.titleText} testID="scan-title">
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          <Image source={PHONE_PICTURE} style={styles.phone} resizeMode="contain" />
          <Text fontSize={14} color="secondary" isCenter i18nKey="scan_description" />
        </View>
        <View style={styles.buttons}>
          <Button
            testID="scan-open-camera"
            title={t('scan_code_on_asset')}
            IconName="scanner"
            buttonCustomStyle={styles.rounded}
            onPress={() => void openCamera()}
          />
          {isArrival ? (
            <>
              <Button
                testID="scan-select-asset"
                title={t('SELECT_ASSET')}
                backgroundColor={colors.lightPrimary}
                color={colors.primary}
                buttonCustomStyle={styles.rounded}
                onPress={() => setView('select')}
              />
              <Button
                testID="scan-skip"
                title={t('SKIP')}
                isLoading={isSending}
                backgroundColor={colors.light}
                borderColor={colors.primary}
                color={colors.primary}
                buttonCustomStyle={styles.rounded}
                onPress={() => void confirmArrival()}
              />
            </>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Built from the palette, so the colours follow the theme. The preview hides its overflow because
 * QrCamera has a fixed height of 700, and the overlay uses start and end so it suits both reading
 * directions.
 */
export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.light },
    cameraScreen: { flex: 1, backgroundColor: colors.darkPrimary },
    introContent: { flexGrow: 1, justifyContent: 'space-between' },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 24,
      paddingVertical: 16,
    },
    titleText: { flexShrink: 1 },
    body: { flex: 1, paddingHorizontal: 24, gap: 24, alignItems: 'stretch', justifyContent: 'center' },
    phone: { width: 327, height: 250, maxWidth: '100%', alignSelf: 'center' },
    buttons: { padding: 24, gap: 12 },
    rounded: { borderRadius: 100 },
    preview: { flex: 1, overflow: 'hidden' },
    overlay: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      start: 0,
      end: 0,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
    },
    guides: { width: 300, height: 250 },
  });
