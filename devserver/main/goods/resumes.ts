/*
 * Keeps one résumé per member in OwnProfiles, keyed by uid; saving and reading both refuse a uid
 * that is missing or not in the user table.
 */
import type { MainRoute } from '../MainRoute';
import { OwnProfiles } from '../OwnProfiles';
import { envelope } from '../envelope';

/**
 * Serves as both the required set and the stored set, so a form field not listed here is dropped
 * on save.
 */
export const resumeKeys = [
  'name',
  'note',
  'age',
  'cm',
  'educ',
  'work',
  'desc',
  'job',
  'usex',
  'uheight',
  'marr',
  'school',
  'major',
  'current',
  'residence',
  'address',
  'phone',
  'email',
] as const;

/** The member's résumé; no "data" while there is none. */
export const getprofile: MainRoute = {
  path: 'App/goods/getprofile',
  handle({ uid }, state) {
    if (!uid || !state.users.has(uid)) return envelope.fail(0, '用户不存在');
    return envelope.ok(OwnProfiles.of(state).resumes.get(uid) ?? null);
  },
};

/** Stores the whole résumé; every field is required. */
export const addprofile: MainRoute = {
  path: 'App/goods/addprofile',
  handle({ uid, form }, state) {
    if (!uid || !state.users.has(uid)) return envelope.fail(0, '用户不存在');
    // An absent field and an empty one fail alike, while "0" passes because it is a non-empty
    // string.
    if (resumeKeys.some((key) => !form[key])) return envelope.fail(0, '请填写完整的简历');
    const resume: Record<string, string> = {};
    for (const key of resumeKeys) resume[key] = form[key];
    // The new object replaces the earlier résumé whole; nothing is merged.
    OwnProfiles.of(state).resumes.set(uid, resume);
    return envelope.ok(null, '保存成功');
  },
};
