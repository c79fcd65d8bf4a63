import type { ImRoute } from '../ImRoute';
import { msgSend } from './send';
import { msgStatusUpdate } from './statusupdate';

/** "msg/…": chat messages sent, pushed to the addressee, and reported delivered. */
export const msgRoutes: ImRoute[] = [msgSend, msgStatusUpdate];
