import type { ZhaoPinListData, ZhaopinInfo } from './model/zhaopinRecords';

export type ZhaopinParamList = {
  /** One posting of a shop's job tab, read-only. */
  ZhaopinDetailPage: { job: ZhaoPinListData };
  /** The member's own postings. */
  ZhaopinListPage: undefined;
  /** Type 1 adds a posting, type 2 edits `zhaopinInfo`. */
  ZhaopinInfoPage: { type: number; zhaopinInfo?: ZhaopinInfo };
};
