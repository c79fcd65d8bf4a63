/*
 * Plays a position and a geocoder answer to the client and checks the fix it builds from them. No
 * test calls `start`, so the client runs on its default options. A geocoder failure costs only the
 * address, while a position failure costs the whole fix.
 */
import * as Location from 'expo-location';

import { expoLocation as amapLocation } from './expoLocation';

// The device's location service is native: its two calls are played by the test.
jest.mock('expo-location', () => ({
  Accuracy: { High: 5, Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const position = Location.getCurrentPositionAsync as jest.Mock;
const geocode = Location.reverseGeocodeAsync as jest.Mock;

describe('expoLocation', () => {
  beforeEach(() => {
    // Set again before each test, since a test may replace it with a rejection.
    position.mockResolvedValue({ coords: { latitude: 30.27, longitude: 120.15 } });
  });

  it('answers the place of the fix where the phone can name it', async () => {
    geocode.mockResolvedValue([
      {
        region: '浙江省',
        city: '杭州市',
        district: '西湖区',
        street: '文三路',
        formattedAddress: null,
      },
    ]);
    // The geocoder gave no ready address, so region, city, district and street are joined in that
    // order: 浙江省, 杭州市, 西湖区, 文三路.
    expect(await amapLocation.fetchLocation()).toEqual({
      success: true,
      latitude: 30.27,
      longitude: 120.15,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      formattedAddress: '浙江省杭州市西湖区文三路',
    });
  });

  it('still answers the coordinates when the phone has no geocoder', async () => {
    geocode.mockRejectedValue(new Error('Geocoder service is not available for this device.'));
    expect(await amapLocation.fetchLocation()).toMatchObject({
      success: true,
      latitude: 30.27,
      longitude: 120.15,
      formattedAddress: undefined,
    });
  });

  it('fails when there is no position at all', async () => {
    position.mockRejectedValue(new Error('Location request timed out'));
    // The rejection must come back as an answer: `fetchLocation` never rejects.
    expect(await amapLocation.fetchLocation()).toMatchObject({ success: false });
  });
});
