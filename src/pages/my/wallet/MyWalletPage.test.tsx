/*
 * Drives the wallet page against the development server and checks what it shows, which log
 * requests it sends and where its buttons lead. Each test goes through openWallet, which signs in,
 * fixes the balance and renders the page; the server's journal then tells which tab type and page
 * number were asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { signInAs } from '../../../testing/signInAs';
import { CoinLedger } from '../../../../devserver/main/CoinLedger';
import { userModel } from '../../../state/appState';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen } from '../../../testing/renderScreen';
import { testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { MyWalletPage } from './MyWalletPage';

const kit = testKit();
/**
 * Reads the journal anew on each call, so until can poll it while requests are still arriving.
 */
const logRequests = () =>
  kit
    .main()
    .journal.byPath('App/Recharge/log_currency')
    .map((entry) => entry.form);

async function openWallet(): Promise<ReturnType<typeof renderScreen>> {
  await signInAs(kit.main(), '13800000002');
  // Set after the sign-in and before the page renders, so the balance on screen has a known value.
  userModel.setCurrency('88.00');
  return renderScreen('MyWalletPage', MyWalletPage, {
    opener: 'HomePage',
    next: ['RechargePage', 'WithdrawalPage'],
  });
}

describe('MyWalletPage', () => {
  it('shows the member record balance and an empty first page that retries on a tap', async () => {
    await openWallet();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('88.00个');
    fireEvent.press(await screen.findByText('暂无相关数据,点击重试~'));
    // The first request comes from opening the page, the second from the tap on the empty view.
    await until(() => expect(logRequests()).toHaveLength(2));
    expect(logRequests()[0]).toEqual({ type: '0', p: '1', pageNum: '15' });
  });

  it('pages on and builds a tab anew each time it is shown', async () => {
    // Sixteen moves are one more than the page size of 15, so a second page is needed to reach the
    // end of the list.
    for (let i = 0; i < 16; i += 1)
      CoinLedger.of(kit.main().state).move('zhuan', '10001', '10002', 1);
    await openWallet();
    await screen.findAllByText('收到转让');
    fireEvent(screen.getByTestId('coin-log-0'), 'onEndReached');
    await until(() => expect(logRequests().map((form) => form.p)).toEqual(['1', '2']));
    await screen.findByText('我是有底线的-_-');

    fireEvent.press(screen.getByRole('tab', { name: '消耗' }));
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    // 消耗 is the third label, hence type 2. Going back to 全部 asks for page 1 again rather than page
    // 3, which shows that the earlier list was thrown away.
    await until(() =>
      expect(logRequests().map((form) => [form.type, form.p])).toEqual([
        ['0', '1'],
        ['0', '2'],
        ['2', '1'],
        ['0', '1'],
      ]),
    );
  });

  it('shows the error view when the first page fails', async () => {
    // The fault is queued before the page opens, because the first log request goes out without
    // any tap.
    kit
      .main()
      .faults.next({ kind: 'reply', code: 0, msg: '服务繁忙' }, 'App/Recharge/log_currency');
    await openWallet();
    await screen.findByText('加载失败，点击重试!');
    expect(kit.toasts).toEqual(['服务繁忙']);
  });

  it.each([
    ['充值', 'RechargePage'],
    ['提现', 'WithdrawalPage'],
  ])('"%s" opens %s in the wallet\'s place', async (button, route) => {
    const page = await openWallet();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await until(() => expect(page.topRoute()).toBe(route));
    expect(navigationRef.getRootState()?.routes.map((one) => one.name)).toEqual([
      'HomePage',
      route,
    ]);
  });
});
