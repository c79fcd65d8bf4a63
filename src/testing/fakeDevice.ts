import type { LocationClient, LocationFix } from '../platform/locationTypes';
import type { PermissionAnswers, PermissionsAdapter } from '../platform/permissionsTypes';

/** The fix the stand-in position gives. */
export const hangzhouFix: LocationFix = {
  success: true,
  latitude: 30.274085,
  longitude: 120.15507,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  formattedAddress: '浙江省杭州市西湖区',
};

interface PendingFix {
  resolve(fix: LocationFix): void;
}

/**
 * A location client a test steers: with `answer` set every fix comes back at once;
 * with `answer` null the fixes wait in `pending` until the test resolves them.
 */
export const fakeLocation = {
  answer: hangzhouFix as LocationFix | null,
  pending: [] as PendingFix[],
  calls: 0,
  reset(): void {
    this.answer = hangzhouFix;
    this.pending = [];
    this.calls = 0;
  },
  client: {
    setApiKey: () => Promise.resolve(),
    start: () => undefined,
    fetchLocation: (): Promise<LocationFix> => {
      fakeLocation.calls += 1;
      const { answer } = fakeLocation;
      if (answer) return Promise.resolve(answer);
      return new Promise((resolve) => fakeLocation.pending.push({ resolve }));
    },
  } satisfies LocationClient,
};

const allGranted: PermissionAnswers = {
  location: 'granted',
  storage: 'granted',
  camera: 'granted',
  contacts: 'granted',
  microphone: 'granted',
};

/** Runtime permissions whose answers a test sets; each request is counted. */
export const fakePermissions = {
  answers: [] as PermissionAnswers[],
  requests: 0,
  notificationRequests: 0,
  exits: 0,
  reset(): void {
    this.answers = [];
    this.requests = 0;
    this.notificationRequests = 0;
    this.exits = 0;
  },
  adapter: {
    request: (): Promise<PermissionAnswers> => {
      fakePermissions.requests += 1;
      return Promise.resolve(fakePermissions.answers.shift() ?? allGranted);
    },
    requestNotifications: () => {
      fakePermissions.notificationRequests += 1;
      return Promise.resolve('granted' as const);
    },
    openAppSettings: () => Promise.resolve(),
    exitApp: () => {
      fakePermissions.exits += 1;
    },
  } satisfies PermissionsAdapter,
};
