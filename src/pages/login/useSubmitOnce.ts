import { useCallback, useRef } from 'react';

/**
 * Runs a request-sending action unless the previous one is still waiting for
 * its reply, so a second tap on a writing button sends nothing.
 */
export function useSubmitOnce(): (send: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void send().finally(() => {
      running.current = false;
    });
  }, []);
}
