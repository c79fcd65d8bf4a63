/*
 * Reads and saves the shop record that ShopBook keeps for a member. bindcret gathers the form into
 * one record, refuses it at the first failed check and hands it to saveShop only when all have
 * passed; getcret returns the saved shop in the form's field names, with the category's name
 * added.
 */
import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import { ShopBook, type ShopRecordForm } from '../ShopBook';

/**
 * The order matters: when several fields are empty, the first one in this list decides the
 * message.
 */
const required: [keyof ShopRecordForm, string][] = [
  ['name', '名称不能为空'],
  ['logo', '头像不能为空'],
  ['license', '营业执照不能为空'],
  ['opentime', '开始营业时间不能为空'],
  ['endtime', '结束营业不能为空'],
  ['province', '地址不能为空'],
  ['address', '详细不能为空'],
  ['cid', '类别不能为空'],
  ['mode', '配送方式不能为空'],
  ['policy', '配送政策不能为空'],
  ['desc', '介绍不能为空'],
];

/** The member's own shop record; a member who never saved one gets an empty list, as PHP does. */
export const getcret: MainRoute = {
  path: 'App/user/getcret',
  handle({ uid }, state) {
    const book = ShopBook.of(state);
    const shop = book.shopOf(uid ?? '');
    if (!shop) return envelope.ok([]);
    // The shop stores only the category id; the name is looked up among the categories of its kind
    // and is empty when none matches.
    const cate = book.cates(shop.kind).find((one) => one.id === shop.cate);
    return envelope.ok({
      name: shop.name,
      logo: shop.logo,
      license: shop.license,
      cid: String(shop.cate),
      banner: shop.banner.join(','),
      desc: shop.desc,
      province: shop.province,
      city: shop.city,
      area: shop.area,
      address: shop.address,
      opentime: shop.opentime,
      endtime: shop.endtime,
      mode: shop.mode,
      cname: cate?.name ?? '',
      policy: shop.policy,
    });
  },
};

/**
 * Saves the shop record of the signed-in merchant or company. The shop is the token's member's;
 * the posted "imtoken" names nobody here and is not kept.
 */
export const bindcret: MainRoute = {
  path: 'App/user/bindcret',
  handle({ uid, form }, state) {
    const member = uid ?? '';
    const kind = state.users.get(member)?.sex;
    if (kind !== '3' && kind !== '4') return envelope.fail(0, '仅商家或公司可以提交资料');
    const record = {} as ShopRecordForm;
    // City and area are copied but may stay empty; the banner has its own check below.
    for (const key of [...required.map(([field]) => field), 'city', 'area', 'banner'] as const) {
      record[key] = form[key] ?? '';
    }
    const missing = required.find(([field]) => record[field] === '');
    if (missing) return envelope.fail(0, missing[1]);
    // The banner is a comma-separated list that needs at least one path: "" and ",," are refused,
    // "a,,b" passes.
    if (record.banner.split(',').every((path) => path === '')) {
      return envelope.fail(0, '轮播图不能为空');
    }
    const book = ShopBook.of(state);
    // Merchants and companies have separate categories, so the id must belong to the member's own
    // kind. Ids are compared as text because the form sends text.
    if (!book.cates(kind).some((cate) => String(cate.id) === record.cid)) {
      return envelope.fail(0, '类别不存在');
    }
    if (record.mode !== '配送' && record.mode !== '自提') return envelope.fail(0, '配送方式不正确');
    book.saveShop(member, kind, record);
    return envelope.ok(null, '信息提交成功');
  },
};
