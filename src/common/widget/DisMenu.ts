/** One choice of the distance filter; `value` is kilometres as text, "0" for no limit. */
export class DisMenu {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}

  /** The five choices every filtered list shows, in order. */
  static choices(): DisMenu[] {
    return [
      new DisMenu('全部', '0'),
      new DisMenu('5公里', '5'),
      new DisMenu('10公里', '10'),
      new DisMenu('100公里', '100'),
      new DisMenu('1000公里', '1000'),
    ];
  }
}
