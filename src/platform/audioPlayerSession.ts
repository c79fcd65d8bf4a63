import type { AudioMode } from 'expo-audio';
import { setAudioModeAsync } from 'expo-audio';

// The device has one audio session for the players and the recorder; each change is
// applied as the whole mode, so one side never undoes what the other set.
const mode: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'mixWithOthers',
  allowsRecording: false,
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

let applied: string | undefined;

async function apply(patch: Partial<AudioMode>): Promise<void> {
  const next = { ...mode, ...patch };
  const key = JSON.stringify(next);
  if (key === applied) return;
  await setAudioModeAsync(next);
  Object.assign(mode, next);
  applied = key;
}

/** The session the clip players and the recorder share. */
export const audioPlayerSession = {
  /** The recorder needs the session that records; on iOS the earpiece lives only there too. */
  allowRecording(): Promise<void> {
    return apply({ allowsRecording: true });
  },

  route(earpiece: boolean): Promise<void> {
    return apply(
      earpiece
        ? { shouldRouteThroughEarpiece: true, allowsRecording: true }
        : { shouldRouteThroughEarpiece: false },
    );
  },
};
