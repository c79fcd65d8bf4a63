/** The profile values that a loaded profile writes back into the member's list summary. */
export const summaryFields = [
  'nickname',
  'headimg',
  'cert1',
  'cert2',
  'city',
  'distance',
  'age',
  'industry',
  'msg',
  'online',
  'star_num',
  'star_info',
  'sex',
] as const;
