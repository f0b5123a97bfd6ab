import { Component, useState, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FALLBACK_ERROR_MESSAGE } from '@/core/store/errors';
import Button from '@/kit/buttons/Button';
import Text from '@/kit/components/Text';
import type { Palette } from '@/kit/theme/colors';
import { useStyles } from '@/kit/theme/useStyles';

// Error messages can quote what a screen was drawing; the log keeps the kind and a short start only.
const LOGGED_MESSAGE_LENGTH = 120;

/** What goes to the log for a screen that failed: never the answer it was drawing. */
export function describeScreenError(error: unknown): string {
  if (!(error instanceof Error)) return 'non-error thrown';
  const message = error.message.split(/[{[]/)[0]?.trim() ?? '';
  return `${error.name}: ${message.slice(0, LOGGED_MESSAGE_LENGTH)}`;
}

function ScreenErrorView({ onBack }: { onBack: () => void }) {
  const styles = useStyles(createStyles);
  return (
    <View style={styles.container} testID="screen-error">
      <Text i18nKey="ERROR" fontFamily="font700" fontSize={20} color="dark" isCenter />
      <Text fontSize={14} color="grey6B" isCenter style={styles.message}>
        {FALLBACK_ERROR_MESSAGE}
      </Text>
      <Button i18nKey="HOME" onPress={onBack} isFullWidth testID="screen-error-back" />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onBack: () => void };
type BoundaryState = { failed: boolean };

class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log('screen failed', describeScreenError(error));
  }

  render() {
    return this.state.failed ? <ScreenErrorView onBack={this.props.onBack} /> : this.props.children;
  }
}

/**
 * The view uses the app's own texts: the error title, the general error text and "Home".
 * Keeps a screen that throws while drawing from blanking the whole app: a calm error view instead,
 * whose button starts the stack again at its first screen. `resetKey` (the sign-in) starts it again too.
 */
export default function ScreenErrorBoundary({
  children,
  resetKey,
}: {
  children: ReactNode;
  resetKey: string;
}) {
  const [attempt, setAttempt] = useState(0);
  // A new key remounts the stack, so its navigator starts again from its first route.
  return (
    <Boundary key={`${resetKey}-${attempt}`} onBack={() => setAttempt((n) => n + 1)}>
      {children}
    </Boundary>
  );
}

export const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'stretch',
      gap: 16,
      paddingHorizontal: 28,
      backgroundColor: colors.light,
    },
    message: { marginBottom: 8 },
  });
