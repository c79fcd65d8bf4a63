import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Every address, key and identifier the app needs. Defaults point at the
// local stand-ins in devserver/, so a fresh checkout runs end to end.
// The outside-service keys' defaults: only the stand-ins accept them.
const standInKeys = {
  jpushAppKey: '0123456789abcdef01234567',
  amapKey: '0123456789abcdef0123456789abcdef',
  wechatAppId: 'wx0000000000000000',
  wechatUniversalLink: 'https://example.invalid/app/',
};

/** The settings a build made with these environment variables carries. */
export function readSettings(vars: NodeJS.ProcessEnv = process.env) {
  const env = (name: string, fallback: string): string => vars[name] ?? fallback;
  return {
    apiBase: env('EXPO_PUBLIC_API_BASE', 'http://127.0.0.1:8787/'),
    imScheme: env('EXPO_PUBLIC_IM_SCHEME', 'http'),
    imHost: env('EXPO_PUBLIC_IM_HOST', '127.0.0.1'),
    imPort: env('EXPO_PUBLIC_IM_PORT', '8086'),
    imAppId: env('EXPO_PUBLIC_IM_APP_ID', '5f3c9a1b2d4e6f7081920a3b'),
    imAppSecret: env('EXPO_PUBLIC_IM_APP_SECRET', 'devserver-im-secret'),
    turnUser: env('EXPO_PUBLIC_TURN_USER', 'qiyunji'),
    smsSalt: env('EXPO_PUBLIC_SMS_SALT', 'devserver-sms-salt'),
    jpushAppKey: env('EXPO_PUBLIC_JPUSH_APP_KEY', standInKeys.jpushAppKey),
    jpushProduction: env('EXPO_PUBLIC_JPUSH_PRODUCTION', 'false'),
    amapIosKey: env('EXPO_PUBLIC_AMAP_IOS_KEY', standInKeys.amapKey),
    amapAndroidKey: env('EXPO_PUBLIC_AMAP_ANDROID_KEY', standInKeys.amapKey),
    wechatAppId: env('EXPO_PUBLIC_WECHAT_APP_ID', standInKeys.wechatAppId),
    wechatUniversalLink: env('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', standInKeys.wechatUniversalLink),
    standInLatitude: env('EXPO_PUBLIC_STANDIN_LATITUDE', '30.274085'),
    standInLongitude: env('EXPO_PUBLIC_STANDIN_LONGITUDE', '120.155070'),
    standInProvince: env('EXPO_PUBLIC_STANDIN_PROVINCE', '浙江省'),
    standInCity: env('EXPO_PUBLIC_STANDIN_CITY', '杭州市'),
    standInDistrict: env('EXPO_PUBLIC_STANDIN_DISTRICT', '西湖区'),
    // "true" in builds made for the local stand-ins: only they and development builds may use plain
    // http and ws, and only they hand push, location, the map, payments and shares to stand-ins.
    standIns: env('EXPO_PUBLIC_STAND_INS', 'false'),
  };
}

export const settings = readSettings();

// The outside-service keys a phone build needs, by setting. A universal link on the stand-in's
// host (example.invalid, which never resolves) is a stand-in value whatever its path.
const phoneKeys: [name: string, value: (s: Settings) => string, standIn: (v: string) => boolean][] =
  [
    ['EXPO_PUBLIC_JPUSH_APP_KEY', (s) => s.jpushAppKey, (v) => v === standInKeys.jpushAppKey],
    ['EXPO_PUBLIC_AMAP_IOS_KEY', (s) => s.amapIosKey, (v) => v === standInKeys.amapKey],
    ['EXPO_PUBLIC_AMAP_ANDROID_KEY', (s) => s.amapAndroidKey, (v) => v === standInKeys.amapKey],
    ['EXPO_PUBLIC_WECHAT_APP_ID', (s) => s.wechatAppId, (v) => v === standInKeys.wechatAppId],
    [
      'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
      (s) => s.wechatUniversalLink,
      (v) => /^https:\/\/([^/]+\.)?example\.invalid(:\d+)?(\/|$)/i.test(v),
    ],
  ];

/** Each key setting that is empty or a stand-in value, in a build not made for the stand-ins. */
export function keyProblems(build: Settings): string[] {
  if (build.standIns === 'true') return [];
  return phoneKeys
    .filter(([, value, standIn]) => value(build).trim() === '' || standIn(value(build).trim()))
    .map(([name, value]) => `${name} (${value(build) === '' ? 'empty' : 'stand-in value'})`);
}

export type Settings = typeof settings;

const config: ExpoConfig = {
  name: '栖云集',
  slug: 'qiyunji',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'qiyunji',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.qiyunji.app',
    supportsTablet: false,
    // Without it canOpenURL answers false for the agents' phone numbers.
    infoPlist: { LSApplicationQueriesSchemes: ['tel'] },
  },
  android: {
    package: 'com.qiyunji.app',
    // The preferences and the message database stay on the device: no cloud or adb backup.
    allowBackup: false,
    // The update dialog hands its downloaded package to the system installer; Android 13 and
    // later show push notifications only once the member allows them.
    permissions: [
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // JPush's manifest asks for these for its statistics; the app locates only while in use.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_PHONE_STATE',
      'android.permission.GET_TASKS',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // First: a build for real servers with a stand-in key stops here, naming the setting.
    ['./plugins/withRealKeys', { problems: keyProblems(settings) }],
    'expo-sqlite',
    // The theme sets the navigation bar's buttons, which Android only honours without enforced contrast.
    ['expo-navigation-bar', { enforceContrast: false }],
    // Nothing is kept behind Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      '@config-plugins/react-native-webrtc',
      {
        cameraPermission: '栖云集需要使用相机拍摄照片和进行视频通话',
        microphonePermission: '栖云集需要使用麦克风进行语音和视频通话',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: '栖云集需要访问相册以选择头像和图片',
        cameraPermission: '栖云集需要使用相机拍摄照片和进行视频通话',
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: '栖云集需要获取您的位置以查找附近的人和商家',
        // Only the location in use is asked for.
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
      },
    ],
    // AMap's map, location and place search, with the keys of the settings.
    [
      'expo-gaode-map',
      {
        androidKey: settings.amapAndroidKey,
        iosKey: settings.amapIosKey,
        enableLocation: true,
        enableBackgroundLocation: false,
        locationDescription: '栖云集需要获取您的位置以查找附近的人和商家',
      },
    ],
    [
      './plugins/withJPush',
      {
        appKey: settings.jpushAppKey,
        channel: 'theChannel',
        production: settings.jpushProduction === 'true',
      },
    ],
    [
      './plugins/withWechat',
      { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink },
    ],
    ['./plugins/withAlipay', { returnScheme: 'qiyunji' }],
    [
      'expo-audio',
      {
        microphonePermission: '栖云集需要使用麦克风进行语音和视频通话',
        enableBackgroundPlayback: false,
      },
    ],
  ],
  extra: { settings },
};

/** Android 11 and later see a dialler only when the manifest asks about "tel:" addresses. */
export const withTelQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: unknown[];
    };
    const telIntent = (action: string) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': 'tel' } }],
    });
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [telIntent('android.intent.action.VIEW'), telIntent('android.intent.action.DIAL')],
      },
    ];
    return mod;
  });

export default withTelQueries(config);
