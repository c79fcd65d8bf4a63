export type NearParamList = {
  /** A member's profile video; `imgs` may be empty (no cover). */
  VideoPage: { imgs: string[]; video: string };
  /** The four nearby lists searched by keyword. */
  NearSearchPage: undefined;
  /** Every member related to me, from "查看全部". */
  RecommendMorePage: undefined;
  /** "客服特权": the staff's member search; the server refuses everyone else. */
  PrivilegeOfServicePage: undefined;
};
