import type { MainRoute } from '../MainRoute';
import { createorder } from './createorder';
import { logCurrency } from './logCurrency';
import { rechargeview } from './rechargeview';

/** "App/Recharge/…": recharge packages and orders, the coin log. */
export const rechargeRoutes: MainRoute[] = [rechargeview, createorder, logCurrency];
