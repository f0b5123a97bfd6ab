import { useCallback, useRef, useState } from 'react';

/**
 * One call at a time: a press while the work runs is ignored, so a double tap never sends twice.
 * The work may include waiting for a result sheet to close, keeping the control inactive until then.
 */
export function useSendOnce() {
  const running = useRef(false);
  const [isSending, setIsSending] = useState(false);

  const send = useCallback(async (work: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setIsSending(true);
    try {
      await work();
    } catch (error) {
      // The store's middleware already showed the error toast.
      console.log('call failed', error);
    } finally {
      running.current = false;
      setIsSending(false);
    }
  }, []);

  return { isSending, send };
}
