import '../../testing/appMocks';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ShopBook } from '../../../devserver/main/ShopBook';
import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { useRootNavigation } from '../../navigation/useRootNavigation';
import { merchant } from '../../testing/members';
import { renderScreen } from '../../testing/renderScreen';
import { man, testKit } from '../../testing/testKit';
import { HeZuoPage } from './HeZuoPage';
import { HezuoInfoPage } from './HezuoInfoPage';
import { readHezuoBean } from './model/HezuoBean';
import { openHezuoInfo } from './openHezuoInfo';

const kit = testKit();

const sent = (path: string) =>
  kit
    .main()
    .journal.byPath(path)
    .map((entry) => entry.form);
/**
 * The server's offers, keyed by member uid and looked up anew at each call.
 */
const offers = () => ShopBook.of(kit.main().state).hezuo;

/** The My tab's "合作" entry, as the tab will call it. */
function MyEntry(): React.JSX.Element {
  const navigation = useRootNavigation();
  return (
    <Pressable onPress={() => void openHezuoInfo(navigation)}>
      <Text>合作入口</Text>
    </Pressable>
  );
}

/**
 * Opens the form as the merchant and waits for its title field, which appears only after the offer
 * has been read. The returned page gives access to the navigation stack.
 */
async function openForm() {
  await kit.signIn(merchant);
  const page = renderScreen('HomePage', MyEntry as never, { next: { HezuoInfoPage } });
  fireEvent.press(screen.getByText('合作入口'));
  await screen.findByPlaceholderText('请输入标题');
  return page;
}

describe('the cooperation form', () => {
  it('opens empty on a first visit and saves once with the overlay, closing only itself', async () => {
    // Without a stored offer the member counts as a first-time visitor, and the form must open
    // blank.
    offers().delete(merchant.uid);
    const page = await openForm();
    expect(screen.getByPlaceholderText('请输入标题').props.defaultValue).toBe('');
    // Two spaces are a valid title: the later checks expect them to be posted and stored
    // untrimmed.
    kit.fill({ 请输入标题: '  ', 请输入合作内容: '招代理商' });
    // Holds back the reply to the save, so the second tap and the overlay fall within the time the
    // request is running. Without it the overlay could be gone before the test looks.
    const release = kit.main().faults.hold('App/goods/addhezuo');
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await screen.findByTestId('loading-view');
    release();
    await waitFor(() => expect(kit.toasts).toContain('合作成功'));
    await waitFor(() => expect(page.stack().at(-1)).toBe('HomePage'));
    expect(sent('App/goods/addhezuo')).toEqual([{ title: '  ', desc: '招代理商' }]);
    expect(offers().get(merchant.uid)).toEqual({ title: '  ', desc: '招代理商' });
  });

  it.each([
    [{}, '合作标题不能为空'],
    [{ 请输入标题: '合作' }, '合作内容不能为空'],
  ])('checks %j: only the toast %s, nothing posted', async (fields, toast) => {
    const page = await openForm();
    expect(screen.getByPlaceholderText('请输入标题').props.defaultValue).toBe('寻找食材供应商');
    // Both fields are emptied first because the merchant has a stored offer; `fields` is spread
    // last and overrides. The first case leaves both empty and gets the title's message, the
    // second fills the title and gets the content's.
    kit.fill({ 请输入标题: '', 请输入合作内容: '', ...fields });
    fireEvent.press(screen.getByText('保存'));
    expect(kit.toasts).toEqual([toast]);
    expect(sent('App/goods/addhezuo')).toEqual([]);
    expect(page.stack().at(-1)).toBe('HezuoInfoPage');
  });

  it('stays closed when the offer cannot be read, and a refused save keeps the form', async () => {
    await kit.signIn(merchant);
    // Applies to the next read only: the first tap is refused and opens nothing, while the second
    // tap further down gets a normal answer.
    kit.main().faults.next({ kind: 'reply', code: 0, msg: '请稍后再试' }, 'App/goods/gethezuo');
    const page = renderScreen('HomePage', MyEntry as never, { next: { HezuoInfoPage } });
    fireEvent.press(screen.getByText('合作入口'));
    await waitFor(() => expect(kit.toasts).toEqual(['请稍后再试']));
    expect(page.stack().at(-1)).toBe('HomePage');

    // This member can read an offer but may not publish one, so the form opens and the refusal
    // comes from the save.
    await kit.signIn(man);
    fireEvent.press(screen.getByText('合作入口'));
    await screen.findByPlaceholderText('请输入标题');
    kit.fill({ 请输入标题: '合作', 请输入合作内容: '内容' });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(kit.toasts).toContain('仅商家或公司可以发布合作'));
    expect(page.stack().at(-1)).toBe('HezuoInfoPage');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('the cooperation tab', () => {
  it("shows the shop's offer, and after a failure retries from the error view", async () => {
    await kit.signIn(man);
    kit.main().faults.next({ kind: 'status', status: 500 }, 'App/index/getcretgoodshezuo');
    renderScreen('HomePage', (() => <HeZuoPage shopId="1" />) as never);
    fireEvent.press(await screen.findByText('加载失败，点击重试!'));
    await screen.findByText('寻找食材供应商');
    expect(screen.getByText('长期收购西湖周边的时令蔬菜与河鲜，欢迎洽谈')).toBeTruthy();
    // The failed request and the retry each leave an entry, both for the same shop.
    expect(sent('App/index/getcretgoodshezuo')).toEqual([{ id: '1' }, { id: '1' }]);
  });

  it('reads an offer that is not an object as an empty one', async () => {
    expect(readHezuoBean(['x'])).toEqual({});
    // A number is not turned into text; its key is left out, while the valid field beside it
    // stays.
    expect(readHezuoBean({ title: 3, desc: '内容' })).toEqual({ desc: '内容' });
    await kit.signIn(man);
    const reply = await DioUtils.instance.request(HttpUrls.hezuo, { data: { id: '2' } });
    // Comparing `reply.ok && reply.data` makes a failed request show up as `false` instead of
    // passing unnoticed. A shop without an offer answers with empty texts, not with an error.
    expect(reply.ok && reply.data).toEqual({ title: '', desc: '' });
  });
});
