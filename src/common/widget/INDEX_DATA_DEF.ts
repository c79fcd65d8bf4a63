/** The index bar's default letters: "↑", "A" to "Z", "#". */
export const INDEX_DATA_DEF: readonly string[] = [
  '↑',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];
