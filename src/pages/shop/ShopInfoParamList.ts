export type ShopInfoParamList = {
  /** "商家资料" or "公司资料": the member's own shop record. */
  ShopInfoPage: undefined;
};
