import { useCallback, useRef, useState } from 'react';

export interface SubmitOnce {
  /** Runs `send` unless the previous run is still waiting for its reply. */
  submitOnce: (send: () => Promise<unknown>) => void;
  /** A run is waiting for its reply: the writing control shows itself disabled. */
  busy: boolean;
}

/** The in-flight guard of a writing control: a second tap while its request runs sends nothing. */
export function useSubmitOnce(): SubmitOnce {
  // The ref, not the state, guards: a second tap may come before the busy state has redrawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const submitOnce = useCallback((send: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void send().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { submitOnce, busy };
}
