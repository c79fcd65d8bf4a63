import { SpUtils } from '../common/utils/SpUtils';

// The device's position held while a manual one stands in its place.
const BEFORE_LON = 'user_loc_longitude_before_manual';
const BEFORE_LAT = 'user_loc_latitude_before_manual';

/** Keeps the device's position before a manual one first replaces it. */
export async function holdPosition(): Promise<void> {
  if (SpUtils.getString(BEFORE_LON)) return;
  await SpUtils.putString(BEFORE_LON, SpUtils.getString('user_loc_longitude'));
  await SpUtils.putString(BEFORE_LAT, SpUtils.getString('user_loc_latitude'));
}

/**
 * Puts the held position back, when one is held: the manual position ended, or its member
 * signed out and the next member on the device must not stand where the last one chose.
 */
export async function giveBackHeldPosition(): Promise<void> {
  if (!SpUtils.getString(BEFORE_LON)) return;
  await SpUtils.putString('user_loc_longitude', SpUtils.getString(BEFORE_LON));
  await SpUtils.putString('user_loc_latitude', SpUtils.getString(BEFORE_LAT));
  await SpUtils.putString(BEFORE_LON, '');
  await SpUtils.putString(BEFORE_LAT, '');
}
