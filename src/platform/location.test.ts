import * as Location from 'expo-location';

import { overrideSettings, settings } from '../config';
import { forgetAmapModule } from './amapSdk';
import { amapLocation, forgetLocationClient } from './location';
import { forgetSdkConsent, giveSdkConsent } from './sdkConsent';

// AMap's package and the platform's location service, replaced where the app reaches them.
jest.mock('expo-gaode-map', () => ({
  ExpoGaodeMapModule: {
    initSDK: jest.fn(),
    setPrivacyConfig: jest.fn(),
    setLocatingWithReGeocode: jest.fn(),
    setLocationMode: jest.fn(),
    setDesiredAccuracy: jest.fn(),
    setOnceLocation: jest.fn(),
    setLocationTimeout: jest.fn(),
    setReGeocodeTimeout: jest.fn(),
    setHttpTimeOut: jest.fn(),
    getCurrentLocation: jest.fn(),
  },
}));
jest.mock('expo-location', () => ({
  Accuracy: { High: 5, Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
/**
 * The same mock object the app's code receives, so calls made there can be read here.
 */
const amap = (
  jest.requireMock('expo-gaode-map') as { ExpoGaodeMapModule: Record<string, jest.Mock> }
).ExpoGaodeMapModule;

const options = {
  mode: 'batterySaving',
  desiredAccuracy: 'best',
  locateTimeoutMs: 5000,
  reGeocodeTimeoutMs: 5000,
} as const;

/**
 * Copied before the first override, so `afterEach` can put the starting values back.
 */
const original = { ...settings };
beforeEach(() => {
  overrideSettings({ standIns: 'false' });
  // The member agreed to the terms that name AMap; the road before that is the consent test's.
  giveSdkConsent();
  forgetAmapModule();
  // Without this, the client chosen in one test would go on answering in the next.
  forgetLocationClient();
});
afterEach(() => {
  forgetSdkConsent();
  overrideSettings(original);
  // Clears the recorded calls but keeps the implementations, so each test sets the answers it
  // relies on.
  jest.clearAllMocks();
});

describe('the location client on a phone', () => {
  it('asks AMap for one fix with its address', async () => {
    amap.getCurrentLocation.mockResolvedValue({
      latitude: 30.27,
      longitude: 120.15,
      address: '浙江省杭州市西湖区文三路90号',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    });
    // Choosing AMap and starting it happen within this call, so the expectations below need no
    // await.
    amapLocation.start(options);
    expect(amap.setPrivacyConfig).toHaveBeenCalledWith({
      hasShow: true,
      hasContainsPrivacy: true,
      hasAgree: true,
    });
    expect(amap.setLocatingWithReGeocode).toHaveBeenCalledWith(true);
    expect(amap.setLocationMode).toHaveBeenCalledWith(2);
    // The options count in milliseconds and AMap's module in seconds: 5000 becomes 5.
    expect(amap.setLocationTimeout).toHaveBeenCalledWith(5);
    expect(await amapLocation.fetchLocation()).toEqual({
      success: true,
      latitude: 30.27,
      longitude: 120.15,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      formattedAddress: '浙江省杭州市西湖区文三路90号',
    });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // The second case resolves, yet without coordinates it must count as a failure too.
  it.each([
    ['AMap fails', () => Promise.reject(new Error('定位失败，请检查权限'))],
    ['the fix has no coordinates', () => Promise.resolve({ address: '' })],
  ])('answers a failure when %s', async (_name, answer) => {
    amap.getCurrentLocation.mockImplementation(answer);
    amapLocation.start(options);
    expect(await amapLocation.fetchLocation()).toMatchObject({ success: false });
  });

  it('falls back to the platform location service when the build lacks AMap', async () => {
    // Throws once only, so later tests find the module working again.
    amap.setPrivacyConfig.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue({
      coords: { latitude: 30.2, longitude: 120.1 },
    });
    // An empty list names no place; the fix still succeeds on its coordinates.
    (Location.reverseGeocodeAsync as jest.Mock).mockResolvedValue([]);
    amapLocation.start(options);
    expect(await amapLocation.fetchLocation()).toMatchObject({
      success: true,
      latitude: 30.2,
      longitude: 120.1,
    });
    expect(amap.getCurrentLocation).not.toHaveBeenCalled();
  });

  it('answers the fixed position in a stand-in build', async () => {
    overrideSettings({ standIns: 'true' });
    expect(await amapLocation.fetchLocation()).toMatchObject({
      success: true,
      latitude: Number(settings.standInLatitude),
      city: settings.standInCity,
    });
    expect(amap.getCurrentLocation).not.toHaveBeenCalled();
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});
