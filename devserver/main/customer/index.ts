import type { MainRoute } from '../MainRoute';
import { customerGetinfo } from './getinfo';

/** "App/Customer/…": the customer-service poll. */
export const customerRoutes: MainRoute[] = [customerGetinfo];
