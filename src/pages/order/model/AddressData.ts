import { isMap, type JsonMap } from '../../../base/readers';
import { texts } from '../../shop/model/shopRecords';

const keys = [
  'id',
  'name',
  'phone',
  'province',
  'city',
  'area',
  'dateil',
  'is_default',
] as const;

/** A delivery address; `dateil` is the street detail, `is_default` "1" the member's default. */
export type AddressData = Partial<Record<(typeof keys)[number], string>>;

export const readAddress = (map: JsonMap): AddressData => texts(map, keys);

export const readAddressOrNone = (value: unknown): AddressData | undefined =>
  isMap(value) ? readAddress(value) : undefined;
