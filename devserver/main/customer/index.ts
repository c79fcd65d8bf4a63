import type { MainRoute } from '../MainRoute';
import { customerlist, sendinfo } from './agents';
import { customerGetinfo } from './getinfo';

/** "App/Customer/…": the customer-service poll. */
export const customerRoutes: MainRoute[] = [customerGetinfo, customerlist, sendinfo];
