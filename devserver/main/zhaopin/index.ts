/*
 * Serves job postings and cooperation offers, reading them for visitors by shop id and for members
 * by their own uid. The handlers keep no data themselves: postings live in the JobBoard of the
 * state and offers in the ShopBook's hezuo, keyed by the owner's uid. Publishing checks the
 * member's kind first and the form second, so a member who may not publish never sees a field
 * message.
 */
import { JobBoard, jobFields, type JobFields, type StandInJob } from '../JobBoard';
import type { MainRoute } from '../MainRoute';
import type { MainState } from '../MainState';
import { envelope } from '../envelope';
import { ShopBook } from '../ShopBook';
import { paged } from '../shops/paged';

// The server's messages for a missing field, in the form's order.
const needed: Record<keyof JobFields, string> = {
  postname: '招聘岗位不能为空',
  wages: '工资范围不能为空',
  educ: '学历要求不能为空',
  address: '工作地址不能为空',
  treat: '工作待遇不能为空',
  desc: '职位描述不能为空',
};

/**
 * The type predicate narrows uid to a string, so callers can pass it on without a null check. A
 * null uid, an unknown member and any sex other than '3' or '4' give false.
 */
const isShopKind = (state: MainState, uid: string | null): uid is string =>
  uid !== null && ['3', '4'].includes(state.users.get(uid)?.sex ?? '');

/**
 * Gives the fields, or the message for the first missing one, so callers must test for a string
 * before using the result.
 */
function fieldsOf(form: Record<string, string | undefined>): JobFields | string {
  // An empty value counts as missing: with postname filled and wages '', the wages message comes
  // back unless an earlier key in jobFields is missing too.
  for (const key of jobFields) if (!form[key]) return needed[key];
  return Object.fromEntries(jobFields.map((key) => [key, form[key] ?? ''])) as JobFields;
}

/** A posting as both lists answer it; "name" is the poster's shop, or their nickname. */
function jobRow(state: MainState, job: StandInJob) {
  // Only a missing name falls through to the nickname; a shop whose name is '' keeps it.
  const name = ShopBook.of(state).shopOf(job.uid)?.name ?? state.users.get(job.uid)?.nickname ?? '';
  return {
    id: String(job.id),
    postname: job.postname,
    wages: job.wages,
    educ: job.educ,
    address: job.address,
    treat: job.treat,
    desc: job.desc,
    name,
  };
}

/** A shop's postings for any member: those of the shop's owner. */
const getcretgoodszhaopin: MainRoute = {
  path: 'App/index/getcretgoodszhaopin',
  handle({ form }, state) {
    const shop = ShopBook.of(state).shop(form.id);
    if (!shop) return envelope.fail(0, '商家不存在');
    // form.id names the shop, but postings are kept by member, hence the step through shop.uid.
    const rows = JobBoard.of(state)
      .of(shop.uid)
      .map((job) => jobRow(state, job));
    return envelope.ok(paged(rows, form.p));
  },
};

const zhapinlist: MainRoute = {
  path: 'App/goods/zhapinlist',
  handle({ uid, form }, state) {
    const rows = JobBoard.of(state)
      .of(uid ?? '')
      .map((job) => jobRow(state, job));
    return envelope.ok(paged(rows, form.p));
  },
};

const addzhaopin: MainRoute = {
  path: 'App/goods/addzhaopin',
  handle({ uid, form }, state) {
    if (!isShopKind(state, uid)) return envelope.fail(0, '仅商家或公司可以发布招聘');
    const fields = fieldsOf(form);
    if (typeof fields === 'string') return envelope.fail(0, fields);
    const job = JobBoard.of(state).add(uid, fields);
    return envelope.ok({ id: String(job.id) }, '添加成功');
  },
};

/** A change to one of the member's own postings; a foreign or unknown id is refused. */
const updatezhaopin: MainRoute = {
  path: 'App/goods/updatezhaopin',
  handle({ uid, form }, state) {
    const job = JobBoard.of(state).own(uid ?? '', form.id);
    if (!job) return envelope.fail(0, '招聘信息不存在');
    // A change needs the whole form again; a request with only the altered field is refused.
    const fields = fieldsOf(form);
    if (typeof fields === 'string') return envelope.fail(0, fields);
    // Assigning into the found job keeps its id and uid, because fields holds nothing but the
    // jobFields keys.
    Object.assign(job, fields);
    return envelope.ok(null, '修改成功');
  },
};

const delzhaopin: MainRoute = {
  path: 'App/goods/delzhaopin',
  handle({ uid, form }, state) {
    const board = JobBoard.of(state);
    const job = board.own(uid ?? '', form.id);
    if (!job) return envelope.fail(0, '招聘信息不存在');
    board.remove(job);
    return envelope.ok(null, '删除成功');
  },
};

const offerOf = (state: MainState, owner: string) =>
  ShopBook.of(state).hezuo.get(owner) ?? { title: '', desc: '' };

/** A shop's cooperation offer for any member; an owner without one answers empty texts. */
const getcretgoodshezuo: MainRoute = {
  path: 'App/index/getcretgoodshezuo',
  handle({ form }, state) {
    const shop = ShopBook.of(state).shop(form.id);
    if (!shop) return envelope.fail(0, '商家不存在');
    return envelope.ok({ ...offerOf(state, shop.uid) });
  },
};

const gethezuo: MainRoute = {
  path: 'App/goods/gethezuo',
  handle({ uid }, state) {
    return envelope.ok({ ...offerOf(state, uid ?? '') });
  },
};

const addhezuo: MainRoute = {
  path: 'App/goods/addhezuo',
  handle({ uid, form }, state) {
    if (!isShopKind(state, uid)) return envelope.fail(0, '仅商家或公司可以发布合作');
    if (!form.title) return envelope.fail(0, '合作标题不能为空');
    if (!form.desc) return envelope.fail(0, '合作内容不能为空');
    // Keyed by uid, so a second offer replaces the member's first.
    ShopBook.of(state).hezuo.set(uid, { title: form.title, desc: form.desc });
    return envelope.ok(null, '合作成功');
  },
};

/** Job postings and cooperation offers: a shop's for any member, one's own to change. */
export const zhaopinRoutes: MainRoute[] = [
  getcretgoodszhaopin,
  zhapinlist,
  addzhaopin,
  updatezhaopin,
  delzhaopin,
  getcretgoodshezuo,
  gethezuo,
  addhezuo,
];
