/*
 * Tests the clip player against a mocked expo-audio. Each test makes a player, finds its native
 * double in `audio.players`, pushes status objects into it and checks what the listeners heard or
 * which native calls were made. Playing goes through promises, so `flush` has to run before the
 * native calls can be checked. The audio session module is real and keeps its last applied mode
 * from one test to the next.
 */
import { createClipPlayer } from './audioPlayer';
import { AudioRouteError, type ClipPlayerState } from './audioPlayerTypes';

// expo-audio's native player, as far as the adapter drives it.
jest.mock('expo-audio', () => {
  class NativePlayer {
    /**
     * The listener the adapter registered; a test calls it to play the part of the native side.
     */
    status: ((status: object) => void) | undefined;
    replace = jest.fn();
    play = jest.fn();
    pause = jest.fn();
    seekTo = jest.fn(async () => undefined);
    setPlaybackRate = jest.fn();
    remove = jest.fn();
    addListener(_event: string, listener: (status: object) => void) {
      this.status = listener;
      return { remove: jest.fn() };
    }
  }
  // Made inside the factory because jest hoists `jest.mock` above the imports, and handed out so
  // that tests can reach each player.
  const players: NativePlayer[] = [];
  return {
    players,
    createAudioPlayer: jest.fn(() => {
      const player = new NativePlayer();
      players.push(player);
      return player;
    }),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

const audio = jest.requireMock('expo-audio') as {
  players: {
    status: (status: object) => void;
    replace: jest.Mock;
    play: jest.Mock;
    seekTo: jest.Mock;
    remove: jest.Mock;
  }[];
  setAudioModeAsync: jest.Mock;
};

/**
 * A full status for an idle three-second clip; a test names only the fields that differ.
 */
const status = (fields: object) => ({
  duration: 3,
  currentTime: 0,
  playing: false,
  didJustFinish: false,
  error: null,
  ...fields,
});

/**
 * `play` calls the native player only after the route promise settles, several microtasks later.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // Emptied in place: the mock factory pushes into this same array, so a new one would not be
  // seen.
  audio.players.length = 0;
  // The reset also drops a one-time rejection left unused by an earlier test.
  audio.setAudioModeAsync.mockReset().mockResolvedValue(undefined);
});

describe('createClipPlayer', () => {
  it('reports playing, paused, completion and errors from the player status', () => {
    const player = createClipPlayer();
    const native = audio.players[0];
    const seen: (ClipPlayerState | string)[] = [];
    player.onStateChanged((state) => seen.push(state));
    player.onCompletion(() => seen.push('completion'));
    player.onError((text) => seen.push(`error ${text}`));

    native.status(status({ playing: true, currentTime: 0.5 }));
    // Still playing, so only the position moves and no second 'playing' is expected.
    native.status(status({ playing: true, currentTime: 1 }));
    native.status(status({ playing: false, currentTime: 1 }));
    native.status(status({ playing: true, currentTime: 1.5 }));
    native.status(status({ playing: false, currentTime: 3, didJustFinish: true }));
    // The state leaves 'completed' for 'stopped' before the error text is reported.
    native.status(status({ error: 'cannot decode' }));
    expect(seen).toEqual([
      'playing',
      'paused',
      'playing',
      'completed',
      'completion',
      'stopped',
      'error cannot decode',
    ]);
  });

  it('loads a new address, and starts a finished clip over', async () => {
    const player = createClipPlayer();
    const native = audio.players[0];
    player.play('http://x/a.m4a');
    await flush();
    expect(native.replace).toHaveBeenCalledWith({ uri: 'http://x/a.m4a' });
    // Marks the clip as completed, so playing the same address again seeks to 0 rather than
    // loading it a second time.
    native.status(status({ playing: false, didJustFinish: true }));
    player.play('http://x/a.m4a');
    await flush();
    expect(native.replace).toHaveBeenCalledTimes(1);
    expect(native.seekTo).toHaveBeenCalledWith(0);
    expect(native.play).toHaveBeenCalledTimes(2);
  });

  it('moves the session to the earpiece and back, and puts it where this player wants before playing', async () => {
    const first = createClipPlayer();
    const second = createClipPlayer();
    expect(first.route).toBe('speaker');
    await expect(first.toggleRoute()).resolves.toBe('earpiece');
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ shouldRouteThroughEarpiece: true, allowsRecording: true }),
    );
    // The other player stayed on the loudspeaker; playing it brings the session back there.
    second.play('http://x/b.m4a');
    await flush();
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ shouldRouteThroughEarpiece: false }),
    );
    expect(audio.players[1].play).toHaveBeenCalled();
  });

  it('reports a refused switch as a route error and stays where it was', async () => {
    const player = createClipPlayer();
    audio.setAudioModeAsync.mockRejectedValueOnce(
      Object.assign(new Error('busy'), { code: 'E_AUDIO_BUSY' }),
    );
    // Kept in a variable so that both checks look at one switch; a second call would meet the
    // mock's normal success.
    const refused = player.toggleRoute();
    await expect(refused).rejects.toBeInstanceOf(AudioRouteError);
    await expect(refused).rejects.toMatchObject({ code: 'E_AUDIO_BUSY', message: 'busy' });
    expect(player.route).toBe('speaker');
  });

  it('plays nothing once released', async () => {
    const player = createClipPlayer();
    player.play('http://x/a.m4a');
    // Released before the route promise settles: the pending `play` must notice that and leave the
    // native player alone.
    player.release();
    await flush();
    expect(audio.players[0].remove).toHaveBeenCalled();
    expect(audio.players[0].play).not.toHaveBeenCalled();
  });
});
