import type { MainRoute } from '../MainRoute';
import { addwithdr } from './addwithdr';
import { withdrlist } from './withdrlist';
import { withdrview } from './withdrview';

/** "App/Withdrawal/…": the withdrawal overview, requests and their records. */
export const withdrawalRoutes: MainRoute[] = [withdrview, addwithdr, withdrlist];
