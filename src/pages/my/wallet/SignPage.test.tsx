/*
 * Drives the rendered sign-in page against the kit's in-process server and checks three places:
 * the screen, the shared userModel and the server's own wallet. One run signs in and then tries
 * again on the same day; the other closes the page before the sign-in reply arrives. Sign-in
 * through signInAs comes before rendering, because the page asks for its data as soon as it
 * mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { signInAs } from '../../../testing/signInAs';
import { Wallet } from '../../../../devserver/main/Wallet';
import { userModel } from '../../../state/appState';
import { renderScreen } from '../../../testing/renderScreen';
import { testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { SignPage } from './SignPage';

const kit = testKit();

describe('SignPage', () => {
  it('signs in today once: the cell turns signed, the button reads 已签到, a second try is refused', async () => {
    await signInAs(kit.main());
    const page = renderScreen('SignPage', SignPage, { opener: 'HomePage' });
    await screen.findByText('签 到');
    expect(userModel.signin_status).toBe('2');
    expect(screen.getByText('第1天')).toBeTruthy();
    expect(screen.getByText('+50')).toBeTruthy();
    expect(screen.getByTestId('sign-day-0').props.accessibilityState).toEqual({ checked: false });

    fireEvent.press(screen.getByText('签 到'));
    // The cell turns only after the page has fetched the days again, which comes after the status
    // write and the toast, so the checks below need no waiting of their own.
    await until(() =>
      expect(screen.getByTestId('sign-day-0').props.accessibilityState).toEqual({ checked: true }),
    );
    expect(kit.toasts).toEqual(['签到成功']);
    expect(screen.getByText('已签到')).toBeTruthy();
    expect(userModel.signin_status).toBe('1');
    expect(Wallet.of(kit.main().state).ledger.balance('10001')).toBe(1285);

    fireEvent.press(screen.getByText('已签到'));
    await until(() => expect(kit.toasts).toEqual(['签到成功', '今日已签到']));
    expect(page.topRoute()).toBe('SignPage');
  });

  it('still sets the member record when the sign-in answers after the page closed', async () => {
    await signInAs(kit.main(), '13800000002');
    const page = renderScreen('SignPage', SignPage, { opener: 'HomePage' });
    await screen.findByText('签 到');
    // Holding the reply back for 200 ms lets the back press below close the page first.
    kit.main().faults.next({ kind: 'delay', delayMs: 200 }, 'App/User/signin');
    fireEvent.press(screen.getByText('签 到'));
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => expect(page.topRoute()).toBe('HomePage'));
    await until(() => expect(userModel.signin_status).toBe('1'));
  });
});
