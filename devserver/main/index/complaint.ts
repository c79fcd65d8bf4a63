/*
 * Files a complaint against a member after checking the target, the text length and each photo; it
 * is recorded only when all of them pass.
 */
import { uploadsPath } from '../../core/serve';
import type { MainRoute } from '../MainRoute';
import { MemberBook } from '../MemberBook';
import { envelope } from '../envelope';

/**
 * Tests the three leading JPEG bytes, not the file name or the declared type.
 */
const isJpeg = (bytes: Buffer): boolean =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** A complaint against member "uid": a text and the uploaded photos, each a stored JPEG. */
export const complaint: MainRoute = {
  path: 'App/Index/complaint',
  handle({ uid, form, formPairs }, state) {
    const member = form.uid ?? '';
    if (!state.users.has(member)) return envelope.fail(0, '用户不存在');
    const content = form.content ?? '';
    // Array.from splits by code point, so an emoji stored as two UTF-16 units counts once.
    if (Array.from(content).length > 50) return envelope.fail(0, '投诉内容不能超过50个字');
    const imgs = formPairs.filter(([key]) => key === 'imgs[]').map(([, value]) => value ?? '');
    if (imgs.length > 9) return envelope.fail(0, '最多九张照片');
    for (const path of imgs) {
      // The extra 1 covers the leading slash, leaving the bare name under which the file store
      // keeps the upload.
      const stored = path.startsWith(`/${uploadsPath}`)
        ? state.files.get(path.slice(uploadsPath.length + 1))
        : undefined;
      if (!stored || !isJpeg(stored.bytes)) return envelope.fail(0, '照片无效');
    }
    MemberBook.of(state).complaints.push({ from: uid ?? '', uid: member, content, imgs });
    return envelope.ok(null, '投诉成功');
  },
};
