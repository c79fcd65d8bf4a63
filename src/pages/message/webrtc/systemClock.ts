import type { CallClock } from './CallStateMachine';

/** The calls' clock on the platform's own timers. */
export const systemClock: CallClock = {
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
  after(ms, fire) {
    const timer = setTimeout(fire, ms);
    return () => clearTimeout(timer);
  },
};
