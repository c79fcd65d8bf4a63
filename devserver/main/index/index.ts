import type { MainRoute } from '../MainRoute';
import { giftlist } from './giftlist';
import { intimacy } from './intimacy';
import { packsendlist } from './packsendlist';
import { sendgift } from './sendgift';
import { sendpack } from './sendpack';

/** "App/Index/…": intimacy and call prices, reward packages and gifts between two members. */
export const indexRoutes: MainRoute[] = [intimacy, packsendlist, sendpack, giftlist, sendgift];
