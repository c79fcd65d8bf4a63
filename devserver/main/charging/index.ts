import type { MainRoute } from '../MainRoute';
import { callCharges } from './callCharges';
import { photocharge } from './photocharge';
import { textcharge } from './textcharge';

/** "App/Charging/…": what a chat message and each started minute of a call cost. */
export const chargingRoutes: MainRoute[] = [textcharge, ...callCharges, photocharge];
