/*
 * Drives the member's own pages against the dev server and checks both sides: what the screen and
 * toasts show, and what the server's journal and state recorded. A test signs in, renders a page
 * above its opener so that closing it shows in topRoute, then acts and waits for the result.
 * Faults are queued or held before the action whose request they must hit. The device's picker,
 * compression and snapshot are mocked, while the form upload itself still reaches the server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MemberBook } from '../../../devserver/main/MemberBook';
import { OwnProfiles } from '../../../devserver/main/OwnProfiles';
import { userModel } from '../../state/appState';
import { SpUtils } from '../../common/utils/SpUtils';
import { navigationRef } from '../../navigation/navigationRef';
import { compressImage, pickImage, type PickedFile } from '../../platform/imagePicker';
import { saveViewToGallery } from '../../platform/snapshot';
import { renderScreen } from '../../testing/renderScreen';
import { man, stranger, testKit, woman } from '../../testing/testKit';
import { until } from '../../testing/until';
import { pullDown } from '../../testing/pullDown';
import { ChangeNickname } from './ChangeNickname';
import { ResumesPage } from './info/ResumesPage';
import { MyAlbumPage } from './MyAlbumPage';
import { PersonInfoPage } from './PersonInfoPage';
import { QrCodePage } from './QrCodePage';
import { UserDataPage } from './user/UserDataPage';

// The gallery, the cropper and the snapshot are the device's; uploads are real.
jest.mock('../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  cameraAllowed: async () => true,
  takePhoto: async () => null,
  fileSize: async () => undefined,
  compressImage: jest.fn(async (file: PickedFile) => ({ ...file, uri: `${file.uri}.small` })),
  // The part keeps the picked file's name and type, and its bytes are made from the uri. The
  // mocked compression changes only the uri, so a test can still find the original name in the
  // upload.
  appendFilePart: async (form: FormData, field: string, file: PickedFile) => {
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
  },
}));
jest.mock('../../platform/snapshot', () => ({ saveViewToGallery: jest.fn() }));
const pick = pickImage as jest.MockedFunction<typeof pickImage>;
const shoot = saveViewToGallery as jest.MockedFunction<typeof saveViewToGallery>;

const kit = testKit();
/**
 * Requests the server has recorded for one path, which lets tests count them and read their forms.
 */
const sent = (path: string) => kit.main().journal.byPath(path);
const picked = (name: string) => ({ uri: `file:///photos/${name}`, name, type: 'image/jpeg' });

/**
 * The answer is queued before the press, because the press is what sets off the pick. It serves
 * one pick only, so each picture needs its own call.
 */
async function pickFromGallery(file: PickedFile): Promise<void> {
  pick.mockResolvedValueOnce(file);
  fireEvent.press(await screen.findByText('从相册选择'));
}

/** The avatar's pick goes through our cropper, taken as it opens. */
async function pickAndCrop(file: PickedFile): Promise<void> {
  // The crop screen appears some time after the pick, so its title is awaited before the confirm
  // button is looked up.
  await pickFromGallery(file);
  await screen.findByText('裁剪');
  fireEvent.press(screen.getByText('确定'));
}

describe('the avatar and the nickname', () => {
  it('crops and compresses the avatar, and the header follows only once the server took it', async () => {
    await kit.signIn(woman);
    const before = userModel.headimg;
    renderScreen('PersonInfoPage', PersonInfoPage, {
      opener: 'HomePage',
      next: ['ChangeNickname'],
    });
    // Only the second step is refused: the upload succeeds, then setheadimg answers code 0. The
    // header must keep its old picture and the server's own message must be the toast.
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '头像审核中' }, 'App/User/setheadimg');
    fireEvent.press(screen.getByText('更换头像'));
    await pickAndCrop(picked('me.PNG'));
    await waitFor(() => expect(kit.toasts).toEqual(['头像审核中']));
    expect(userModel.headimg).toBe(before);
    expect(pick).toHaveBeenCalled();
    expect(compressImage).toHaveBeenLastCalledWith(expect.anything(), {
      minWidth: 540,
      minHeight: 540,
      quality: 80,
    });

    // The same pick again with no fault queued, so both steps pass.
    fireEvent.press(screen.getByText('更换头像'));
    await pickAndCrop(picked('me.PNG'));
    await waitFor(() => expect(kit.toasts.at(-1)).toBe('修改成功'));
    // The journal still holds the refused attempt first, so the leading comma skips it and takes
    // the second entry.
    const [, upload] = sent('app/Uploads/uploads');
    expect(upload.files[0].filename).toBe('me.PNG');
    const [, setheadimg] = sent('App/User/setheadimg');
    expect(setheadimg.form.imtoken).toBe(SpUtils.getString('im_token'));
    // The header must equal what the server stored, and be a full address rather than a bare path.
    expect(userModel.headimg).toBe(kit.main().state.users.get(woman.uid)?.headimg);
    expect(userModel.headimg).toMatch(/^http:.*\/uploads\//);
  });

  // Each row is the data of an upload reply whose code says success but whose address is missing
  // or not acceptable. The code alone must therefore not be enough to go on to setheadimg.
  it.each<[string, Record<string, unknown>]>([
    ['no address', { filesize: 10, filename: 'me.jpg' }],
    ['empty addresses', { fileurl: '', fileurls: '' }],
    ['a javascript: address', { fileurl: 'javascript:alert(1)', fileurls: 'javascript:alert(1)' }],
    [
      'a data: address',
      { fileurl: 'data:image/png;base64,iVBORw0KGgo=', fileurls: '/uploads/a.png' },
    ],
    [
      'a plain http address elsewhere',
      { fileurl: 'http://cdn.elsewhere.net/a.jpg', fileurls: '/a.jpg' },
    ],
  ])(
    'keeps the avatar on an upload answered with %s: nothing sent on, nothing said saved',
    async (_, data) => {
      await kit.signIn(woman);
      const before = userModel.headimg;
      // The server's copy is noted as well as the app's, so a change on either side would show.
      const stored = kit.main().state.users.get(woman.uid)?.headimg;
      renderScreen('PersonInfoPage', PersonInfoPage, {
        opener: 'HomePage',
        next: ['ChangeNickname'],
      });
      kit
        .main()
        .faults.next({ kind: 'reply', code: 1, msg: '上传成功', data }, 'app/Uploads/uploads');
      fireEvent.press(screen.getByText('更换头像'));
      await pickAndCrop(picked('me.PNG'));
      // Compares the whole toast list, so a success message beside the failure would also fail the
      // test.
      await waitFor(() => expect(kit.toasts).toEqual(['上传失败！']));
      // Exactly one upload means the page did not try again by itself, and the empty setheadimg
      // list means it stopped there.
      expect(sent('app/Uploads/uploads')).toHaveLength(1);
      expect(sent('App/User/setheadimg')).toEqual([]);
      expect(userModel.headimg).toBe(before);
      expect(kit.main().state.users.get(woman.uid)?.headimg).toBe(stored);
    },
  );

  it('refuses an empty nickname, keeps the old one on a refusal, and closes once after success', async () => {
    await kit.signIn(woman);
    const page = renderScreen('ChangeNickname', ChangeNickname, { opener: 'PersonInfoPage' });
    expect(screen.getByPlaceholderText('请输入昵称').props.value).toBe('听雨眠');
    // The empty name is refused on the spot, so the toast is checked without waiting.
    kit.fill({ 请输入昵称: '' });
    fireEvent.press(screen.getByText('保存'));
    expect(kit.toasts).toEqual(['请输入昵称']);
    // Twenty-one characters is one over the limit of twenty. This name is sent and refused, and
    // userModel must not have taken it.
    kit.fill({ 请输入昵称: '雨'.repeat(21) });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toContain('昵称不能超过20个字'));
    expect(userModel.nickname).not.toBe('雨'.repeat(21));

    // The spaces around the name are deliberate: they must reach the server, userModel and the
    // stored preference unchanged.
    kit.fill({ 请输入昵称: ' 听雨 ' });
    fireEvent.press(screen.getByText('保存'));
    // A second press while the first save is still running must not send another request.
    fireEvent.press(screen.getByText('保存'));
    await until(() => expect(page.topRoute()).toBe('PersonInfoPage'));
    // Two requests in all: the refused long name and one for the double press. The empty name sent
    // none.
    expect(sent('App/User/setnickname')).toHaveLength(2);
    expect(sent('App/User/setnickname')[1].form).toMatchObject({ nickname: ' 听雨 ' });
    expect(userModel.nickname).toBe(' 听雨 ');
    expect(SpUtils.getString('user_nickname')).toBe(' 听雨 ');
  });
});

describe('QrCodePage', () => {
  it('shows the invitation and shares its picture to WeChat only once it has come', async () => {
    await kit.signIn(woman);
    // Holds the shareinfo reply until `release` is called, which keeps the page in its fetching
    // state for the first press.
    const release = kit.main().faults.hold('App/User/shareinfo');
    renderScreen('QrCodePage', QrCodePage, { opener: 'HomePage' });
    expect(screen.getByText('邀请码： 正在获取')).toBeTruthy();
    // Pressed with no invitation yet, so nothing may be shared. The single share counted further
    // down belongs to the press made after the code appeared.
    fireEvent.press(screen.getByText('立 即 邀 请'));
    release();
    await screen.findByText(/^邀请码： QY/);
    fireEvent.press(screen.getByText('立 即 邀 请'));
    await waitFor(() => expect(sent('standin-test/wechat/share')).toHaveLength(1));
    const [share] = sent('standin-test/wechat/share');
    // The suffix sent is .jpeg although the picture's address ends in .gif, so it does not follow
    // the address.
    expect(share.form).toMatchObject({ suffix: '.jpeg', scene: 'session' });
    expect(share.form.imageUrl).toMatch(/\/uploads\/.*\.gif$/);
  });
});

describe('MyAlbumPage', () => {
  it('adds pictures under today, deletes one by its day and address, and switches paid viewing', async () => {
    await kit.signIn(woman);
    // Set after signing in and before rendering. The price of 5 appears in the hint text, and
    // status6 "2" is the off position that the switch later turns to "1".
    Object.assign(userModel, { img_coin: '5', status6: '2' });
    renderScreen('MyAlbumPage', MyAlbumPage, { opener: 'HomePage', next: ['PhotoBrowser'] });
    await screen.findAllByTestId('album-group');
    expect(screen.getByText('非好友查看每张需要5晴岚币')).toBeTruthy();
    // Later counts are relative to the pictures already there, so the test does not depend on how
    // many the album starts with.
    const seeded = screen.getAllByLabelText('相册照片').length;

    fireEvent.press(screen.getByLabelText('添加照片'));
    // A null pick is a picker closed without a picture. It is queued directly because
    // pickFromGallery takes only a real file.
    pick.mockResolvedValueOnce(null);
    fireEvent.press(await screen.findByText('从相册选择'));
    await waitFor(() => expect(kit.toasts).toEqual(['未找图片路径']));

    for (const name of ['a.jpg', 'b.jpg']) {
      fireEvent.press(screen.getByLabelText('添加照片'));
      await pickFromGallery(picked(name));
      await waitFor(() => expect(screen.getAllByLabelText('相册照片')).toHaveLength(seeded + 1));
      await until(() =>
        expect(kit.toasts.filter((t) => t === '添加成功').length).toBeGreaterThan(0),
      );
    }
    // In the loop's second pass the count of seeded + 1 can already hold from the first picture,
    // so this wait is the one that covers the second.
    await waitFor(() => expect(screen.getAllByLabelText('相册照片')).toHaveLength(seeded + 2));
    expect(compressImage).toHaveBeenLastCalledWith(expect.anything(), {
      minWidth: 1080,
      minHeight: 1920,
      quality: 60,
    });
    // Both pictures belong in one group, first in the server's album. The object is kept and read
    // again after the delete, to see the server's own list shrink from two to one.
    const today = MemberBook.of(kit.main().state).extras.albums[woman.uid].groups[0];
    expect(today.files).toHaveLength(2);

    fireEvent(screen.getAllByLabelText('相册照片')[0], 'longPress');
    // Index 1 is the second picture on screen, still one of the two added today, so the request
    // must carry today's group id.
    fireEvent.press(screen.getAllByLabelText('删除照片')[1]);
    await waitFor(() => expect(kit.toasts).toContain('删除成功'));
    const [deleted] = sent('App/Photos/delphotos');
    // Checks the order of the pairs as well as their names. The address goes back in the server's
    // short form, starting with /uploads/, not as a full link.
    expect(deleted.formPairs.map(([key]) => key)).toEqual(['id', 'imgurl']);
    expect(deleted.form.id).toBe(today.id);
    expect(deleted.form.imgurl).toMatch(/^\/uploads\//);
    expect(today.files).toHaveLength(1);
    expect(screen.getAllByLabelText('相册照片')).toHaveLength(seeded + 1);

    fireEvent(screen.getByLabelText('付费查看'), 'valueChange', true);
    await waitFor(() => expect(userModel.status6).toBe('1'));
    // One request with a single pair: switching paid viewing must not send the member's other
    // settings along.
    expect(sent('App/User/setstatus').map((entry) => entry.formPairs)).toEqual([
      [['status6', '1']],
    ]);
    expect(screen.getByLabelText('付费查看').props.value).toBe(true);
  });

  // A row without a fault lets the server answer normally, so the same steps cover both the failed
  // and the finished message.
  it.each([
    ['a refused', { kind: 'reply', code: 0, msg: '服务繁忙' } as const, '刷新失败'],
    ['an answered', undefined, '刷新完成'],
  ])('after %s reload, the pull says so and the pictures stay', async (_, fault, said) => {
    await kit.signIn(woman);
    renderScreen('MyAlbumPage', MyAlbumPage, { opener: 'HomePage' });
    await screen.findAllByTestId('album-group');
    const shown = screen.getAllByLabelText('相册照片').length;
    // Queued only after the first load has shown its pictures, so the refusal hits the reload and
    // not the opening request.
    if (fault) kit.main().faults.next(fault, 'App/Photos/photoslist');
    await pullDown();
    await waitFor(() =>
      expect(within(screen.getByTestId('pull-header')).getByText(said)).toBeTruthy(),
    );
    // One request from opening and one from the pull. The picture count must be unchanged even
    // when the second was refused.
    expect(sent('App/Photos/photoslist')).toHaveLength(2);
    expect(screen.getAllByLabelText('相册照片')).toHaveLength(shown);
  });

  it('shows a man no paid-viewing switch', async () => {
    await kit.signIn(man);
    renderScreen('MyAlbumPage', MyAlbumPage, { opener: 'HomePage' });
    // Waits until the page has asked for its pictures, so the switch is not found missing merely
    // because the check came too early.
    await waitFor(() => expect(sent('App/Photos/photoslist')).toHaveLength(1));
    expect(screen.queryByLabelText('付费查看')).toBeNull();
  });
});

describe('ResumesPage', () => {
  it('checks in order, saves the eighteen fields once and closes; the picture says whether it was saved', async () => {
    await kit.signIn(woman);
    const page = renderScreen('ResumesPage', ResumesPage, {
      opener: 'HomePage',
      params: { resume: { usex: '1', marr: 'x', age: '30' } },
    });
    // usex "1" selects 男, while the unknown marr "x" falls to 未婚, which is later sent as "2".
    expect(screen.getByRole('radio', { name: '男' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: '未婚' }).props.accessibilityState.checked).toBe(true);

    // The first snapshot reports failure and the second success, so each press must give its own
    // message. The form is still incomplete here, which shows that taking the picture does not
    // depend on the checks.
    shoot.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('截图'));
    await waitFor(() => expect(kit.toasts).toEqual(['简历保存失败']));
    fireEvent.press(screen.getByText('截图'));
    await waitFor(() => expect(kit.toasts.at(-1)).toBe('简历保存成功'));

    // With nearly everything empty, the name is the first field complained about. Once all but the
    // e-mail are filled, the complaint moves on to that.
    fireEvent.press(screen.getByText('保存'));
    expect(kit.toasts.at(-1)).toBe('姓名不能为空');
    kit.fill({
      请输入您的姓名: '林',
      请输入您的民族: '汉',
      '请输入您的身高（cm）': '170',
      '请输入您的体重（kg）': '55',
      请输入您的学历: '本科',
      请输入您的毕业院校: '浙大',
      请输入您的专业: '设计',
      请输入您目前所在地: '杭州',
      请输入您户口所在地: '杭州',
      请输入您通讯地址: '西湖路',
      请输入您的联系电话: '138',
      请输入您的求职意向: '设计',
      请输入您的工作经历: '五年',
      请输入自我评价: '认真',
    });
    fireEvent.press(screen.getByText('保存'));
    expect(kit.toasts.at(-1)).toBe('电子邮件不能为空');
    kit.fill({ 电子邮件: 'a@b.c' });
    fireEvent.press(screen.getByText('保存'));
    // The second press comes while the first save is under way and must not add another post.
    fireEvent.press(screen.getByText('保存'));
    await until(() => expect(page.topRoute()).toBe('HomePage'));
    const posts = sent('App/goods/addprofile');
    expect(posts).toHaveLength(1);
    // The sending order is fixed and differs from resumeKeys: note comes second here but ninth
    // there.
    expect(posts[0].formPairs.map(([key]) => key)).toEqual([
      'name',
      'note',
      'age',
      'cm',
      'educ',
      'work',
      'desc',
      'job',
      'usex',
      'uheight',
      'marr',
      'school',
      'major',
      'current',
      'residence',
      'address',
      'phone',
      'email',
    ]);
    // Age was not typed in this test, so "30" shows that a value from the opening record is
    // carried through to the save.
    expect(posts[0].form).toMatchObject({ usex: '1', marr: '2', age: '30' });
    expect(OwnProfiles.of(kit.main().state).resumes.get(woman.uid)?.email).toBe('a@b.c');
  });
});

describe('UserDataPage', () => {
  it('lists the fans that follows made and opens a person’s profile', async () => {
    const book = MemberBook.of(kit.main().state);
    // Both follows are written straight into the server's book, so the page has two fans to list
    // when it first loads.
    book.toggleFollow(man.uid, woman.uid);
    book.toggleFollow(stranger.uid, woman.uid);
    await kit.signIn(woman);
    // Only the longitude is stored, so the request must carry lat as an empty text rather than
    // leave it out.
    await SpUtils.putString('user_loc_longitude', '120.1');
    const page = renderScreen('UserDataPage', UserDataPage, {
      opener: 'HomePage',
      params: { status: 2 },
      next: ['InformationPage'],
    });
    await screen.findByText('云间客');
    expect(screen.getByText('我的粉丝')).toBeTruthy();
    expect(screen.getByText('过路人')).toBeTruthy();
    expect(sent('App/user/fans')[0].form).toMatchObject({
      lon: '120.1',
      lat: '',
      p: '1',
      status: '2',
    });
    fireEvent.press(screen.getByText('云间客'));
    await until(() => expect(page.topRoute()).toBe('InformationPage'));
    const state = navigationRef.getRootState();
    // The profile must open for the person pressed, so the route's params are checked for that uid
    // and not just the route's name.
    expect(state?.routes.at(-1)?.params).toMatchObject({ user: { uid: man.uid } });
  });

  // Kinds 4 and 7 share a title and an address and differ only in the status they send, so the
  // number itself must reach the server. With no visits recorded, each shows the empty layout.
  it.each([
    [3, '我看过的', 'App/user/seeto'],
    [4, '看过我的', 'App/user/tosee'],
    [7, '看过我的', 'App/user/tosee'],
  ])('kind %s is %s from %s, empty until someone is there', async (status, title, path) => {
    await kit.signIn(woman);
    renderScreen('UserDataPage', UserDataPage, { opener: 'HomePage', params: { status } });
    await screen.findByText('暂无相关数据,点击重试~');
    expect(screen.getByText(title)).toBeTruthy();
    expect(sent(path)[0].form.status).toBe(String(status));
  });
});
