import type { TextKind } from '../../../base/textCut';

/** The author's summary the server joins onto each post of the feed and of one's own posts. */
export const postAuthorKeys = [
  'headimg',
  'nickname',
  'online',
  'age',
  'industry',
  'city',
  'cert1',
  'cert2',
  'userid',
  'sex',
] as const;

/** How the author's shown texts are cut. */
export const postAuthorCuts = {
  nickname: 'name',
  age: 'name',
  industry: 'name',
  city: 'name',
} as const satisfies Record<string, TextKind>;

/** A page counter: whole numbers only, anything else absent. */
export const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
