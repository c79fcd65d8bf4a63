import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { freshPreferences } from '../../../testing/freshPreferences';
import { startStandIns, type StandIns } from '../../../testing/startStandIns';
import { DioUtils } from '../../http/DioUtils';
import { SmsCodeField } from './SmsCodeField';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(() => standIns.stop());
beforeEach(async () => {
  await freshPreferences();
  DioUtils.instance.clear();
  standIns.main.journal.clear();
  standIns.main.faults.clear();
});

const codeRequests = () => standIns.main.journal.byPath('App/Account/getverify');

describe('SmsCodeField', () => {
  it.each([
    ['waits for the countdown', false],
    ['asks during the countdown', true],
  ])('that %s sends one request for taps while the first is on its way', async (_, ask) => {
    standIns.main.faults.next({ kind: 'delay', delayMs: 300 }, 'App/Account/getverify');
    render(
      <SmsCodeField
        phone="13800000009"
        codeType={1}
        context="test"
        askDuringCountdown={ask}
        value=""
        onChangeText={() => undefined}
      />,
    );
    fireEvent.press(screen.getByText('获取验证码'));
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('60 s');
    expect(codeRequests()).toHaveLength(1);

    // Once answered, only the field that asks during the countdown sends again.
    fireEvent.press(screen.getByText('60 s'));
    await waitFor(() => expect(codeRequests()).toHaveLength(ask ? 2 : 1));
  });
});
