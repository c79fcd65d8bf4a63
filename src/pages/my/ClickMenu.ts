/** One tile of the My tab: its picture, its title and the id that says what it opens. */
export interface ClickMenu {
  icon: string;
  title: string;
  id: number;
}

const entry = (id: number, title: string, icon: string): ClickMenu => ({
  id,
  title,
  icon: `images/${icon}.png`,
});

/** The four counters under the header, the same for every kind. */
export const counterMenus = (): ClickMenu[] => [
  entry(1, '我的关注', 'me_wdgz'),
  entry(2, '我的粉丝', 'me_wdfs'),
  entry(3, '我看过的', 'me_wkgd'),
  entry(4, '看过我的', 'me_kgwd'),
];

/** The payout entry that every menu begins with. */
export const payoutMenu = (): ClickMenu => entry(5, '收款账户', 'me_skzh');

const tail = (): ClickMenu[] => [
  entry(14, '收货地址', 'me_shdz'),
  entry(15, '平台公告', 'me_ptgg'),
  entry(16, '设置', 'me_sz'),
];

/** The entries after the payout entry: persons ("1", "2") get their own pages, every other kind its shop's. */
export function kindMenus(sex: string | undefined): ClickMenu[] {
  if (sex === '1' || sex === '2') {
    return [
      entry(6, '个人资料', 'me_grzl'),
      entry(7, '实名认证', 'me_smrz'),
      entry(8, '个人简历', 'me_grjl'),
      entry(9, '栖云街', 'me_qyj'),
      entry(10, '推广码', 'me_tgm'),
      entry(11, '我的相册', 'me_wdxc'),
      entry(12, '我的订单', 'me_wddd'),
      entry(13, '我的动态', 'me_wddt'),
      ...tail(),
    ];
  }
  const merchant = sex === '3';
  return [
    entry(23, merchant ? '商家资料' : '公司资料', 'me_sjzl'),
    entry(10, '推广码', 'me_tgm'),
    entry(12, '我的订单', 'me_wddd'),
    entry(17, merchant ? '商家订单' : '公司订单', 'me_sjdd'),
    entry(18, '商品展示', 'me_spzs'),
    entry(19, '促销活动', 'me_cxhd'),
    entry(20, '合作', 'me_hz'),
    entry(21, '招聘信息', 'me_zpxx'),
    entry(22, '我的动态', 'me_wddt'),
    ...tail(),
  ];
}
