/*
 * Checks that the account page keeps the member's data it read on opening, and that its two rows
 * lead to the right pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { userModel } from '../../state/appState';
import { AccountAndSafePage } from './AccountAndSafePage';
import { renderScreen } from '../../testing/renderScreen';

describe('AccountAndSafePage', () => {
  it('shows the member as the page opened, not a change made meanwhile', () => {
    userModel.setNickname('云间客');
    userModel.setHeadimg('http://127.0.0.1:1/uploads/a.jpg');
    renderScreen('AccountAndSafePage', AccountAndSafePage, { opener: 'HomePage' });
    // Runs after the page has mounted, so the old nickname must stay on screen.
    act(() => userModel.setNickname('新昵称'));
    expect(screen.getByText('云间客')).toBeTruthy();
    expect(screen.queryByText('新昵称')).toBeNull();
  });

  it.each([
    ['更换绑定手机', 'ChangeNumberPage'],
    ['密码修改', 'ChangePwdPage'],
  ])('"%s" opens %s', (row, page) => {
    const rendered = renderScreen('AccountAndSafePage', AccountAndSafePage, {
      opener: 'HomePage',
      next: ['ChangeNumberPage', 'ChangePwdPage'],
    });
    // Both target pages are named above, so the top route tells the right one from the wrong one.
    fireEvent.press(screen.getByText(row));
    expect(rendered.topRoute()).toBe(page);
  });
});
