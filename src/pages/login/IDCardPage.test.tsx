/*
 * Tests identity verification from both starting points: a member whose record is not verified,
 * who can type and submit, and a verified one, who sees stored values without a button. The
 * submitting tests first prepare the server record and the user model, then compare the request,
 * the model and the preferences with what was typed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInAs } from '../../testing/signInAs';
import { userModel } from '../../state/appState';
import { SpUtils } from '../../common/utils/SpUtils';
import { IDCardPage } from './IDCardPage';
import { renderScreen } from '../../testing/renderScreen';
import { testKit } from '../../testing/testKit';

const kit = testKit();

/**
 * Signs in, then changes record 10002 inside the test server's own map, so the server itself
 * treats the member as unverified. The model is initialised last, after the sign-in and the
 * change.
 */
async function unverifiedMember(): Promise<void> {
  await signInAs(kit.main(), '13800000002');
  const record = kit.main().state.users.get('10002');
  if (record) Object.assign(record, { cert1: '0', name: '', idcard: '' });
  userModel.init();
}

describe('IDCardPage', () => {
  it('verifies a number ending in X, stores the record and closes', async () => {
    await unverifiedMember();
    const page = renderScreen('IDCardPage', IDCardPage, { opener: 'HomePage' });
    kit.fill({ 请输入真实姓名: '苏晚晴', 请输入身份证号: '33010619920202123x' });
    // The typed number ends in a small x; the field already shows the capital, and the request
    // below carries that same text.
    expect(screen.getByPlaceholderText('请输入身份证号').props.value).toBe('33010619920202123X');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toEqual(['认证成功']));

    expect(kit.main().journal.last('App/User/cert')?.formPairs).toEqual([
      ['name', '苏晚晴'],
      ['idcard', '33010619920202123X'],
    ]);
    expect(page.topRoute()).toBe('HomePage');
    // The page hands these to the model after success, without loading the record again.
    expect([userModel.cert1, userModel.name, userModel.idcard]).toEqual([
      '1',
      '苏晚晴',
      '33010619920202123X',
    ]);
    // The page calls only the model's setter, so this shows that the setter writes the preference
    // too.
    expect(SpUtils.getString('user_cert1')).toBe('1');
  });

  it('keeps only digits and X of what is typed, on a keyboard with letters', () => {
    renderScreen('IDCardPage', IDCardPage, { opener: 'HomePage' });
    const input = screen.getByPlaceholderText('请输入身份证号');
    expect(input.props.keyboardType).toBe('default');
    // The hyphen, the space and the letter a are dropped, while the final X stays.
    fireEvent.changeText(input, '3301-06 19a90X');
    expect(screen.getByPlaceholderText('请输入身份证号').props.value).toBe('3301061990X');
  });

  // The typed values are a list of pairs, not an object, because the last row fills the same field
  // twice: first 33, then empty text.
  it.each<[string, string, [string, string][]]>([
    ['nothing', '请输入真实姓名', []],
    ['only the number', '请输入真实姓名', [['请输入身份证号', '330106199202021234']]],
    ['only the name', '请输入身份证号', [['请输入真实姓名', '苏晚晴']]],
    [
      'a name and a number deleted again',
      '请输入身份证号',
      [
        ['请输入真实姓名', '苏晚晴'],
        ['请输入身份证号', '33'],
        ['请输入身份证号', ''],
      ],
    ],
  ])('with %s shows only "%s" and sends nothing', (_case, toast, typed) => {
    renderScreen('IDCardPage', IDCardPage, { opener: 'HomePage' });
    kit.fill(typed);
    fireEvent.press(screen.getByText('确定'));
    expect(kit.toasts).toEqual([toast]);
    expect(kit.paths()).toEqual([]);
  });

  it('shows a verified member the stored name and number, read-only, with no button', () => {
    // Set before rendering, because the page copies the model once as it opens and would miss a
    // later change.
    userModel.setCert1('1');
    userModel.setName('林清远');
    userModel.setIdcard('330106199001011234');
    renderScreen('IDCardPage', IDCardPage, { opener: 'HomePage' });

    const name = screen.getByPlaceholderText('请输入真实姓名');
    const number = screen.getByPlaceholderText('请输入身份证号');
    expect([name.props.value, number.props.value]).toEqual(['林清远', '330106199001011234']);
    expect([name.props.editable, number.props.editable]).toEqual([false, false]);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('leaves the record untouched and the page open when the server refuses', async () => {
    await unverifiedMember();
    const page = renderScreen('IDCardPage', IDCardPage, { opener: 'HomePage' });
    // Four digits pass the page's own check, which asks only for non-empty text; the refusal comes
    // from the server.
    kit.fill({ 请输入真实姓名: '苏晚晴', 请输入身份证号: '3301' });
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toEqual(['身份证号格式不正确']));

    expect(page.topRoute()).toBe('IDCardPage');
    expect(userModel.cert1).not.toBe('1');
    expect(SpUtils.getString('user_cert1')).not.toBe('1');
    expect(screen.getByPlaceholderText('请输入真实姓名').props.value).toBe('苏晚晴');
  });
});
