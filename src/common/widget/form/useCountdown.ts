import { useCallback, useEffect, useRef, useState } from 'react';

const READY_LABEL = '获取验证码';
const START = 60;

export interface Countdown {
  /** "获取验证码", or the seconds left followed by " s". */
  codeLabel: string;
  /** No countdown runs: the label reads "获取验证码". */
  ready: boolean;
  /** Starts the countdown unless one runs. */
  startCounter: () => void;
}

/**
 * The SMS code button's countdown. Each tick shows the value before stepping
 * down, so "60 s" shows for two seconds and the button is ready again 61 s
 * after the code was sent. Leaving the screen stops it.
 */
export function useCountdown(): Countdown {
  const [codeLabel, setCodeLabel] = useState(READY_LABEL);
  const countdownNum = useRef(START);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const startCounter = useCallback(() => {
    // A code reply that comes after the member left starts nothing.
    if (timer.current !== undefined || !shown.current) return;
    setCodeLabel(`${countdownNum.current} s`);
    timer.current = setInterval(() => {
      if (countdownNum.current > 0) {
        setCodeLabel(`${countdownNum.current} s`);
        countdownNum.current -= 1;
        return;
      }
      setCodeLabel(READY_LABEL);
      countdownNum.current = START;
      clearInterval(timer.current);
      timer.current = undefined;
    }, 1000);
  }, []);

  return { codeLabel, ready: codeLabel === READY_LABEL, startCounter };
}
