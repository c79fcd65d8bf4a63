import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import {
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { requestForegroundPermissionsAsync } from 'expo-location';
import type { PermissionResponse } from 'expo-modules-core';
import { BackHandler, Linking } from 'react-native';

import type {
  PermissionAnswers,
  PermissionKind,
  PermissionsAdapter,
  PermissionState,
} from './permissionsTypes';

export type {
  PermissionAnswers,
  PermissionKind,
  PermissionsAdapter,
  PermissionState,
} from './permissionsTypes';

function stateOf(response: PermissionResponse): PermissionState {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

async function microphone(): Promise<PermissionResponse> {
  const current = await getRecordingPermissionsAsync();
  return current.granted ? current : requestRecordingPermissionsAsync();
}

const ask: Record<PermissionKind, () => Promise<PermissionState>> = {
  location: async () => stateOf(await requestForegroundPermissionsAsync()),
  storage: async () => stateOf(await requestMediaLibraryPermissionsAsync()),
  camera: async () => stateOf(await requestCameraPermissionsAsync()),
  // This build carries no contacts module, so the address book cannot be granted.
  contacts: () => Promise.resolve('restricted'),
  microphone: async () => stateOf(await microphone()),
};

export const permissions: PermissionsAdapter = {
  async request(kinds) {
    const answers: PermissionAnswers = {
      location: 'restricted',
      storage: 'restricted',
      camera: 'restricted',
      contacts: 'restricted',
      microphone: 'restricted',
    };
    for (const kind of kinds) {
      try {
        answers[kind] = await ask[kind]();
      } catch {
        answers[kind] = 'restricted';
      }
    }
    return answers;
  },
  openAppSettings: () => Linking.openSettings(),
  exitApp: () => BackHandler.exitApp(),
};
