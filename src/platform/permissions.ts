/*
 * Asks the system for permissions and turns the replies of several packages into one set of
 * states. Both request methods go through one module-wide queue, so a notification prompt and a
 * batch of other prompts cannot overlap. Within a batch the kinds are asked one after another, and
 * a call that throws counts as restricted instead of failing the batch.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import {
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { requestForegroundPermissionsAsync } from 'expo-location';
import type { PermissionResponse } from 'expo-modules-core';
import { BackHandler, Linking, PermissionsAndroid, Platform } from 'react-native';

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
  // A refusal is permanent only when the system will not show the prompt again.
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

// Android shows one permission request at a time and cancels one asked while another is open,
// so the splash screen's requests and the push set-up's take turns.
let turn: Promise<unknown> = Promise.resolve();
/**
 * Runs work after everything queued before it has settled, and hands its result or error to the
 * caller. Work must not await another inTurn call, because that call would wait for the work
 * itself to end.
 */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = turn.then(work, work);
  // The queue keeps a promise that cannot reject, so a failed request reaches its own caller
  // without causing an unhandled rejection here.
  turn = run.catch(() => undefined);
  return run;
}

/** Android 13 (API 33) made posting notifications a permission asked at run time. */
const NOTIFICATIONS_ASKED_FROM = 33;

async function notifications(): Promise<PermissionState> {
  if (Platform.OS !== 'android') return 'restricted';
  // Version 32 returns here without a prompt; 33 and later go on to ask.
  if (Number(Platform.Version) < NOTIFICATIONS_ASKED_FROM) return 'granted';
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'restricted';
  }
}

/**
 * Kinds not asked for stay restricted in the answers. A kind listed twice is asked twice, and the
 * later answer stands.
 */
async function requestAll(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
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
}

export const permissions: PermissionsAdapter = {
  request: (kinds) => inTurn(() => requestAll(kinds)),
  requestNotifications: () => inTurn(notifications),
  openAppSettings: () => Linking.openSettings(),
  exitApp: () => BackHandler.exitApp(),
};
