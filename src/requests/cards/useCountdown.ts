/*
 * Counts down to a moment: a pure function does the arithmetic, and a hook reruns it each second
 * against the clock.
 */
import { useEffect, useState } from 'react';

const ZERO = '00:00:00';

const pad = (value: number) => String(value).padStart(2, '0');

/** Time left until `target` as HH:MM:SS (hours not wrapped at 24); "00:00:00" once it has passed. */
export function timeLeft(target: string | number | Date | null | undefined, now: number): string {
  if (target === null || target === undefined) return ZERO;
  const end = new Date(target).getTime();
  if (!Number.isFinite(end) || end <= now) return ZERO;
  const seconds = Math.floor((end - now) / 1000);
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

export function useCountdown(target: string | number | Date | null | undefined): string {
  const [text, setText] = useState(ZERO);
  useEffect(() => {
    const tick = () => setText(timeLeft(target, Date.now()));
    // Fills in the time at once; the interval first fires a second later, and "00:00:00" would
    // show until then. A new target restarts both.
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [target]);
  return text;
}

export default useCountdown;
