import { isMap } from '../../../base/readers';
import { texts } from '../../shop/model/shopRecords';

/** A shop's cooperation offer; a value that is not text leaves its field empty. */
export type HezuoBean = { title?: string; desc?: string };

/** The offer, or an empty one when the reply holds no object. */
export const readHezuoBean = (data: unknown): HezuoBean =>
  isMap(data) ? texts(data, ['title', 'desc'] as const) : {};
