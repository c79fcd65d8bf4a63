import type { SqlRow } from '../../platform/sqlite';

/** The first column of the first row as an integer, or undefined when there is no row or no value. */
export function firstIntValue(rows: readonly SqlRow[]): number | undefined {
  const row = rows[0];
  if (!row) return undefined;
  const value = Object.values(row)[0];
  if (value === null || value === undefined) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}
