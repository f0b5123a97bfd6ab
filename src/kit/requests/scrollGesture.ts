import { useMemo } from 'react';

/** Handlers that tell when the user begins a new scroll gesture on a list. */
type ScrollGestureProps = {
  onScrollBeginDrag?: () => void;
  onTouchStart?: () => void;
  onWheel?: () => void;
};

/** On the phone a gesture begins when a finger starts to drag the list (a fling's momentum is part of it). */
export function useScrollGesture(onStart: () => void): ScrollGestureProps {
  return useMemo(() => ({ onScrollBeginDrag: onStart }), [onStart]);
}
