import type { MainRoute } from './MainRoute';
import { giftlist } from './giftlist';
import { intimacy } from './intimacy';
import { packsendlist } from './packsendlist';
import { sendgift } from './sendgift';
import { sendpack } from './sendpack';
import { standInCoins } from './standInCoins';
import { textcharge } from './textcharge';
import { zhuan } from './zhuan';

/** The chat's endpoints: per-message charging, intimacy, rewards, gifts and coin transfers. */
export const chatRoutes: MainRoute[] = [
  textcharge,
  intimacy,
  packsendlist,
  sendpack,
  zhuan,
  giftlist,
  sendgift,
  standInCoins,
];
