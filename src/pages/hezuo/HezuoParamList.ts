import type { HezuoBean } from './model/HezuoBean';

export type HezuoParamList = {
  /** The owner's form "合作", opened with the offer the server holds (empty on a first visit). */
  HezuoInfoPage: { hezuoBean: HezuoBean };
};
