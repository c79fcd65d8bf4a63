/*
 * Checks the menu entries each kind of account gets, and that their ids lead to registered pages.
 * Entries are compared as "id title" strings, so a change of id, title or order fails.
 */
import '../../testing/appMocks';

import { appRoutes } from '../../routes';
import { counterMenus, kindMenus, payoutMenu } from './ClickMenu';
import { menuTargets, staffSearch } from './menuTargets';

const registered = new Set(appRoutes.flatMap((table) => Object.keys(table)));
/**
 * The payout entry is put in front of the kind's own entries, which is why both expected lists
 * begin with id 5.
 */
const titles = (sex: string | undefined): string[] =>
  [payoutMenu(), ...kindMenus(sex)].map((menu) => `${menu.id} ${menu.title}`);

const person = [
  '5 收款账户',
  '6 个人资料',
  '7 实名认证',
  '8 个人简历',
  '9 栖云街',
  '10 推广码',
  '11 我的相册',
  '12 我的订单',
  '13 我的动态',
  '14 收货地址',
  '15 平台公告',
  '16 设置',
];
/**
 * The word passed in goes into two titles: '商家' gives '23 商家资料' and '17 商家订单'.
 */
const business = (who: string): string[] => [
  '5 收款账户',
  `23 ${who}资料`,
  '10 推广码',
  '12 我的订单',
  `17 ${who}订单`,
  '18 商品展示',
  '19 促销活动',
  '20 合作',
  '21 招聘信息',
  '22 我的动态',
  '14 收货地址',
  '15 平台公告',
  '16 设置',
];

describe('the My tab menu', () => {
  // Only '1', '2' and '3' are told apart from the rest; an empty, undefined or unknown kind gets
  // the same menu as '4'.
  it.each([
    ['1', person],
    ['2', person],
    ['3', business('商家')],
    ['4', business('公司')],
    ['', business('公司')],
    [undefined, business('公司')],
    ['9', business('公司')],
  ])('kind %p gets its entries in order', (sex, expected) => {
    expect(titles(sex)).toEqual(expected);
  });

  it('has the same four counters for every kind', () => {
    expect(counterMenus().map((m) => `${m.id} ${m.title}`)).toEqual([
      '1 我的关注',
      '2 我的粉丝',
      '3 我看过的',
      '4 看过我的',
    ]);
  });

  it('opens a page for every id, each a registered route unless its feature is still pending', () => {
    const ids = new Set(
      [...counterMenus(), payoutMenu(), ...kindMenus('1'), ...kindMenus('3')].map((m) => m.id),
    );
    // Kinds '1' and '3' together with the counters and the payout entry cover ids 1 to 23; the set
    // drops those that both kinds share.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 23 }, (_, n) => n + 1));
    const names = [...ids].flatMap((id) => {
      const target = menuTargets[id];
      // A missing target becomes a text that is no route name, so the final assertion fails and
      // shows the id.
      if (!target) return [`no target for ${id}`];
      if ('fetch' in target) return [target.fetch === 'resume' ? 'ResumesPage' : 'HezuoInfoPage'];
      return [target.name];
    });
    // Added by hand because it is not looked up by a menu id.
    names.push(staffSearch.name);
    expect(names.filter((name) => !registered.has(name))).toEqual([]);
  });
});
