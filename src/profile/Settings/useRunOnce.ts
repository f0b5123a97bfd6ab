import { useEffect, useRef, useState } from 'react';

/**
 * Runs a confirm action at most once at a time: presses while it runs are ignored, and `running` stays true
 * until its promise settles.
 */
export function useRunOnce(action: (() => unknown) | undefined) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async () => {
    if (busy.current || typeof action !== 'function') return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  return { running, run };
}
