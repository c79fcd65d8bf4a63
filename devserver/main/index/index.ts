import type { MainRoute } from '../MainRoute';
import { giftlist } from './giftlist';
import { intimacy } from './intimacy';
import { memberRoutes } from './memberRoutes';
import { packsendlist } from './packsendlist';
import { sendgift } from './sendgift';
import { sendpack } from './sendpack';
import { streetRoutes } from './street';

/** "App/Index/…": intimacy and call prices, reward packages and gifts between two members; profiles and relations. */
export const indexRoutes: MainRoute[] = [
  intimacy,
  packsendlist,
  sendpack,
  giftlist,
  sendgift,
  ...memberRoutes,
  ...streetRoutes,
];
