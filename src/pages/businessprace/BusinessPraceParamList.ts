export type BusinessPraceParamList = {
  /** One shop's business posts, by the shop's id. */
  UserBusinessPracePage: { id: string };
};
