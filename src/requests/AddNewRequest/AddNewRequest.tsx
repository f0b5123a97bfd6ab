/*
 * Runs the new-request wizard by holding just the position in it: a step index, a final-step flag
 * and a round number. The index picks the progress title and, passed down with the flag, decides
 * what the steps component draws; form values and media live in that child. The child advances
 * through onNext and begins again through onRestart, while the hardware and header back controls
 * both go through stepBack.
 */
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { t } from '@/core/i18n';
import type { MainStackParamList } from '@/core/navigation/routes';
import ScreenWrapper from '@/kit/components/ScreenWrapper';
import { toId } from '../ids';
import AddNewRequestSteps, { FORM_STEPS } from './AddNewRequestSteps';
import ProgressBar from './ProgressBar';

/**
 * The 2 form steps plus the final one give 3.
 */
const TOTAL_STEPS = FORM_STEPS.length + 1;
/**
 * Read by stepIndex, so it needs one entry per step, the final one at index 2 included.
 */
const STEP_TITLES = ['asset_information', 'service_information', 'service_information'];

/** The new-request wizard: asset step, service step, final step with description and media. */
export default function AddNewRequest() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AddNewRequest'>>();
  const [stepIndex, setStepIndex] = useState(0);
  const [isFinalStep, setIsFinalStep] = useState(false);
  // A new round mounts the steps afresh: an empty form, no media, the opening prefill, Submit usable again.
  const [round, setRound] = useState(0);

  // Returns whether it moved: false on the first step lets the platform or the header leave the
  // screen.
  const stepBack = useCallback(() => {
    if (stepIndex === 0) return false;
    setStepIndex(stepIndex - 1);
    setIsFinalStep(false);
    return true;
  }, [stepIndex]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', stepBack);
      return () => subscription.remove();
    }, [stepBack]),
  );

  const next = () => {
    // With 2 form steps, index 2 is the end, so a further call changes nothing.
    if (stepIndex >= FORM_STEPS.length) return;
    const nextIndex = stepIndex + 1;
    setStepIndex(nextIndex);
    setIsFinalStep(nextIndex === FORM_STEPS.length);
  };

  const restart = () => {
    setStepIndex(0);
    setIsFinalStep(false);
    setRound((n) => n + 1);
  };

  return (
    <ScreenWrapper
      titleCirclePosition="left"
      firstTitleText={t('add')}
      secondTitleText={t('new_request')}
      customBackPress={() => {
        if (!stepBack()) navigation.goBack();
      }}
    >
      <View style={styles.column}>
        <ProgressBar step={stepIndex + 1} totalSteps={TOTAL_STEPS} title={t(STEP_TITLES[stepIndex])} />
        <AddNewRequestSteps
          key={round}
          stepIndex={stepIndex}
          isFinalStep={isFinalStep}
          onNext={next}
          onRestart={restart}
          scannedData={params?.scannedData}
          serviceId={toId(params?.serviceId)}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({ column: { paddingTop: 24 } });
