import { SpUtils } from './common/utils/SpUtils';
import { log } from './base/log';
import { amapLocation } from './platform/location';

/** One fix with its address; a fix that succeeded with an address is stored as the last position. */
export async function takeLocationFix(): Promise<void> {
  log('开始定位');
  const fix = await amapLocation.fetchLocation();
  if (!fix.success || !fix.formattedAddress) return;
  log('定位结果:', fix.province, fix.city, fix.district);
  void SpUtils.putString('user_loc_latitude', String(fix.latitude ?? ''));
  void SpUtils.putString('user_loc_longitude', String(fix.longitude ?? ''));
  void SpUtils.putString('user_loc_province', fix.province);
  void SpUtils.putString('user_loc_city', fix.city);
  void SpUtils.putString('user_loc_district', fix.district);
}
