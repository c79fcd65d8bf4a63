import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { Wallet } from '../Wallet';

const kinds = ['1', '2'] as const;

/** Both payout kinds, Alipay and WeChat, each with the member's bound account when there is one. */
export const accountlist: MainRoute = {
  path: 'App/User/accountlist',
  handle({ uid }, state) {
    const bound = Wallet.of(state).accountsOf(uid ?? '');
    return envelope.ok(
      kinds.map((type) => {
        const account = bound.find((one) => one.type === type);
        return account
          ? { type, status: '1', name: account.name, account: account.account }
          : { type, status: '2', name: '', account: '' };
      }),
    );
  },
};
