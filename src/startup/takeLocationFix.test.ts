/*
 * Runs takeLocationFix against a fake location client and reads back the five stored position
 * keys. Every case starts from a full Beijing position, so a key the fix did not write shows its
 * old value.
 */
import { freshPreferences } from '../testing/freshPreferences';
import { SpUtils } from '../common/utils/SpUtils';
import { fakeLocation, hangzhouFix } from '../testing/fakeDevice';
import { takeLocationFix } from './takeLocationFix';

jest.mock('../platform/location', () => ({
  amapLocation: jest.requireActual('../testing/fakeDevice').fakeLocation.client,
}));

const keys = ['latitude', 'longitude', 'province', 'city', 'district'] as const;
const stored = () => keys.map((key) => SpUtils.getString(`user_loc_${key}`));

describe('takeLocationFix', () => {
  beforeEach(async () => {
    await freshPreferences();
    fakeLocation.reset();
    // The last known position, from an earlier fix in Beijing.
    for (const [key, value] of [
      ['latitude', '39.9'],
      ['longitude', '116.4'],
      ['province', '北京市'],
      ['city', '北京市'],
      ['district', '东城区'],
    ]) {
      await SpUtils.putString(`user_loc_${key}`, value);
    }
  });

  // The three rows follow the function's exits: a full fix replaces all five values, one without
  // formattedAddress replaces only the coordinates, and a failed one writes nothing. The second
  // row therefore ends with Hangzhou coordinates beside Beijing names.
  it.each([
    [
      'a fix with its address',
      hangzhouFix,
      ['30.274085', '120.15507', '浙江省', '杭州市', '西湖区'],
    ],
    [
      'a fix on a phone without a geocoder',
      { success: true, latitude: 30.274085, longitude: 120.15507 },
      ['30.274085', '120.15507', '北京市', '北京市', '东城区'],
    ],
    [
      'a failed fix',
      { success: false, errorInfo: 'timeout' },
      ['39.9', '116.4', '北京市', '北京市', '东城区'],
    ],
  ])('%s stores %j', async (_name, fix, expected) => {
    fakeLocation.answer = fix;
    await takeLocationFix();
    expect(stored()).toEqual(expected);
  });
});
