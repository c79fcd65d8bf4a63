import { SpUtils } from '../common/utils/SpUtils';
import { log } from '../base/log';
import { amapLocation } from '../platform/location';

/**
 * One fix with its address. A successful fix is stored as the last position; one without an
 * address (a phone without a geocoder) still stores its coordinates, and province, city and
 * district keep their last known values.
 */
export async function takeLocationFix(): Promise<void> {
  log('开始定位');
  const fix = await amapLocation.fetchLocation();
  if (!fix.success || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return;
  log('定位结果:', fix.province, fix.city, fix.district);
  void SpUtils.putString('user_loc_latitude', String(fix.latitude));
  void SpUtils.putString('user_loc_longitude', String(fix.longitude));
  if (!fix.formattedAddress) return;
  void SpUtils.putString('user_loc_province', fix.province);
  void SpUtils.putString('user_loc_city', fix.city);
  void SpUtils.putString('user_loc_district', fix.district);
}
