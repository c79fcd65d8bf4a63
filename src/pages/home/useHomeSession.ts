import { useEffect } from 'react';

import { HomeSession } from '../../session/HomeSession';

/** Runs the member's messaging for as long as the home screen is mounted. */
export function useHomeSession(): void {
  useEffect(() => {
    const session = new HomeSession();
    session.start();
    const frame = requestAnimationFrame(() => session.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      session.dispose();
    };
  }, []);
}
