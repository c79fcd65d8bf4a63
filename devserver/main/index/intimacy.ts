/*
 * Turns the ledger's intimacy count for two members into a level and the distance to the next one,
 * sent along with the call prices.
 */
import { CoinLedger } from '../CoinLedger';
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';

/**
 * Points needed per level.
 */
const LEVEL_STEP = 10;

/** The intimacy between the member and "uid", and the call prices, every value as text. */
export const intimacy: MainRoute = {
  path: 'App/Index/intimacy',
  handle({ uid, form }, state) {
    const partner = form.uid ?? '';
    if (!state.users.has(partner)) return envelope.fail(0, '用户不存在');
    const ledger = CoinLedger.of(state);
    const num = ledger.intimacyOf(uid ?? '', partner);
    // Levels start at 1. A count of 23 gives level 3, with 30 - 23 = 7 points left to level 4;
    // exactly 10 is already level 2.
    const level = Math.floor(num / LEVEL_STEP) + 1;
    const { text_price, voice_price, video_price } = ledger.terms.prices;
    return envelope.ok({
      intimacy_level: String(level),
      intimacy_num: String(num),
      sub_intimacy: String(level * LEVEL_STEP - num),
      sub_level: String(level + 1),
      text_level: '1',
      text_price,
      text_status: '1',
      video_level: '1',
      video_price,
      video_status: '1',
      voice_level: '1',
      voice_price,
      voice_status: '1',
    });
  },
};
