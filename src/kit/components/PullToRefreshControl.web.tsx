import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

// How far the list must be pulled down from its top before letting go refreshes it.
export const PULL_DISTANCE = 64;

type Props = RefreshControlProps & { children?: ReactNode };

type PointerEvent = GestureResponderEvent & { nativeEvent: { clientY?: number; pageY: number } };

const yOf = (event: PointerEvent) => event.nativeEvent.clientY ?? event.nativeEvent.pageY;

/**
 * The web's scroll views get no pull gesture of their own: the scroll view is drawn inside this one,
 * and a downward drag that starts while it rests at its top refreshes, as on a phone.
 */
export default function PullToRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  enabled = true,
  style,
  children,
  testID,
}: Props) {
  const box = useRef<View>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const atTop = () => {
    const scroller = (box.current as unknown as HTMLElement | null)?.firstElementChild as HTMLElement | null;
    return (scroller?.scrollTop ?? 0) <= 0;
  };

  // A mouse pull drags across text and selects it; a press on selected text then drags the selection, and
  // the browser cancels that pointer, so the next pull would do nothing. No text is selected while pulling.
  const selecting = (allowed: boolean) => {
    const style = (box.current as unknown as HTMLElement | null)?.style;
    if (style) style.userSelect = allowed ? '' : 'none';
  };

  const begin = (event: PointerEvent) => {
    // A text field keeps its own caret and selection.
    const target = event.target as unknown as HTMLElement | null;
    if (!target?.closest?.('input, textarea, [contenteditable="true"]')) {
      if (typeof window !== 'undefined') window.getSelection?.()?.removeAllRanges();
      selecting(false);
    }
    start.current = yOf(event);
  };

  const end = () => {
    if (start.current !== null && pulled >= PULL_DISTANCE && !refreshing) onRefresh?.();
    start.current = null;
    selecting(true);
    setPulled(0);
  };

  return (
    <View
      ref={box}
      style={[styles.box, style]}
      testID={testID ?? 'pull-to-refresh'}
      onPointerDown={(event) => {
        if (!enabled || refreshing || !atTop()) return;
        begin(event as unknown as PointerEvent);
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        setPulled(Math.max(0, yOf(event as unknown as PointerEvent) - start.current));
      }}
      onPointerUp={end}
      onPointerLeave={end}
      onPointerCancel={() => {
        start.current = null;
        selecting(true);
        setPulled(0);
      }}
    >
      {children}
      {refreshing || pulled >= PULL_DISTANCE ? (
        <View style={styles.indicator} pointerEvents="none" testID="pull-to-refresh-indicator">
          <ActivityIndicator size="small" color={tintColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: { position: 'absolute', top: 12, start: 0, end: 0, alignItems: 'center' },
});
