/** An entry of the alphabetical list: tagged with one character, flagged where its section starts. */
export interface ISuspensionBean {
  /** Set by the list on every rebuild: true on the first entry of each run of equal tags. */
  isShowSuspension: boolean;
  getSuspensionTag(): string;
}
