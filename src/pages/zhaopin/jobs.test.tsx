/*
 * Tests the member's job postings from the screens down to the in-memory dev server. Most cases
 * sign in as a merchant, render the list or the form, press and type as a user would, then compare
 * toasts, the navigation stack, bus events, the request journal and the server's job board.
 * Further groups call the server directly to check its refusals and feed the record reader
 * malformed data.
 */
import '../../testing/appMocks';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { JobBoard } from '../../../devserver/main/JobBoard';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { renderScreen } from '../../testing/renderScreen';
import { man, testKit } from '../../testing/testKit';
import { merchant } from '../../testing/members';
import { readZhaopinPage } from './model/zhaopinRecords';
import { ZhaopinInfoPage } from './ZhaopinInfoPage';
import { ZhaopinListPage } from './ZhaopinListPage';

const kit = testKit();

/**
 * Gives the forms posted to one path in journal order, so a test can check both the content and
 * the number of requests.
 */
const sent = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);
/**
 * Reads the board anew on each call, so it follows whatever server state the kit holds at that
 * moment.
 */
const board = () => JobBoard.of(kit.main().state);

async function signInMerchant(): Promise<void> {
  await kit.signIn(merchant);
}

/**
 * Registers the form as a next screen, so the add button and the rows can really push it and
 * goBack can return to the list.
 */
const openList = () =>
  renderScreen('ZhaopinListPage', ZhaopinListPage, {
    opener: 'HomePage',
    next: { ZhaopinInfoPage },
  });

/**
 * Keyed by placeholder, which is how kit.fill finds the inputs; the tests spread it and override
 * one field.
 */
const filled = {
  请输入招聘岗位: '帮厨',
  请输入工资范围: '5000元',
  请输入学历要求: '不限',
  请输入工作地址: '北山街12号',
  请输入福利待遇: '包吃',
  请输入职位描述: '备菜',
};

describe('own job postings', () => {
  it('adds a posting through the form: the list reloads on 1002 and shows it first', async () => {
    await signInMerchant();
    const page = openList();
    await screen.findByText('厨师');
    fireEvent.press(screen.getByText('添加'));
    await screen.findByText('添加招聘信息');
    kit.fill(filled);
    fireEvent.press(screen.getByText('保存'));
    // The second press comes while the first save is still running. The single journal entry and
    // the single 1002 event below show that it is dropped.
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toContain('招聘信息新增成功'));
    await waitFor(() => expect(page.stack().at(-1)).toBe('ZhaopinListPage'));
    await screen.findByText('帮厨');

    expect(sent('App/goods/addzhaopin')).toEqual([
      {
        postname: '帮厨',
        wages: '5000元',
        educ: '不限',
        address: '北山街12号',
        treat: '包吃',
        desc: '备菜',
      },
    ]);
    expect(kit.events.filter((event) => event.type === 1002)).toHaveLength(1);
    const rows = screen.getByTestId('own-jobs');
    // The pattern matches whole titles only, so wages and other texts stay out and the array shows
    // the row order, with the new posting on top.
    expect(
      within(rows)
        .getAllByText(/^(帮厨|厨师|服务员)$/)
        .map((t) => t.props.children),
    ).toEqual(['帮厨', '服务员', '厨师']);
  });

  it('edits a posting with its id first, its old texts in the inputs', async () => {
    await signInMerchant();
    const page = openList();
    fireEvent.press(await screen.findByText('服务员'));
    await screen.findByText('修改招聘信息');
    // The input is uncontrolled, so its starting text is found in defaultValue rather than in
    // value.
    expect(screen.getByPlaceholderText('请输入工资范围').props.defaultValue).toBe('4000-5000元');
    kit.fill({ 请输入工资范围: '4500-5500元' });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toContain('修改成功'));
    await waitFor(() => expect(page.stack().at(-1)).toBe('ZhaopinListPage'));
    await screen.findByText('4500-5500元');
    const [edit] = sent('App/goods/updatezhaopin');
    // Looks at the key order of the posted form, which toMatchObject would ignore. The untouched
    // fields must be sent along with the changed wages.
    expect(Object.keys(edit)[0]).toBe('id');
    expect(edit).toMatchObject({ postname: '服务员', wages: '4500-5500元', treat: '包吃' });
  });

  it('deletes after the confirmation only; the last one gone shows the empty view', async () => {
    await signInMerchant();
    // Empties the board in place, so the one posting added next is also the last one.
    board().jobs.splice(0, board().jobs.length);
    board().add(merchant.uid, {
      postname: '洗碗工',
      wages: '3000元',
      educ: '不限',
      address: '北山街',
      treat: '包吃',
      desc: '洗碗',
    });
    openList();
    fireEvent.press(await screen.findByLabelText('删除洗碗工'));
    // Cancels first: the single delete request counted at the end then proves that only the
    // confirmed dialog sent one.
    fireEvent.press(await screen.findByText('取消'));
    fireEvent.press(await screen.findByLabelText('删除洗碗工'));
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(kit.toasts).toContain('删除成功'));
    await screen.findByText('暂无相关数据,点击重试~');
    expect(sent('App/goods/delzhaopin')).toHaveLength(1);
    expect(board().jobs).toHaveLength(0);
  });

  it('shows the error view on a failed first page, and the list again on its retry', async () => {
    await signInMerchant();
    // Queues one failing reply for the list path, so the first load fails and the retry gets the
    // real rows.
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '系统繁忙' }, 'App/goods/zhapinlist');
    openList();
    fireEvent.press(await screen.findByText('加载失败，点击重试!'));
    expect(kit.toasts).toContain('系统繁忙');
    await screen.findByText('厨师');
  });
});

describe('the posting form', () => {
  // Each case leaves at least one field empty, and only the first empty one in screen order may
  // speak: with just the title filled five fields are empty, yet the wages toast alone appears.
  it.each([
    [{}, '招聘岗位不能为空'],
    [{ 请输入招聘岗位: '帮厨' }, '工资范围不能为空'],
    [{ ...filled, 请输入福利待遇: '' }, '工作待遇不能为空'],
    [{ ...filled, 请输入职位描述: '' }, '职位描述不能为空'],
  ])('checks in screen order: %j shows %s and posts nothing', async (fields, toast) => {
    await signInMerchant();
    renderScreen('ZhaopinInfoPage', ZhaopinInfoPage, { params: { type: 1 }, opener: 'HomePage' });
    kit.fill(fields);
    fireEvent.press(screen.getByText('保存'));
    // Needs no waitFor, since the check and its toast run synchronously within the press.
    expect(kit.toasts).toEqual([toast]);
    expect(sent('App/goods/addzhaopin')).toEqual([]);
  });

  it('passes blanks, and an edit of a posting without wages starts that input empty', async () => {
    await signInMerchant();
    renderScreen('ZhaopinInfoPage', ZhaopinInfoPage, {
      params: { type: 2, zhaopinInfo: { id: '1', postname: '厨师' } },
      opener: 'HomePage',
    });
    // The title comes from the params and passes untouched; wages is absent there, starts as an
    // empty string and is the first to fail.
    fireEvent.press(screen.getByText('保存'));
    expect(kit.toasts).toEqual(['工资范围不能为空']);
    kit.fill({
      请输入工资范围: ' ',
      请输入学历要求: ' ',
      请输入工作地址: ' ',
      请输入福利待遇: ' ',
      请输入职位描述: ' ',
    });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toContain('修改成功'));
    // The stored wages are still one blank, so the text is not trimmed on its way from the form to
    // the board.
    expect(board().own(merchant.uid, '1')).toMatchObject({ postname: '厨师', wages: ' ' });
  });

  it('stays open with its texts when the server refuses', async () => {
    await signInMerchant();
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '内容违规' }, 'App/goods/addzhaopin');
    const page = renderScreen('ZhaopinInfoPage', ZhaopinInfoPage, {
      params: { type: 1 },
      opener: 'HomePage',
    });
    kit.fill(filled);
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toContain('内容违规'));
    expect(page.stack().at(-1)).toBe('ZhaopinInfoPage');
    // No event may fire on a refusal, or the list would reload for a posting that was not saved.
    expect(kit.events.some((event) => event.type === 1002)).toBe(false);
    // Saves again without refilling, which shows that the texts survived and that the guard opened
    // after the failure.
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toContain('招聘信息新增成功'));
  });
});

describe('the job stand-in', () => {
  // Skips the screens and asks the server directly, with error toasts turned off, so its own
  // answers are what is tested.
  const post = (url: string, data: Record<string, string> = {}) =>
    DioUtils.instance.request(url, { data, showError: false });
  const fields = { postname: 'a', wages: 'b', educ: 'c', address: 'd', treat: 'e', desc: 'f' };

  it("refuses another member's posting and a member who runs no shop", async () => {
    await signInMerchant();
    const foreign = board().jobs.find((job) => job.uid !== merchant.uid);
    expect(await post(HttpUrls.delzhaopin, { id: String(foreign?.id) })).toMatchObject({
      ok: false,
      msg: '招聘信息不存在',
    });
    expect(
      await post(HttpUrls.editzhaopin, { id: String(foreign?.id), ...fields, postname: '改' }),
    ).toMatchObject({ ok: false, msg: '招聘信息不存在' });
    // Checks the board as well as the reply: the refused edit and delete must have left the other
    // member's posting unchanged and in place.
    expect(foreign?.postname).not.toBe('改');
    expect(board().jobs).toContain(foreign);

    await kit.signIn(man);
    expect(await post(HttpUrls.addzhaopin, fields)).toMatchObject({
      ok: false,
      msg: '仅商家或公司可以发布招聘',
    });
    const own = await post(HttpUrls.zhaopinlist, { p: '1' });
    // A member without a shop may still read the list and gets it empty. Were the reply a failure,
    // the expression would be false and the match would fail.
    expect(own.ok && readZhaopinPage(own.data).list).toEqual([]);
  });
});

describe('the job records', () => {
  it('keep texts only, skip rows that are not objects and integers only for paging', () => {
    // The numeric id and the null wages are dropped while their row stays; the null and 'x' rows
    // vanish. The string '1' is no integer, so curPage becomes undefined, which the list pages
    // take as no further page.
    expect(
      readZhaopinPage({
        list: [{ id: 3, postname: '厨师', wages: null }, null, 'x', { name: '西湖小馆' }],
        curPage: '1',
        countPage: 1,
      }),
    ).toEqual({
      list: [{ postname: '厨师' }, { name: '西湖小馆' }],
      count: undefined,
      curPage: undefined,
      countPage: 1,
    });
  });
});
