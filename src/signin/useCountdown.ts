import { useCallback, useEffect, useState } from 'react';

export const OTP_COUNTDOWN_SECONDS = 290;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" from an hour up. */
export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${twoDigits(hours)}:${tail}` : tail;
}

/** Counts down once a second from `from` and stops at zero; `restart` starts again from `from`. */
export function useCountdown(from: number = OTP_COUNTDOWN_SECONDS) {
  const [remaining, setRemaining] = useState(from);
  const running = remaining > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      setRemaining((value) => (value > 0 ? value - 1 : 0));
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const restart = useCallback(() => setRemaining(from), [from]);

  return { remaining, formatted: formatCountdown(remaining), restart };
}
