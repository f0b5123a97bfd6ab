/*
 * Draws a modal whose visibility belongs to the caller: nothing here holds state, and every way of
 * closing runs through one handler. A press on the backdrop, a press on the close mark and the
 * platform's close request (Android's back button) all reach that handler, which asks the owner to
 * hide the box and then reports the dismissal. `cannotDismiss` shuts all three at once.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Icon from '@/kit/icons/Icon';
import type { Palette } from '@/kit/theme/colors';
import { DIMENSIONS } from '@/kit/theme/sharedStyles';
import { useStyles } from '@/kit/theme/useStyles';
import { useThemeColors } from '@/kit/theme/useThemeColors';

export type ModalWrapperProps = {
  isVisible: boolean;
  /**
   * Called only with `false`; the box stays on screen until the owner passes `isVisible` as false
   * in turn.
   */
  setVisible: (visible: boolean) => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  cannotDismiss?: boolean;
  /**
   * Loses to a height in `containerStyle`, which comes later in the box's style list.
   */
  height?: number;
  /**
   * Runs only when the user closes the box, not when the owner turns `isVisible` off itself.
   */
  onDismiss?: () => void;
  /** Leaves the built-in close row out. */
  closeIcon?: boolean;
  testID?: string;
};

/** The app's centred modal box over a dimmed backdrop. */
export function ModalWrapper({
  isVisible,
  setVisible,
  children,
  containerStyle,
  cannotDismiss = false,
  height = DIMENSIONS.screenHeight / 2.5,
  onDismiss,
  closeIcon = false,
  testID = 'modal-wrapper',
}: ModalWrapperProps) {
  // `colors.dark` must be a six-digit hex colour, because the status bar tint appends two alpha
  // digits to it.
  const colors = useThemeColors();
  const styles = useStyles(createStyles);

  const hideModal = () => {
    if (cannotDismiss) return;
    setVisible(false);
    onDismiss?.();
  };

  // The centring view lies over the whole backdrop, so it needs `box-none`: presses beside the box
  // then fall through to the backdrop, while the box keeps its own.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={hideModal}>
      {isVisible ? <StatusBar backgroundColor={`${colors.dark}99`} /> : null}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID={testID}
      >
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          style={styles.backdrop}
          onPress={hideModal}
        />
        <View style={styles.center} pointerEvents="box-none">
          <View style={[styles.box, { height }, containerStyle]}>
            {cannotDismiss || closeIcon ? null : (
              <View style={styles.closeRow}>
                <Pressable
                  testID={`${testID}-close`}
                  accessibilityRole="button"
                  hitSlop={10}
                  onPress={hideModal}
                >
                  <Icon name="close" size={18} color={colors.dark} />
                </Pressable>
              </View>
            )}
            {children}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    fill: { flex: 1 },
    backdrop: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      start: 0,
      end: 0,
      backgroundColor: '#000',
      opacity: 0.6,
    },
    center: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
    box: { backgroundColor: colors.light, borderRadius: 30, padding: 20 },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  });

export default ModalWrapper;
