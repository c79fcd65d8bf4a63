/** A form check in screen order: whether it fails, and the toast it then shows. */
export type FormCheck = readonly [failed: boolean, toast: string];

/** The toast of the first failing check, or undefined when every check passes. */
export function firstFailedCheck(checks: readonly FormCheck[]): string | undefined {
  return checks.find(([failed]) => failed)?.[1];
}
