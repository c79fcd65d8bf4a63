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

/** A page counter: whole numbers only, anything else absent. */
export const intOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
