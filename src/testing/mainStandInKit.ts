import axios from 'axios';

import { startMainServer, type MainServer } from '../../devserver/mainServer';

export type Reply = { code: unknown; msg: string; data: any };

/** The main stand-in alone, fresh for each test, with the seeded man signed in and a form post. */
export function mainStandInKit(): {
  main(): MainServer;
  manToken(): string;
  /** The token later posts send when they name none. */
  setToken(token: string): void;
  post(path: string, form?: Record<string, string>, token?: string): Promise<Reply>;
} {
  let main: MainServer | undefined;
  let manToken = '';
  beforeEach(async () => {
    main = await startMainServer({ port: 0 });
    manToken = main.state.signIn(main.state.accountByPhone('13800000001')!).token;
  });
  afterEach(() => main?.close());
  const running = (): MainServer => {
    if (!main) throw new Error('main stand-in not started');
    return main;
  };
  return {
    main: running,
    manToken: () => manToken,
    setToken: (token) => {
      manToken = token;
    },
    async post(path, form = {}, token?: string) {
      const reply = await axios.post(
        `${running().url}/${path}`,
        new URLSearchParams(form).toString(),
        {
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            token: token ?? manToken,
          },
        },
      );
      return reply.data as Reply;
    },
  };
}
