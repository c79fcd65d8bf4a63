import { SpUtils } from '../../common/utils/SpUtils';

/** The stored position as every nearby query sends it; "address" is province and city joined. */
export function positionForm(): { lon: string; lat: string; address: string } {
  return {
    lon: SpUtils.getString('user_loc_longitude') ?? '',
    lat: SpUtils.getString('user_loc_latitude') ?? '',
    address:
      (SpUtils.getString('user_loc_province') ?? '') + (SpUtils.getString('user_loc_city') ?? ''),
  };
}

/** Whether a position is stored; without one a list runs the location gate before its first query. */
export const positionKnown = (): boolean => positionForm().lon !== '';
