/*
 * Serves and changes the member's own profile: the extended record kept by OwnProfiles, and the
 * avatar, nickname and pinning kept in state.users. A saved form arrives as bracketed pairs, which
 * unbracket turns into nested values; setuserinfo checks them, copies them into the record and
 * then calls publish. getuserinfo sends the record back through answer, which adds the file
 * addresses. shareinfo draws an invitation QR picture and remembers its file name.
 */
import makeQr from 'qrcode-generator';

import type { MainRoute } from '../MainRoute';
import { envelope } from '../envelope';
import {
  labelLists,
  OwnProfiles,
  ownScalarKeys,
  type OwnLabel,
  type OwnRecord,
} from '../OwnProfiles';

type Nested = { [key: string]: Nested | string | null } | (Nested | string | null)[];

/** The bracketed form body back into records and lists: "a[0][b]=x", "imgs[]=y", a bare key as null. */
export function unbracket(pairs: [string, string | null][]): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  for (const [key, value] of pairs) {
    // "a[0][b]" splits into a, 0 and b: a becomes a list because 0 is a number, its item 0 a
    // record because b is not, and b gets the value. "imgs[]" splits into imgs and an empty part,
    // which means append.
    const path = key.replace(/\]/g, '').split('[');
    let node: Record<string, unknown> | unknown[] = root;
    path.forEach((part, at) => {
      const last = at === path.length - 1;
      const holder = node as Record<string, unknown>;
      if (last) {
        if (part === '' && Array.isArray(node)) node.push(value ?? null);
        else holder[part] = value ?? null;
        return;
      }
      const nextIsList = path[at + 1] === '' || /^\d+$/.test(path[at + 1]);
      // A holder that exists is kept, so pairs with the same prefix fill the same list or record.
      holder[part] ??= nextIsList ? [] : {};
      node = holder[part] as Nested as Record<string, unknown>;
    });
  }
  return root;
}

/**
 * Anything but a list or record yields no entries, so callers can pass a field that was left out
 * of the body.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  (Array.isArray(value)
    ? value
    : value && typeof value === 'object'
      ? Object.values(value)
      : []
  ).filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null);
const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : []).filter((v): v is string => typeof v === 'string');
const status = (value: unknown): string => (value === '1' ? '1' : '2');

/** Takes the chosen marks of the labels the member sent; unknown ids change nothing. */
function mark(labels: OwnLabel[], sent: unknown): void {
  // Only a sent status of "1" marks a label. One that was not sent falls to "2", so an empty list
  // clears them all; of two entries with the same id the later counts.
  const byId = new Map(records(sent).map((label) => [label.id, label.status]));
  for (const label of labels) label.status = byId.has(label.id) ? status(byId.get(label.id)) : '2';
}

function answer(record: OwnRecord, profiles: OwnProfiles, origin: string): Record<string, unknown> {
  // The copy keeps the derived fields below out of the stored scalars.
  const data: Record<string, unknown> = { ...record.scalars };
  const addresses = record.imgs.map((file) => profiles.addresses(origin, file));
  data.imgs = addresses.map((a) => a.fileurls);
  data.imgs_all = addresses.map((a) => a.fileurl);
  if (record.scalars.video) data.video_all = `${origin}${record.scalars.video}`;
  for (const list of labelLists) data[list] = record.labels[list];
  data.starlist = record.stars;
  data.lifelist = record.life;
  return data;
}

/** The member's own extended profile. */
export const getuserinfo: MainRoute = {
  path: 'App/User/getuserinfo',
  handle({ uid, origin }, state) {
    if (!uid || !state.users.has(uid)) return envelope.fail(0, '用户不存在');
    const profiles = OwnProfiles.of(state);
    return envelope.ok(answer(profiles.recordOf(uid), profiles, origin));
  },
};

/**
 * Stores the whole record the member sent: a list left out of the body is empty; pictures and
 * the video must name files uploaded here.
 */
export const setuserinfo: MainRoute = {
  path: 'App/User/setuserinfo',
  handle({ uid, formPairs }, state) {
    if (!uid || !state.users.has(uid)) return envelope.fail(0, '用户不存在');
    const sent = unbracket(formPairs);
    const profiles = OwnProfiles.of(state);
    const imgs = texts(sent.imgs);
    if (imgs.length > 6) return envelope.fail(0, '照片最多6张');
    const files = imgs.map((address) => profiles.fileOf(address));
    if (files.some((file) => file === undefined)) return envelope.fail(0, '照片不存在');
    const video = typeof sent.video === 'string' ? sent.video : '';
    if (video && !profiles.fileOf(video)) return envelope.fail(0, '视频不存在');
    // The refusals all lie above this line, so a rejected form changes no field of the record.
    const record = profiles.recordOf(uid);
    for (const key of ownScalarKeys) {
      // The uid is not taken from the body, and video_all is worked out from video when answering.
      if (key === 'uid' || key === 'video_all') continue;
      const value = sent[key];
      if (typeof value === 'string') record.scalars[key] = value;
      else delete record.scalars[key];
    }
    record.imgs = files as string[];
    for (const list of labelLists) mark(record.labels[list], sent[list]);
    const chosenStar = records(sent.starlist);
    // Stars are matched by position, not by id, so the body has to list them in the record's
    // order.
    record.stars.forEach((star, at) => (star.status = status(chosenStar[at]?.status)));
    const groups = records(sent.lifelist);
    // Groups are matched by id; one missing from the body has all its labels set to "2".
    for (const group of record.life) {
      mark(group.list, groups.find((g) => g.id === group.id)?.list);
    }
    profiles.publish(uid);
    return envelope.ok(null, '保存成功');
  },
};

/** The avatar: "headimg" in the server form of an upload made here. */
export const setheadimg: MainRoute = {
  path: 'App/User/setheadimg',
  handle({ uid, form, origin }, state) {
    const user = uid ? state.users.get(uid) : undefined;
    if (!user) return envelope.fail(0, '用户不存在');
    const file = OwnProfiles.of(state).fileOf(form.headimg ?? '');
    if (!file) return envelope.fail(0, '头像不存在');
    user.headimg = `${origin}${file}`;
    return envelope.ok(null, '修改成功');
  },
};

export const setnickname: MainRoute = {
  path: 'App/User/setnickname',
  handle({ uid, form }, state) {
    const user = uid ? state.users.get(uid) : undefined;
    if (!user) return envelope.fail(0, '用户不存在');
    const nickname = form.nickname ?? '';
    if (!nickname.trim()) return envelope.fail(0, '请输入昵称');
    // Array.from counts code points, so an emoji made of two UTF-16 units takes one of the 20
    // places, not two.
    if (Array.from(nickname).length > 20) return envelope.fail(0, '昵称不能超过20个字');
    user.nickname = nickname;
    return envelope.ok(null, '修改成功');
  },
};

/** Profile pinning switches on each call; the answer says where it now stands. */
export const pushstatus: MainRoute = {
  path: 'App/User/pushstatus',
  handle({ uid }, state) {
    const user = uid ? state.users.get(uid) : undefined;
    if (!user) return envelope.fail(0, '用户不存在');
    // An unset value counts as off, so the first call turns pinning on.
    user.is_push = user.is_push === '1' ? '2' : '1';
    return envelope.ok(null, user.is_push === '1' ? '已开启推广' : '已关闭推广');
  },
};

/**
 * Names of saved QR files by invitation code, one map per server state, so repeated calls reuse a
 * file instead of saving another. The weak keys let a discarded state take its map with it.
 */
const qrPictures = new WeakMap<object, Map<string, string>>();

/** The invitation: code, its QR picture (a link to registration with the code) and two notes. */
export const shareinfo: MainRoute = {
  path: 'App/User/shareinfo',
  handle({ uid, origin }, state) {
    const user = uid ? state.users.get(uid) : undefined;
    if (!uid || !user) return envelope.fail(0, '用户不存在');
    // A member without a code gets one made from the uid: 10002 gives "QY10002".
    const code = user.code ?? `QY${uid}`;
    let pictures = qrPictures.get(state);
    if (!pictures) qrPictures.set(state, (pictures = new Map()));
    let name = pictures.get(code);
    if (!name) {
      // Type 0 lets the library pick the smallest QR size that holds the link.
      const qr = makeQr(0, 'M');
      qr.addData(`${origin}/invite?code=${encodeURIComponent(code)}`);
      qr.make();
      const gif = Buffer.from(qr.createDataURL(8, 4).split(',')[1], 'base64');
      name = state.files.save(gif, 'qr.gif', 'image/gif');
      pictures.set(code, name);
    }
    const picture = `${origin}/uploads/${name}`;
    return envelope.ok({
      code,
      codes: picture,
      share_img: picture,
      msg1: '好友扫码注册并填写邀请码，您可获得晴岚币奖励',
      msg2: '奖励在好友完成首次充值后到账',
    });
  },
};
