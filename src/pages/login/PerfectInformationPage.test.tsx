/*
 * Checks the first-profile form for the different account kinds: which rows it shows, which input
 * it accepts, how an avatar gets from picker to upload and what is finally sent. Picker and file
 * access are mocked, while uploads and profile requests go to the test server, whose journal shows
 * the real form fields. openAs signs in and sets the account kind before rendering, and pickAvatar
 * and takeCrop walk through the picture steps. The avatar comes first in most flows, because the
 * form refuses to save without one uploaded on this page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInAs } from '../../testing/signInAs';
import { userModel } from '../../state/appState';
import { SpUtils } from '../../common/utils/SpUtils';
import { renderScreen } from '../../testing/renderScreen';
import { testKit } from '../../testing/testKit';
import { PerfectInformationPage } from './PerfectInformationPage';
import * as picker from '../../platform/imagePicker';
import * as crop from '../../platform/imageCrop';

// Jest hoists this above the imports, so the page gets the mocked picker. Compressing changes the
// uri and type but keeps the name, which is why uploads still carry the picked file's name.
jest.mock('../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  takePhoto: jest.fn(),
  cameraAllowed: jest.fn(),
  pickVideo: jest.fn(),
  compressImage: jest.fn(async (file: object) => ({
    ...file,
    uri: 'file:///cache/small.jpg',
    type: 'image/jpeg',
  })),
  fileSize: jest.fn(async () => 2048),
  appendFilePart: jest.fn(
    async (form: FormData, field: string, file: { uri: string; name: string; type: string }) => {
      // A real Blob goes into the form, so the upload has a file part that the test server can
      // record.
      form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
    },
  ),
}));

const kit = testKit();
const mocked = jest.mocked(picker);

/**
 * The order matters: the tests below slice this list to leave out one field and those after it,
 * following the order of the checks.
 */
const personal: [string, string][] = [
  ['请输入昵称', '晚晴'],
  ['请输入年龄', '26'],
  ['请输入身高', '165'],
  ['请输入体重', '50'],
  ['请输入家乡', '杭州'],
];

/**
 * The preferences are written after the sign-in, so the sign-in cannot replace them. The sex value
 * selects the account kind, and the token comes back as imtoken in the sent profile.
 */
async function openAs(sex: string): Promise<ReturnType<typeof renderScreen>> {
  await signInAs(kit.main(), '13800000002');
  await SpUtils.putString('user_sex', sex);
  await SpUtils.putString('im_token', 'im-token-2');
  return renderScreen('PerfectInformationPage', PerfectInformationPage, { opener: 'HomePage' });
}

const shownAvatar = (): string | undefined => {
  // No picture element means no avatar, reported as undefined. The source may be a single object
  // or an array; wrapping and flattening handles both.
  const picture = screen.queryByTestId('net-image');
  return picture ? ([picture.props.source].flat()[0] as { uri: string }).uri : undefined;
};

/** Taps the avatar row, chooses the gallery and waits until the row shows the uploaded picture. */
async function pickAvatar(): Promise<string> {
  // Remembered so that the wait below ends on a changed picture, not on one that was already
  // there.
  const before = shownAvatar();
  fireEvent.press(screen.getByLabelText('头像'));
  fireEvent.press(await screen.findByText('从相册选择'));
  await takeCrop();
  await waitFor(() => expect(shownAvatar()).not.toBe(before));
  return shownAvatar() ?? '';
}

/** The member takes the cropper's frame as it stands. */
async function takeCrop(): Promise<void> {
  // The cropper must be open before the press, since 确定 is looked up at once.
  await screen.findByText('裁剪');
  fireEvent.press(screen.getByText('确定'));
}

beforeEach(() => {
  // Clears recorded calls but not the mocked results, so the results are set again below; some
  // tests replace them with null or false.
  jest.clearAllMocks();
  mocked.pickImage.mockResolvedValue({
    uri: 'file:///gallery/IMG_7.PNG',
    name: 'IMG_7.PNG',
    type: 'image/png',
    width: 1200,
    height: 900,
  });
  mocked.takePhoto.mockResolvedValue({
    uri: 'file:///cache/Camera/3f2a.jpg',
    name: '3f2a.jpg',
    type: 'image/jpeg',
    width: 3000,
    height: 4000,
  });
  mocked.cameraAllowed.mockResolvedValue(true);
});

describe('PerfectInformationPage', () => {
  it("uploads the cropped avatar, saves a woman member's profile and marks it complete", async () => {
    const page = await openAs('2');
    expect(screen.getByText('个人资料')).toBeTruthy();
    const avatar = await pickAvatar();
    kit.fill(personal);
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toEqual(['保存成功']));

    expect(mocked.pickImage).toHaveBeenCalled();
    expect(mocked.compressImage).toHaveBeenCalledWith(expect.anything(), {
      minWidth: 540,
      minHeight: 540,
      quality: 80,
    });
    const upload = kit.main().journal.last('app/Uploads/uploads');
    // The file goes under the field name file[] with its gallery name, although its type was
    // changed on the way.
    expect(upload?.files.map((file) => [file.field, file.filename])).toEqual([
      ['file[]', 'IMG_7.PNG'],
    ]);
    // The headimg sent is the very address the row showed after the upload, and isPersonal is 1
    // for this kind.
    expect(kit.main().journal.last('App/User/setuserinfo_new')?.formPairs).toEqual([
      ['headimg', avatar],
      ['nickname', '晚晴'],
      ['imtoken', 'im-token-2'],
      ['isPersonal', '1'],
      ['age', '26'],
      ['height', '165'],
      ['weight', '50'],
      ['city', '杭州'],
    ]);
    // The pattern accepts whichever port the test server is listening on.
    expect(avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//);
    expect(SpUtils.getInt('is_setInfo')).toBe(1);
    expect(page.topRoute()).toBe('HomePage');
    expect(kit.main().state.accountByPhone('13800000002')?.is_setinfo).toBe(1);
  });

  // Kind 9 is not a known one: the title stays empty and the form falls back to the business hint
  // without personal rows.
  it.each([
    ['1', '个人资料', '请输入昵称', true],
    ['3', '商家资料', '昵称要和营业执照名称一致', false],
    ['4', '公司资料', '昵称要和营业执照名称一致', false],
    ['9', '', '昵称要和营业执照名称一致', false],
  ])(
    'for account kind "%s" shows the title "%s", the hint "%s" and personal rows: %s',
    async (sex, title, hint, rows) => {
      await openAs(sex);
      expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
      expect(screen.queryByPlaceholderText('请输入年龄') !== null).toBe(rows);
      expect(screen.queryByPlaceholderText('请输入家乡') !== null).toBe(rows);
    },
  );

  it("sends a merchant's profile as not personal, without the personal fields", async () => {
    await openAs('3');
    await pickAvatar();
    kit.fill({ 昵称要和营业执照名称一致: '云栖茶社' });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toEqual(['保存成功']));
    const fields = kit
      .main()
      .journal.last('App/User/setuserinfo_new')
      ?.formPairs.map(([key]) => key);
    // The list is exact, so an age or height sent empty would fail here as well.
    expect(fields).toEqual(['headimg', 'nickname', 'imtoken', 'isPersonal']);
    expect(kit.main().journal.last('App/User/setuserinfo_new')?.form.isPersonal).toBe('0');
  });

  // Each row satisfies the checks before the one it targets, so the toast names that check alone.
  // The height typed as 00 shows that the zero check looks at the number, not at the text 0.
  it.each<[string, string, [string, string][]]>([
    ['no avatar uploaded here (the record has one)', '请选择头像！', personal],
    ['no nickname', '请输入昵称！', personal.slice(1)],
    ['no age', '请输入年龄！', [personal[0]]],
    ['an age of 0', '年龄必须大于0！', [personal[0], ['请输入年龄', '0']]],
    ['no height', '请输入身高！', personal.slice(0, 2)],
    ['a height of 0', '身高必须大于0！', [...personal.slice(0, 2), ['请输入身高', '00']]],
    ['no weight', '请输入体重！', personal.slice(0, 3)],
    ['a weight of 0', '体重必须大于0！', [...personal.slice(0, 3), ['请输入体重', '0']]],
    ['no hometown', '请输入家乡！', personal.slice(0, 4)],
  ])('with %s shows only "%s" and sends no profile', async (name, toast, typed) => {
    // The model already has a picture, so the first row proves that a stored avatar does not
    // replace an upload made here.
    userModel.setHeadimg('http://127.0.0.1:1/uploads/old.jpg');
    await openAs('2');
    // The row's name decides whether a picture is chosen, so renaming the first row would change
    // what it tests.
    if (!name.startsWith('no avatar')) await pickAvatar();
    kit.fill(typed);
    fireEvent.press(screen.getByText('保存'));
    expect(kit.toasts).toEqual([toast]);
    expect(kit.paths()).not.toContain('App/User/setuserinfo_new');
  });

  // Numbers are capped, not cut: 150 becomes 99, and 3a01 loses its letter, reads 301 and becomes
  // 300. Texts stop at 20 characters. In the last row 19 characters and one emoji remain, so an
  // emoji counts as one although it takes two UTF-16 units.
  it.each([
    ['请输入年龄', '150', '99'],
    ['请输入身高', '301', '300'],
    ['请输入体重', '3a01', '300'],
    [
      '请输入昵称',
      '一二三四五六七八九十一二三四五六七八九十一二三四五',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
    ['请输入家乡', `${'云'.repeat(19)}😀😀`, `${'云'.repeat(19)}😀`],
  ])('%s: typing "%s" leaves "%s"', async (hint, typed, shown) => {
    await openAs('1');
    fireEvent.changeText(screen.getByPlaceholderText(hint), typed);
    expect(screen.getByPlaceholderText(hint).props.value).toBe(shown);
  });

  it('keeps what the member typed while the upload was on its way', async () => {
    await openAs('2');
    // Holds the server's answer until release is called, which leaves the upload open while the
    // form is filled.
    const release = kit.main().faults.hold('app/Uploads/uploads');
    fireEvent.press(screen.getByLabelText('头像'));
    fireEvent.press(await screen.findByText('从相册选择'));
    await takeCrop();
    // Without this wait the typing could come before the request had started, and the test would
    // prove nothing about an upload under way.
    await waitFor(() => expect(kit.paths()).toContain('app/Uploads/uploads'));
    kit.fill(personal);
    release();
    await waitFor(() => expect(shownAvatar()).toBeDefined());
    // A handler that wrote back the values it saw when the upload began would wipe these fields.
    expect(personal.map(([hint]) => screen.getByPlaceholderText(hint).props.value)).toEqual(
      personal.map(([, text]) => text),
    );
  });

  it('uploads a photo taken with the camera, cropped, under its own name', async () => {
    await openAs('2');
    fireEvent.press(screen.getByLabelText('头像'));
    fireEvent.press(await screen.findByText('拍照'));
    await takeCrop();
    await waitFor(() => expect(shownAvatar()).toBeDefined());
    expect(mocked.takePhoto).toHaveBeenCalled();
    // Both sources lead to the same upload, so the gallery must be shown to have stayed out of it.
    expect(mocked.pickImage).not.toHaveBeenCalled();
    const upload = kit.main().journal.last('app/Uploads/uploads');
    expect(upload?.files.map((file) => file.filename)).toEqual(['3f2a.jpg']);
  });

  it("crops in our cropper: free at the picture's own shape, the avatar presets, a working copy", async () => {
    const lines: string[] = [];
    // The hook lives on the global object, so the finally block takes it off even when an
    // assertion fails; otherwise later tests would write into this array.
    globalThis.__captureLog = (line) => lines.push(line);
    try {
      await openAs('2');
      fireEvent.press(screen.getByLabelText('头像'));
      fireEvent.press(await screen.findByText('从相册选择'));
      await screen.findByText('裁剪');
      // Jest runs as iOS: its cropper's list.
      const shapes = ['原始比例', '方形', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9'];
      for (const shape of shapes) expect(screen.getByRole('button', { name: shape })).toBeTruthy();
      expect(screen.getByRole('button', { name: '原始比例' })).toBeSelected();
      expect(lines).toEqual(
        expect.arrayContaining(['文件路径1： file:///cache/temp.jpg', '文件大小1： 2048']),
      );

      // 16:9 frames the largest centred part of that shape.
      fireEvent.press(screen.getByRole('button', { name: '16:9' }));
      expect(screen.getByRole('button', { name: '原始比例' })).not.toBeSelected();
      expect(screen.getByRole('button', { name: '16:9' })).toBeSelected();
      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(shownAvatar()).toBeDefined());
      // The picture is 1200 by 900. At 16:9 the full width gives a height of 1200 × 9 / 16 = 675,
      // leaving 225 to share; half is 112.5, rounded to 113. The cropper works on the cached copy
      // but keeps the original name.
      expect(jest.mocked(crop.cropImage).mock.lastCall).toEqual([
        expect.objectContaining({ uri: 'file:///cache/temp.jpg', name: 'IMG_7.PNG' }),
        { originX: 0, originY: 113, width: 1200, height: 675 },
      ]);
      expect(lines).toContain('文件路径2： file:///cache/cropped.jpg');
      expect(kit.main().journal.last('app/Uploads/uploads')?.files[0].filename).toBe('IMG_7.PNG');
    } finally {
      globalThis.__captureLog = undefined;
    }
  });

  it('uploads nothing when the member cancels the crop, and logs a pick that found nothing', async () => {
    const lines: string[] = [];
    globalThis.__captureLog = (line) => lines.push(line);
    try {
      await openAs('2');
      fireEvent.press(screen.getByLabelText('头像'));
      fireEvent.press(await screen.findByText('从相册选择'));
      await screen.findByText('裁剪');
      fireEvent.press(screen.getByText('取消'));
      await waitFor(() => expect(screen.queryByText('裁剪')).toBeNull());
      // Applies to the next pick only. The first pick above needed the default picture in order to
      // reach the cropper.
      mocked.pickImage.mockResolvedValueOnce(null);
      fireEvent.press(screen.getByLabelText('头像'));
      fireEvent.press(await screen.findByText('从相册选择'));
      await waitFor(() => expect(lines).toContain('未找图片路径'));
      expect(screen.queryByText('裁剪')).toBeNull();
      // Covers both attempts: neither the cancelled crop nor the empty pick may send a request.
      expect(kit.paths()).toEqual([]);
      expect(shownAvatar()).toBeUndefined();
    } finally {
      globalThis.__captureLog = undefined;
    }
  });

  // The function in each row sets its mock result before the page opens. Only the refused camera
  // permission is explained to the member; backing out is silent.
  it.each<[string, string, () => void, string[]]>([
    ['cancels the choice', '取消', () => undefined, []],
    ['closes the choice', '关闭', () => undefined, []],
    ['cancels the gallery', '从相册选择', () => mocked.pickImage.mockResolvedValue(null), []],
    ['cancels the camera', '拍照', () => mocked.takePhoto.mockResolvedValue(null), []],
    [
      'may not use the camera',
      '拍照',
      () => mocked.cameraAllowed.mockResolvedValue(false),
      ['请在系统设置中允许栖云集使用相机'],
    ],
  ])('sends nothing when the member %s', async (_case, choice, arrange, toasts) => {
    arrange();
    await openAs('2');
    fireEvent.press(screen.getByLabelText('头像'));
    await screen.findByText('从相册选择');
    // The closing control is found by its accessibility label, the other choices by their text.
    fireEvent.press(choice === '关闭' ? screen.getByLabelText(choice) : screen.getByText(choice));
    await waitFor(() => expect(screen.queryByText('从相册选择')).toBeNull());
    // An absence cannot be waited for, so a short real pause gives a late toast or request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(kit.toasts).toEqual(toasts);
    expect(kit.paths()).toEqual([]);
    expect(screen.queryByTestId('net-image')).toBeNull();
    // The camera opens once when the member cancels inside it, and not at all when permission is
    // refused, which is the 拍照 row with a toast.
    expect(mocked.takePhoto).toHaveBeenCalledTimes(
      choice === '拍照' && toasts.length === 0 ? 1 : 0,
    );
  });
});
