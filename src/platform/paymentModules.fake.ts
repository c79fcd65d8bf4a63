/**
 * The app's own WeChat and Alipay native modules, replaced where their native side registers
 * them (`globalThis.expo.modules`), so the adapters run unchanged above them.
 */
type Answer = { kind: string; errCode: number; errStr?: string | null };

interface ExpoGlobal {
  expo: { modules: Record<string, unknown> };
}
const registry = (): Record<string, unknown> => (globalThis as unknown as ExpoGlobal).expo.modules;

export interface FakeWechat {
  registerApp: jest.Mock<boolean, [string, string]>;
  pay: jest.Mock<Promise<boolean>, [Record<string, unknown>]>;
  shareImage: jest.Mock<Promise<boolean>, [Record<string, unknown>]>;
  addListener(event: string, listener: (answer: Answer) => void): { remove(): void };
  /** WeChat's answer coming back to the module. */
  answer(answer: Answer): void;
  /** How many listeners wait for an answer. */
  listening(): number;
}

export function installFakeWechat(): FakeWechat {
  const listeners = new Set<(answer: Answer) => void>();
  const fake: FakeWechat = {
    registerApp: jest.fn((_appId: string, _universalLink: string) => true),
    pay: jest.fn((_request: Record<string, unknown>) => Promise.resolve(true)),
    shareImage: jest.fn((_share: Record<string, unknown>) => Promise.resolve(true)),
    addListener: (event, listener) => {
      if (event !== 'onResponse') throw new Error(`no event ${event}`);
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    answer: (answer) => [...listeners].forEach((listener) => listener(answer)),
    listening: () => listeners.size,
  };
  registry().QiyunjiWechat = fake;
  return fake;
}

export interface FakeAlipay {
  pay: jest.Mock<Promise<Record<string, unknown>>, [string, string]>;
}

export function installFakeAlipay(): FakeAlipay {
  const fake: FakeAlipay = { pay: jest.fn() };
  registry().QiyunjiAlipay = fake;
  return fake;
}

/** A build whose native side lacks the two modules. */
export function removeFakePaymentModules(): void {
  delete registry().QiyunjiWechat;
  delete registry().QiyunjiAlipay;
}

type AppStateStatus = 'active' | 'background' | 'inactive';

/** The app moving between front and back, as a phone's switch to WeChat or Alipay moves it. */
export function driveAppState(): { moveTo(state: AppStateStatus): void; watching(): number } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset's mock, reached late
  const { AppState } = require('react-native') as typeof import('react-native');
  const listeners = new Set<(state: AppStateStatus) => void>();
  (AppState.addEventListener as jest.Mock).mockImplementation(
    (type: string, listener: (state: AppStateStatus) => void) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  );
  return {
    moveTo: (state) => [...listeners].forEach((listener) => listener(state)),
    watching: () => listeners.size,
  };
}
