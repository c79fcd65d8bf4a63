import { createHash } from 'node:crypto';

import axios from 'axios';
import type { Browser, Page } from 'playwright-core';

import { settings } from '../app.config';
import { imUrl, launchBrowser, type PhonePage } from './browser';
import { waitOnScreen } from './onScreen';
import { coinMoves, eventually, memberOnIm, signIn, type CoinMove } from './roads';
import { man, woman } from '../src/testing/members';

// A man calls a woman by video from the chat with her, over real WebRTC in Chromium with
// its fake camera and microphone: she answers, both see each other and a running clock, he
// pays at the start of each started minute, she hangs up and both calls are gone. Then a
// voice call, which sends no picture at all.

const him = man;
const her = woman;
const password = man.password;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

interface CallProbe {
  connections: RTCPeerConnection[];
  captures: MediaStreamConstraints[];
}

declare global {
  interface Window {
    __callProbe: CallProbe;
  }
}

// Test-side only: remembers every peer connection and capture the page makes. Plain text,
// so the test's own compilation leaves it as the page can run it.
const probeScript = `
  (() => {
    const probe = { connections: [], captures: [] };
    window.__callProbe = probe;
    const Native = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends Native {
      constructor(configuration) {
        super(configuration);
        probe.connections.push(this);
      }
    };
    const capture = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = (constraints) => {
      probe.captures.push(constraints || {});
      return capture(constraints);
    };
  })();
`;

interface PeerState {
  states: string[];
  sentKinds: string[];
}

const peerStates = (page: Page): Promise<PeerState[]> =>
  page.evaluate(() =>
    window.__callProbe.connections.map((pc) => ({
      states: [pc.signalingState, pc.connectionState],
      sentKinds: pc
        .getSenders()
        .map((sender) => sender.track?.kind ?? '')
        .filter((kind) => kind !== ''),
    })),
  );

/** True once the video in that box plays frames of a real size. */
const videoPlays = (page: Page, testId: string): Promise<boolean> =>
  page.evaluate((id) => {
    const video = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] video`);
    return !!video && video.videoWidth > 0 && !video.paused && video.readyState >= 2;
  }, testId);

/** Stand-in test route: every coin movement the main stand-in made. */
async function callCharges(): Promise<CoinMove[]> {
  const moves = await coinMoves(him.uid);
  return moves.filter((move) => move.kind === 'videocharge' || move.kind === 'voicecharge');
}

/** She writes first through the IM server's own API, so his inbox lists her conversation. */
async function sheWrites(text: string): Promise<void> {
  const sign = createHash('md5')
    .update(`${her.imAccount}${her.imPassword}${settings.imAppId}${settings.imAppSecret}`)
    .digest('hex');
  const login = await axios.post(`${imUrl()}/login`, {
    account: her.imAccount,
    appid: settings.imAppId,
    devicetype: 'App',
    sign,
  });
  const custom = { type: 'text', name: '听雨眠', avatar: '', uid: her.uid, sex: '2', extra: {} };
  const sent = await axios.post(
    `${imUrl()}/msg/send`,
    { cmd: 1, type: 'msg', to: him.userid, data: text, custom },
    { headers: { token: login.data.data.token.token } },
  );
  expect(sent.data.code).toBe(0);
}

const signInTo = (phone: string, { clock = false } = {}): Promise<PhonePage> =>
  signIn(browser, phone, password, async (page) => {
    await page.addInitScript({ content: probeScript });
    // The page's timers on a clock the test can stop and move on: a call minute need not take one.
    if (clock) await page.clock.install();
  });

const callScreen = (page: Page) => page.getByTestId('call-screen');

function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  return failed;
}

const clockOf = async (page: Page): Promise<string> =>
  (await page.getByTestId('call-clock').textContent()) ?? '';

/** Waits until the page's call clock reads at least `from` (both "hh:mm:ss"). */
const clockReaches = (page: Page, from: string): Promise<string> =>
  eventually(
    () => clockOf(page),
    (clock) => clock >= from,
  );

const callSeconds = async (page: Page): Promise<number> => {
  const [hours, minutes, seconds] = (await clockOf(page)).split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
};

async function call(caller: Page, kind: '视频通话' | '音频通话'): Promise<void> {
  await caller.getByLabel('通话', { exact: true }).click();
  await caller.getByText(kind).click();
  await waitOnScreen(callScreen(caller));
}

test('a man calls a woman by video, pays each started minute, and she hangs up; a voice call sends no picture', async () => {
  const man = await signInTo(him.phone, { clock: true });
  const manFailed = failedRequests(man.page);
  await eventually(
    () => memberOnIm(him.userid),
    (member) => member.online,
  );

  await sheWrites('晚上好，方便视频吗？');
  await man.page.getByRole('tab', { name: '消息' }).click();
  await man.page.getByText('晚上好，方便视频吗？').click();
  await waitOnScreen(man.page.getByLabel('通话', { exact: true }));

  // She is not signed in yet: the IM server refuses the call in her name.
  expect((await memberOnIm(her.userid)).online).toBe(false);
  await call(man.page, '视频通话');
  const refusal = man.page.getByText('对方正在忙，请稍后···');
  await waitOnScreen(refusal);
  await callScreen(man.page).waitFor({ state: 'detached' });
  await man.screenshot('call-00-him-refused');
  await man.page.getByRole('button', { name: '确定' }).click();
  await refusal.waitFor({ state: 'detached' });

  const woman = await signInTo(her.phone);
  const womanFailed = failedRequests(woman.page);
  await eventually(
    () => memberOnIm(her.userid),
    (member) => member.online,
  );

  await call(man.page, '视频通话');
  await man.screenshot('call-01-him-calling');
  await waitOnScreen(callScreen(woman.page));
  await waitOnScreen(callScreen(woman.page).getByText('云间客'));
  await woman.screenshot('call-02-her-ringing');

  await woman.page.getByLabel('接听').click();
  await eventually(() => videoPlays(man.page, 'call-remote-video'), Boolean);
  await eventually(() => videoPlays(woman.page, 'call-remote-video'), Boolean);
  await eventually(() => videoPlays(man.page, 'call-local-video'), Boolean);
  // The clock runs on both sides; a connected video call hides the party panel.
  await clockReaches(man.page, '00:00:02');
  await clockReaches(woman.page, '00:00:02');
  expect(await callScreen(woman.page).getByText('云间客').count()).toBe(0);
  await man.screenshot('call-03-him-in-call');
  await woman.screenshot('call-04-her-in-call');

  // The first started minute is paid at once, the second when his clock passes one minute.
  const first = await eventually(callCharges, (moves) => moves.length >= 1);
  expect(first).toEqual([
    expect.objectContaining({ kind: 'videocharge', from: him.uid, to: her.uid, amount: 5 }),
  ]);
  // His clock stops, then moves second by second: to 55 s, then past the minute.
  await man.page.clock.pauseAt((await man.page.evaluate(() => Date.now())) + 1000);
  await man.page.clock.runFor((55 - (await callSeconds(man.page))) * 1000);
  await clockReaches(man.page, '00:00:55');
  expect(await callCharges()).toHaveLength(1);
  await man.page.clock.runFor(6000);
  const second = await eventually(callCharges, (moves) => moves.length >= 2);
  expect(second[1]).toEqual(
    expect.objectContaining({ kind: 'videocharge', from: him.uid, to: her.uid }),
  );
  await clockReaches(man.page, '00:01:00');
  expect(await clockOf(man.page)).toMatch(/^00:01:0\d$/);
  // She is called, so she pays nothing.
  expect(second.every((move) => move.from === him.uid)).toBe(true);
  await man.screenshot('call-05-him-after-a-minute');
  await man.page.clock.resume();

  await woman.page.getByLabel('挂断').click();
  await callScreen(woman.page).waitFor({ state: 'detached' });
  await callScreen(man.page).waitFor({ state: 'detached' });
  // Every connection is closed: his refused call's too, which she never heard of.
  for (const [page, calls] of [
    [man.page, 2],
    [woman.page, 1],
  ] as const) {
    const states = await eventually(
      () => peerStates(page),
      (all) => all.length === calls && all.every((one) => one.states[0] === 'closed'),
    );
    expect(states.map((one) => one.states)).toEqual(Array(calls).fill(['closed', 'closed']));
  }
  await man.screenshot('call-06-him-after-hang-up');
  expect(await callCharges()).toHaveLength(2);

  // A voice call: the microphone only, and no video track goes out.
  await call(man.page, '音频通话');
  await waitOnScreen(callScreen(woman.page));
  await woman.page.getByLabel('接听').click();
  await clockReaches(man.page, '00:00:01');
  expect(await man.page.getByTestId('call-local-video').count()).toBe(0);
  // A voice call keeps the party panel over the peer's (empty) picture.
  await waitOnScreen(callScreen(man.page).getByText('听雨眠'));
  await man.screenshot('call-07-him-voice-call');
  for (const page of [man.page, woman.page]) {
    const voice = (await peerStates(page)).pop()!;
    expect(voice.sentKinds).toEqual(['audio']);
    const captures = await page.evaluate(() => window.__callProbe.captures);
    expect(captures[captures.length - 1]).toEqual({ audio: true, video: false });
  }
  await man.page.getByLabel('挂断').click();
  await callScreen(woman.page).waitFor({ state: 'detached' });

  // His seeded avatar address names the stand-in's default port, which this run does not use.
  for (const [phone, failed] of [
    [man, manFailed],
    [woman, womanFailed],
  ] as const) {
    expect(failed.filter((url) => !url.endsWith('/uploads/avatar/10001.jpg'))).toEqual([]);
    const shown = phone.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'));
    expect(shown).toEqual([]);
  }
});
