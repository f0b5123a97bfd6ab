import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useScrollGesture } from './scrollGesture';

type Options = {
  /** How near the end, in visible lengths, counts as reached. */
  threshold?: number;
  /** Told when the user begins a scroll gesture, before the end is checked again. */
  onGestureStart?: () => void;
};

/**
 * End-reached for a plain scroll view: calls `onEndReached` when the end comes within `threshold` visible
 * lengths, after a scroll, a new layout or new content, and when a scroll gesture begins (a list resting at
 * its end does not move, so nothing else would tell). Nothing fires before both sizes are known, and a
 * screen that is already full asks nothing until it is scrolled.
 */
export function useScrollEndReached(
  onEndReached: (() => void) | undefined,
  { threshold = 0.5, onGestureStart }: Options = {},
) {
  const sizes = useRef({ viewport: 0, content: 0, offset: 0 });
  const handlers = useRef({ onEndReached, onGestureStart });
  useLayoutEffect(() => {
    handlers.current = { onEndReached, onGestureStart };
  });

  const check = useCallback(() => {
    const { viewport, content, offset } = sizes.current;
    if (!viewport || !content) return;
    if (content - viewport - offset <= threshold * viewport) handlers.current.onEndReached?.();
  }, [threshold]);

  const gestureStart = useCallback(() => {
    handlers.current.onGestureStart?.();
    check();
  }, [check]);
  const gesture = useScrollGesture(gestureStart);

  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        sizes.current = {
          offset: contentOffset.y,
          content: contentSize.height,
          viewport: layoutMeasurement.height,
        };
        check();
      },
      onLayout: (event: LayoutChangeEvent) => {
        sizes.current = { ...sizes.current, viewport: event.nativeEvent.layout.height };
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        sizes.current = { ...sizes.current, content: height };
        check();
      },
      ...gesture,
    }),
    [check, gesture],
  );
}
