import type { PermissionAnswers, PermissionsAdapter, PermissionState } from './permissionsTypes';

export type {
  PermissionAnswers,
  PermissionKind,
  PermissionsAdapter,
  PermissionState,
} from './permissionsTypes';

// The browser asks for the camera and microphone itself when a call first uses them.
const allGranted: PermissionAnswers = {
  location: 'granted',
  storage: 'granted',
  camera: 'granted',
  contacts: 'granted',
  microphone: 'granted',
};

const stateOf = (state: globalThis.PermissionState): PermissionState => {
  if (state === 'granted') return 'granted';
  // A blocked site is not asked again: only the browser's site settings can lift it.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
};

/** The browser's geolocation permission; a prompt is shown through one position request. */
export async function geolocationPermission(
  nav: Navigator | undefined = globalThis.navigator,
): Promise<PermissionState> {
  if (!nav?.permissions?.query || !nav.geolocation) return 'granted';
  try {
    const status = await nav.permissions.query({ name: 'geolocation' });
    if (status.state !== 'prompt') return stateOf(status.state);
    await new Promise<void>((settle) =>
      nav.geolocation.getCurrentPosition(
        () => settle(),
        () => settle(),
        { maximumAge: Infinity },
      ),
    );
    return stateOf((await nav.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'restricted';
  }
}

export const permissions: PermissionsAdapter = {
  async request(kinds) {
    const answers = { ...allGranted };
    if (kinds.includes('location')) answers.location = await geolocationPermission();
    return answers;
  },
  // Nothing on the web posts a notification.
  requestNotifications: () => Promise.resolve('restricted'),
  openAppSettings: () => Promise.resolve(),
  exitApp: () => window.close(),
};
