/*
 * Runs the My tab against the development server with only the gallery, cropper and other device
 * parts replaced. Tests sign in, change the held record or the server's state, act on the screen,
 * and then check what is drawn, which requests the server's journal holds and which route is on
 * top. Faults queued on the server stand for refusals. Signing in comes before rendering, since
 * the tab draws the record already held in userModel.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { OwnProfiles } from '../../../devserver/main/OwnProfiles';
import { userModel } from '../../state/appState';
import { SpUtils } from '../../common/utils/SpUtils';
import { navigationRef } from '../../navigation/navigationRef';
import { pickImage, type PickedFile } from '../../platform/imagePicker';
import { renderScreen } from '../../testing/renderScreen';
import { testKit, woman } from '../../testing/testKit';
import { until } from '../../testing/until';
import { cropImage } from '../../platform/imageCrop';
import { pullDown } from '../../testing/pullDown';
import { MyPage } from './MyPage';

// The gallery and the cropper are the device's; the upload is real.
jest.mock('../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  cameraAllowed: async () => true,
  takePhoto: async () => null,
  fileSize: async () => undefined,
  compressImage: async (file: PickedFile) => file,
  // The mocked files have no real content, so the form gets a Blob whose bytes come from the uri,
  // under the picked type and name.
  appendFilePart: async (form: FormData, field: string, file: PickedFile) => {
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
  },
}));
/**
 * Jest lifts the jest.mock call above the imports, so the imported pickImage is already the mock
 * and the cast only tells TypeScript so.
 */
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

const kit = testKit();
/**
 * Reads the journal afresh on each call, so it can be polled inside until and waitFor.
 */
const sent = (path: string) => kit.main().journal.byPath(path);
const Tab = (): React.JSX.Element => <MyPage />;

function renderTab() {
  return renderScreen('HomePage', Tab, {
    opener: 'HomePage',
    next: ['UserDataPage', 'ResumesPage', 'PersonInfoPage', 'SettingsPage', 'MyWalletPage'],
  });
}

/**
 * The params of the route on top, which show what a tile passed along and not just which page it
 * opened.
 */
const topParams = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.params;
};

describe('MyPage', () => {
  it('draws the held record without fetching it, and a woman gets the person menu', async () => {
    await kit.signIn(woman);
    // Written straight into the model and not on the server, so finding these values on screen
    // proves that they came from the held record. The closing & in welfarr yields a third, empty
    // line.
    Object.assign(userModel, {
      nickname: '听雨眠',
      code: 'QY10002',
      welfarr: '甲&乙&',
      msg: '通知',
    });
    renderTab();
    expect(screen.getByText('听雨眠')).toBeTruthy();
    expect(screen.getByText('账号：QY10002')).toBeTruthy();
    expect(screen.getAllByTestId('welfare-line').map((line) => line.props.children)).toEqual([
      '甲',
      '乙',
      '',
    ]);
    for (const title of ['个人资料', '个人简历', '我的相册', '栖云街', '设置']) {
      expect(screen.getByLabelText(title)).toBeTruthy();
    }
    expect(screen.queryByLabelText('商家资料')).toBeNull();
    expect(screen.queryByText('客服特权')).toBeNull();
    // The category request marks the end of the first load; the absence of a userinfo request
    // means something only after it.
    await until(() => expect(sent('App/goods/getstallcate')).toHaveLength(1));
    expect(sent('App/User/userinfo')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('我的粉丝'));
    await until(() => expect(topParams()).toEqual({ status: 2 }));
  });

  it.each([
    ['3', '商家资料', '商家订单'],
    ['4', '公司资料', '公司订单'],
  ])('kind %s gets the business menu with %s and %s', async (sex, profile, orders) => {
    await kit.signIn(woman);
    // Only the held kind is changed after sign-in, which is enough because the menu is chosen from
    // the model's sex.
    userModel.sex = sex;
    renderTab();
    expect(screen.getByLabelText(profile)).toBeTruthy();
    expect(screen.getByLabelText(orders)).toBeTruthy();
    expect(screen.queryByLabelText('个人资料')).toBeNull();
  });

  it('shows 客服特权 only for staff', async () => {
    await kit.signIn(woman);
    await SpUtils.putString('user_type', '2');
    renderTab();
    expect(screen.getByText('客服特权')).toBeTruthy();
  });

  it('pins as the server answers, with no parameters, and the radius panel follows', async () => {
    await kit.signIn(woman);
    userModel.is_push = '2';
    renderTab();
    // The queued fault answers the first pushstatus request only; the second press below reaches
    // the server's normal handling.
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '余额不足' }, 'App/User/pushstatus');
    fireEvent(screen.getByLabelText('推广'), 'valueChange', true);
    await waitFor(() => expect(kit.toasts).toContain('余额不足'));
    // The refused press must leave the switch off and the radius panel hidden.
    expect(screen.getByLabelText('推广').props.value).toBe(false);
    expect(screen.queryByText('5公里内置顶')).toBeNull();

    fireEvent(screen.getByLabelText('推广'), 'valueChange', true);
    await waitFor(() => expect(screen.getByText('5公里内置顶')).toBeTruthy());
    expect(screen.getByLabelText('推广').props.value).toBe(true);
    // Two empty lists: the refused request and the accepted one both went out without form fields.
    expect(sent('App/User/pushstatus').map((entry) => entry.formPairs)).toEqual([[], []]);
    // The new state has to be the same in the server's record and in local storage, not just on
    // the switch.
    expect(kit.main().state.users.get(woman.uid)?.is_push).toBe('1');
    expect(SpUtils.getString('user_is_push')).toBe('1');

    fireEvent.press(screen.getByText('100公里内置顶'));
    // Climbs from the title's text to the row that holds it, so that the radio found belongs to
    // that title and not to its neighbour.
    const radio = (title: string) =>
      within(screen.getByText(title).parent?.parent as never).getByRole('radio');
    expect(radio('100公里内置顶').props.accessibilityState.checked).toBe(true);
    expect(radio('5公里内置顶').props.accessibilityState.checked).toBe(false);
  });

  it('reloads the record into the holder on a pull', async () => {
    await kit.signIn(woman);
    // Changed after sign-in, so the held record still has the old balance and 99.00 can only come
    // from the pull.
    kit.main().state.users.get(woman.uid)!.currency = '99.00';
    renderTab();
    await waitFor(() => expect(sent('App/goods/getstallcate')).toHaveLength(1));
    await pullDown('my-page');
    await waitFor(() => expect(screen.getByTestId('my-balance').props.children).toBe('99.00'));
    expect(SpUtils.getString('user_currency')).toBe('99.00');
    // One request from opening the tab and one from the pull, which therefore reloads the
    // categories as well as the record.
    expect(sent('App/goods/getstallcate')).toHaveLength(2);
    expect(within(screen.getByTestId('pull-header')).getByText('刷新完成')).toBeTruthy();
  });

  it('says the pull failed when the record is refused, and keeps the shown one', async () => {
    await kit.signIn(woman);
    // A known balance in the model, so that the last check can tell a kept record from a cleared
    // one.
    userModel.currency = '12.00';
    renderTab();
    await waitFor(() => expect(sent('App/goods/getstallcate')).toHaveLength(1));
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '服务繁忙' }, 'App/User/userinfo');
    await pullDown('my-page');
    await waitFor(() =>
      expect(within(screen.getByTestId('pull-header')).getByText('刷新失败')).toBeTruthy(),
    );
    expect(screen.getByTestId('my-balance').props.children).toBe('12.00');
  });

  it('fetches the résumé before opening it; a failed fetch opens nothing', async () => {
    await kit.signIn(woman);
    const page = renderTab();
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '服务繁忙' }, 'App/goods/getprofile');
    fireEvent.press(screen.getByLabelText('个人简历'));
    // Both toasts are expected in this order: the server's own message, then the page's.
    await waitFor(() => expect(kit.toasts).toEqual(['服务繁忙', '获取简历信息失败']));
    expect(page.topRoute()).toBe('HomePage');

    // With a résumé on the server and the fault used up, the same press now opens the page, and
    // the fetched record travels in the route's params.
    OwnProfiles.of(kit.main().state).resumes.set(woman.uid, { name: '林', usex: '1' });
    fireEvent.press(screen.getByLabelText('个人简历'));
    await until(() => expect(page.topRoute()).toBe('ResumesPage'));
    expect(topParams()).toEqual({ resume: { name: '林', usex: '1' } });
  });

  it('crops the avatar square only and shows it once the server has it', async () => {
    await kit.signIn(woman);
    renderTab();
    pick.mockResolvedValueOnce({
      uri: 'file:///photos/me.jpg',
      name: 'me.jpg',
      type: 'image/jpeg',
    });
    fireEvent.press(screen.getByLabelText('更换头像'));
    fireEvent.press(await screen.findByText('从相册选择'));
    // Our cropper, the square its only shape, over the picture's working copy.
    await screen.findByText('裁剪');
    expect(screen.getByRole('button', { name: '方形' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '16:9' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '方形' }));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(kit.toasts).toEqual(['修改成功']));
    expect(pick).toHaveBeenCalled();
    // The cropper receives the working copy under the picked name. The square fits a picture 1200
    // wide and 900 high: its side is the height, 900, and it is centred at x = (1200 - 900) / 2 =
    // 150.
    expect(jest.mocked(cropImage).mock.lastCall).toEqual([
      expect.objectContaining({ uri: 'file:///cache/temp.jpg', name: 'me.jpg' }),
      { originX: 150, originY: 0, width: 900, height: 900 },
    ]);
    const [upload] = kit.main().journal.byPath('app/Uploads/uploads');
    expect(upload.files).toMatchObject([{ filename: 'me.jpg' }]);
    // The address is compared with the one in the server's record, so the avatar shown is the
    // uploaded one and not the local file.
    expect(userModel.headimg).toBe(kit.main().state.users.get(woman.uid)?.headimg);
  });
});
