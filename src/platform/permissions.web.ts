import type { PermissionAnswers, PermissionsAdapter } from './permissionsTypes';

export type {
  PermissionAnswers,
  PermissionKind,
  PermissionsAdapter,
  PermissionState,
} from './permissionsTypes';

// The web build has no runtime permission dialogs of its own: the stand-in location needs none
// and the browser asks for the camera and microphone when a call first uses them.
const allGranted: PermissionAnswers = {
  location: 'granted',
  storage: 'granted',
  camera: 'granted',
  contacts: 'granted',
  microphone: 'granted',
};

export const permissions: PermissionsAdapter = {
  request: () => Promise.resolve({ ...allGranted }),
  openAppSettings: () => Promise.resolve(),
  exitApp: () => window.close(),
};
