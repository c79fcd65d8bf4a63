const timeOfDay = /^([01]\d|2[0-3]):([0-5]\d)$/;

// Both ends are taken on the day of `now`, to the second: "HH:mm:00".
function onDayOf(now: Date, text: string): Date | null {
  const match = timeOfDay.exec(text);
  if (!match) return null;
  const moment = new Date(now);
  moment.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return moment;
}

/**
 * Whether `now` lies strictly inside the do-not-disturb window from `start` to `end`
 * ("HH:mm"). A window whose end is earlier than its start runs over midnight; one whose
 * ends are equal holds no moment. Null when either time is unreadable.
 */
export function isQuietTime(start: string, end: string, now: Date): boolean | null {
  const from = onDayOf(now, start);
  const to = onDayOf(now, end);
  if (!from || !to) return null;
  const at = now.getTime();
  if (from.getTime() < to.getTime()) return at > from.getTime() && at < to.getTime();
  if (from.getTime() > to.getTime()) return at > from.getTime() || at < to.getTime();
  return false;
}
