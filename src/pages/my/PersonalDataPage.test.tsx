/*
 * Runs the profile page against the in-process dev server and checks both ends: what the screen
 * shows, and what the server received and stored. Only the device parts, the gallery and the video
 * player, are replaced. The cases cover editing with a reopen, the photo limit and removal, and a
 * failed first load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OwnProfiles } from '../../../devserver/main/OwnProfiles';
import { pickImage, type PickedFile } from '../../platform/imagePicker';
import { renderScreen } from '../../testing/renderScreen';
import { man, testKit, woman } from '../../testing/testKit';
import { PersonalDataPage } from './PersonalDataPage';

// The gallery is the device's; the upload itself is real.
jest.mock('../../platform/imagePicker', () => ({
  pickImage: jest.fn(),
  pickVideo: jest.fn(),
  cameraAllowed: async () => true,
  takePhoto: async () => null,
  fileSize: async () => undefined,
  compressImage: jest.fn(),
  // The part's content is made from the uri, so the upload runs with no file on disk and each
  // photo still sends different bytes.
  appendFilePart: async (form: FormData, field: string, file: PickedFile) => {
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
  },
}));
// The video player is the device's.
jest.mock('../../common/widget/videoPlayer', () =>
  jest.requireActual('../../testing/stillVideoPlayer'),
);
const pick = pickImage as jest.MockedFunction<typeof pickImage>;

const kit = testKit();
/**
 * Both helpers are functions so that each call reads the server as it is then; a value taken once
 * would miss later saves.
 */
const saves = () => kit.main().journal.byPath('App/User/setuserinfo');
const record = () => OwnProfiles.of(kit.main().state).recordOf(woman.uid);

function open() {
  return renderScreen('PersonalDataPage', PersonalDataPage, {
    opener: 'HomePage',
    next: ['ChangeNickname', 'ChangeNumberPage'],
  });
}
const loaded = () => screen.findByText('个人照片轮播');
/**
 * A title may occur in several label groups; [0] takes the first one drawn, and the page draws
 * taglist before the others.
 */
const chipChecked = (title: string): boolean =>
  screen.getAllByRole('checkbox', { name: title })[0].props.accessibilityState.checked;

async function addPhoto(name: string): Promise<void> {
  // The answer is queued before the press, because the page asks the mocked picker as soon as the
  // gallery entry is chosen.
  pick.mockResolvedValueOnce({ uri: `file:///photos/${name}`, name, type: 'image/jpeg' });
  fireEvent.press(screen.getByLabelText('添加照片'));
  fireEvent.press(await screen.findByText('从相册选择'));
}

describe('PersonalDataPage', () => {
  it('edits chips, the constellation and the intro, saves the whole record, and reopens with them', async () => {
    await kit.signIn(woman);
    const page = open();
    await loaded();
    expect(screen.getByText('我喜欢的他')).toBeTruthy();
    expect(screen.getByText('心中的他')).toBeTruthy();
    expect(chipChecked('文艺')).toBe(true);

    // '文艺' starts checked, so this press clears it, while the next one sets '幽默'. That leaves '幽默'
    // as the one chosen label checked further down.
    fireEvent.press(screen.getAllByText('文艺')[0]);
    fireEvent.press(screen.getAllByText('幽默')[0]);
    fireEvent.press(screen.getByLabelText('星座'));
    fireEvent.press(await screen.findByText('天秤座'));
    await screen.findByText('天秤座 ▼');
    fireEvent.changeText(screen.getByPlaceholderText('请简单介绍下自己'), '听雨，看书。');
    fireEvent.changeText(screen.getByPlaceholderText('请输入年龄'), '150');
    // The field stores the filtered text: 150 is above the age limit and becomes 99 at once,
    // before any save.
    expect(screen.getByPlaceholderText('请输入年龄').props.value).toBe('99');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toContain('保存成功'));

    const [body] = saves();
    const keys = body.formPairs.map(([key]) => key);
    // The order of the leading keys is part of the check; the label lists follow after these
    // sixteen.
    expect(keys.slice(0, 16)).toEqual([
      'age',
      'cert2',
      'city',
      'height',
      'hero',
      'industry',
      'introduce',
      'target',
      'uid',
      'video',
      'video_all',
      'weight',
      'occup',
      'education',
      'income',
      'emotion',
    ]);
    expect(body.formPairs).toContainEqual(['taglist[0][id]', '1']);
    expect(body.formPairs).toContainEqual(['hero', null]);
    expect(body.form.introduce).toBe('听雨，看书。');
    expect(record().scalars.age).toBe('99');
    expect(
      record()
        .stars.filter((s) => s.status === '1')
        .map((s) => s.starname),
    ).toEqual(['天秤座']);
    const chosen = record()
      .labels.taglist.filter((l) => l.status === '1')
      .map((l) => l.title);
    expect(chosen).toEqual(['幽默']);

    // A fresh mount loads from the server again, so what shows now was really stored and is not
    // left over from the first page.
    page.unmount();
    open();
    await loaded();
    expect(screen.getByPlaceholderText('请简单介绍下自己').props.value).toBe('听雨，看书。');
    expect(screen.getByText('天秤座 ▼')).toBeTruthy();
    expect(chipChecked('幽默')).toBe(true);
    expect(chipChecked('文艺')).toBe(false);
  });

  it('adds photos first, refuses a seventh, and removing every photo sticks after saving', async () => {
    await kit.signIn(woman);
    const page = open();
    await loaded();
    // The photos' and the video's add tiles both draw the big add picture.
    const tiles = screen.getAllByTestId('add-tile');
    expect(tiles.map((tile) => tile.props.source)).toEqual([
      require('../../../assets/images/ic_big_add.png'),
      require('../../../assets/images/ic_big_add.png'),
    ]);
    expect(screen.getByLabelText('添加照片')).toContainElement(tiles[0]);
    expect(screen.getByLabelText('添加视频')).toContainElement(tiles[1]);
    await addPhoto('one.jpg');
    await screen.findByText('1/6');
    await addPhoto('two.jpg');
    await screen.findByText('2/6');
    const [first, second] = kit.main().journal.byPath('app/Uploads/uploads');
    expect(first.headers.token).toBeTruthy();
    expect([first, second].map((u) => u.files[0].filename)).toEqual(['one.jpg', 'two.jpg']);
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(record().imgs).toHaveLength(2));
    // The newest first, by its server path.
    expect(record().imgs[0]).toBe(saves()[0].formPairs.find(([key]) => key === 'imgs[]')?.[1]);

    // Two photos are there already, so n from 3 to 6 fills the page to its limit of six.
    for (let n = 3; n <= 6; n += 1) {
      await addPhoto(`${n}.jpg`);
      await screen.findByText(`${n}/6`);
    }
    // Forgets the six earlier calls, so that the check below speaks of the seventh press alone.
    pick.mockClear();
    fireEvent.press(screen.getByLabelText('添加照片'));
    expect(kit.toasts.at(-1)).toBe('达到上限！');
    expect(pick).not.toHaveBeenCalled();

    // The list is queried anew each round, since every removal moves the remaining photos up.
    while (screen.queryAllByLabelText('移除照片').length) {
      fireEvent.press(screen.getAllByLabelText('移除照片')[0]);
    }
    expect(screen.getByText('0/6')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // An empty album is sent as no imgs key at all, and the server takes that as having no photos.
    expect(saves()[1].formPairs.some(([key]) => key.startsWith('imgs'))).toBe(false);
    expect(record().imgs).toEqual([]);

    page.unmount();
    open();
    await loaded();
    expect(screen.getByText('0/6')).toBeTruthy();
    expect(screen.queryAllByTestId('profile-photo')).toHaveLength(0);
  });

  it('offers nothing to type or save until the load succeeds, and retries a failed one', async () => {
    await kit.signIn(man);
    // The fault is queued for the next call to this path, so the first load fails and the retry
    // gets through.
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '服务繁忙' }, 'App/User/getuserinfo');
    open();
    await screen.findByText('加载失败，点击重试!');
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByPlaceholderText('请简单介绍下自己')).toBeNull();
    fireEvent.press(screen.getByText('加载失败，点击重试!'));
    await loaded();
    expect(screen.getByText('我喜欢的她')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });
});
