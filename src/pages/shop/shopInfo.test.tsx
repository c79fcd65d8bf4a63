/*
 * Drives the shop record form through its rendered page against the kit's main server. One test
 * fills an empty form field by field until it is posted, the other opens a company whose record is
 * already saved. Requests are read back from the server's journal and notices from `kit.toasts`.
 * The image picker is a fake, so a picture has to be queued before the tap that asks for it.
 */
import '../../testing/appMocks';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as picker from '../../platform/imagePicker';
import { ShopBook } from '../../../devserver/main/ShopBook';
import { SpUtils } from '../../common/utils/SpUtils';
import { renderScreen } from '../../testing/renderScreen';
import { company, newMerchant, testKit, type Member } from '../../testing/testKit';
import { ShopInfoPage, splitBanners } from './ShopInfoPage';

// Jest's Babel transform hoists this call above the imports, so the page and `picker` both receive
// the fake.
jest.mock('../../platform/imagePicker', () => jest.requireActual('../../testing/fakeImagePicker'));

const kit = testKit();
const mocked = jest.mocked(picker);
// Clears recorded calls but keeps the mocks' implementations, so the count of three compressions
// below covers one test alone.
beforeEach(() => jest.clearAllMocks());
const sent = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);

/**
 * Signing in comes first because the page takes its wording, categories and record from the
 * member.
 */
async function open(member: Member): Promise<void> {
  await kit.signIn(member);
  renderScreen('ShopInfoPage', ShopInfoPage, { opener: 'HomePage' });
}

async function upload(label: string, name: string): Promise<void> {
  // Counted before the tap: the upload is done when exactly one slot fewer is empty, say 2 after
  // 3. The `queryAll` form also allows for none left, where `getAll` would throw.
  const empty = screen.queryAllByTestId('empty-picture').length;
  mocked.pickImage.mockResolvedValueOnce({
    uri: `file:///photos/${name}`,
    name,
    type: 'image/jpeg',
  });
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(await screen.findByText('从相册选择'));
  // The slot shows the uploaded picture.
  await waitFor(() => expect(screen.queryAllByTestId('empty-picture')).toHaveLength(empty - 1));
}

const choose = async (box: string, option: string): Promise<void> => {
  fireEvent.press(screen.getByText(box));
  fireEvent.press(await screen.findByRole('menuitem', { name: option }));
  // Waits until the menu has gone, so the next step cannot find an option of a menu that is still
  // closing.
  await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
};

describe('the shop record form', () => {
  it('opens empty on a first visit and checks its fields in screen order, each with its toast', async () => {
    await open(newMerchant);
    await screen.findByText('商家资料');
    await screen.findByPlaceholderText('请输入商家名称（与营业执照一致）');
    expect(sent('App/Index/indexcate')).toEqual([{ type: '3' }]);

    // Each toast is expected while its own field is still empty and those before it are filled, so
    // the order of the entries is the order of the form's checks.
    const steps: [toast: string, fill: () => void | Promise<void>][] = [
      ['商家名称不能为空', () => kit.fill({ '请输入商家名称（与营业执照一致）': '湖畔书屋' })],
      ['商家头像不能为空', () => upload('商家头像', 'logo.jpg')],
      ['商家营业执照不能为空', () => upload('营业执照', 'licence.jpg')],
      ['商家轮播图不能为空', () => upload('轮播图2', 'banner.jpg')],
      [
        '商家开始营业时间不能为空',
        () => fireEvent.changeText(screen.getByTestId('shop-opentime'), ' '),
      ],
      [
        '商家结束营业不能为空',
        () => fireEvent.changeText(screen.getByTestId('shop-endtime'), '20:00'),
      ],
      [
        '商家地址不能为空',
        async () => {
          fireEvent.press(screen.getByText('选择商家地址'));
          fireEvent.press(await screen.findByText('浙江省'));
          // Only the province and the district are tapped; the city between them appears in the
          // result without a tap of its own.
          fireEvent.press(screen.getByText('西湖区'));
          fireEvent.press(screen.getByText('确定'));
          await waitFor(() =>
            expect(screen.getByTestId('shop-region')).toHaveTextContent('浙江省杭州市西湖区'),
          );
        },
      ],
      ['商家详细不能为空', () => kit.fill({ 请输入详细地址: '南山路1号' })],
      ['商家类别不能为空', () => choose('请选择商家类别', '生活')],
      ['商家配送方式不能为空', () => choose('请选择配送方式', '自提')],
      ['商家配送政策不能为空', () => kit.fill({ '请输入配送政策 例:5公里内配送免费': '到店自取' })],
      ['商家介绍不能为空', () => fireEvent.changeText(screen.getByTestId('shop-desc'), '旧书')],
    ];
    // Submitting before filling proves two things per round: the earlier fields now pass, and this
    // one stops the form. The toast is read without waiting, so the check has to run within the
    // press itself.
    for (const [toast, fill] of steps) {
      fireEvent.press(screen.getByText('提交'));
      expect(kit.toasts.at(-1)).toBe(toast);
      await fill();
    }
    // Twelve refused submits have sent nothing.
    expect(sent('App/user/bindcret')).toEqual([]);
    // Every picture went through the shared road with the token, at 1080×1920 and 60.
    expect(mocked.compressImage.mock.calls.map((call) => call[1])).toEqual(
      Array(3).fill({ minWidth: 1080, minHeight: 1920, quality: 60 }),
    );

    // Collects the log lines written during the submit, to show that the request is logged and the
    // IM token is not. The `finally` removes the hook even when the wait fails, so later tests do
    // not write into this array.
    const lines: string[] = [];
    globalThis.__captureLog = (line) => void lines.push(line);
    try {
      fireEvent.press(screen.getByText('提交'));
      // A second press before the first reply must not post again; the journal is checked for one
      // entry.
      fireEvent.press(screen.getByText('提交'));
      await waitFor(() => expect(kit.toasts).toContain('信息提交成功'));
    } finally {
      globalThis.__captureLog = undefined;
    }
    const posted = sent('App/user/bindcret');
    expect(posted).toHaveLength(1);
    const path = expect.stringMatching(/^\/uploads\//) as string;
    // The opening time arrives as the single space typed above, untrimmed, and the category as its
    // id '3', not as the word chosen in the menu.
    expect(posted[0]).toMatchObject({
      name: '湖畔书屋',
      logo: path,
      license: path,
      opentime: ' ',
      cid: '3',
      mode: '自提',
    });
    // Only the second banner: an empty place on either side of it.
    expect(posted[0].banner).toMatch(/^,\/uploads\/[^,]+,$/);
    const imToken = SpUtils.getString('im_token');
    expect(posted[0].imtoken).toBe(imToken);
    expect(lines.join('\n')).toContain('App/user/bindcret');
    expect(lines.join('\n')).not.toContain(imToken);

    const shop = ShopBook.of(kit.main().state).shopOf(newMerchant.uid);
    // The stored list drops the empty places: a posted ",/uploads/x," is kept as the one entry
    // "/uploads/x", which is what `slice(1, -1)` leaves.
    expect(shop).toMatchObject({
      name: '湖畔书屋',
      kind: '3',
      banner: [posted[0].banner.slice(1, -1)],
    });
  });

  it('uses the kind word 公司 for a company and fills the form from its saved record', async () => {
    await open(company);
    await screen.findByDisplayValue('云栖科技');
    expect(screen.getByText('公司资料')).toBeTruthy();
    for (const label of ['公司名称:', '公司头像:', '公司类别:', '公司地址:', '公司介绍:']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('科技')).toBeTruthy();
    expect(screen.getByTestId('shop-region')).toHaveTextContent('浙江省杭州市西湖区');
    // A company asks for categories of type 4, where the merchant above asked for type 3.
    expect(sent('App/Index/indexcate')).toEqual([{ type: '4' }]);
    // The seeded record has no policy: the check speaks of the company.
    fireEvent.press(screen.getByText('提交'));
    expect(kit.toasts.at(-1)).toBe('公司配送政策不能为空');
  });
});

describe('splitBanners', () => {
  // Pieces of the text replace the slots from the left, and slots beyond the last piece keep their
  // value: "a" over x, y, z gives a, y, z. An empty piece still counts, so "a,," clears the last
  // two. A fourth piece is dropped, and a missing text clears all three.
  it.each([
    ['a', ['x', 'y', 'z'], ['a', 'y', 'z']],
    ['a,b', ['x', 'y', 'z'], ['a', 'b', 'z']],
    ['a,b,c,d', ['x', 'y', 'z'], ['a', 'b', 'c']],
    ['a,,', ['x', 'y', 'z'], ['a', '', '']],
    [undefined, ['x', 'y', 'z'], ['', '', '']],
  ])('%s over %j gives %j', (banner, before, slots) => {
    expect(splitBanners(banner, before)).toEqual(slots);
  });
});
