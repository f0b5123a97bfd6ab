import { useMemo, useRef } from 'react';

/** Handlers that tell when the user begins a new scroll gesture on a list. */
type ScrollGestureProps = {
  onScrollBeginDrag?: () => void;
  onTouchStart?: () => void;
  onWheel?: () => void;
};

// A wheel turn or a trackpad swipe arrives as a burst of wheel events; a pause longer than this starts the next.
export const WHEEL_GESTURE_GAP_MS = 400;

/**
 * The browser's scroll views send no drag events: a gesture begins with a touch, or with a wheel event after a
 * pause. At the list's end a wheel moves nothing, so it is the only sign there of a user asking for more.
 */
export function useScrollGesture(onStart: () => void): ScrollGestureProps {
  const lastWheel = useRef(Number.NEGATIVE_INFINITY);
  return useMemo(
    () => ({
      onTouchStart: onStart,
      onWheel: () => {
        const now = Date.now();
        if (now - lastWheel.current > WHEEL_GESTURE_GAP_MS) onStart();
        lastWheel.current = now;
      },
    }),
    [onStart],
  );
}
