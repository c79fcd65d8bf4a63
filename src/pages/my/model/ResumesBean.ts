import { isMap, textOf } from '../../../base/readers';

export const resumeKeys = [
  'name',
  'age',
  'cm',
  'educ',
  'work',
  'desc',
  'job',
  'usex',
  'note',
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
export type ResumeKey = (typeof resumeKeys)[number];

/** The résumé: every field is kept only when it arrives as text. */
export type ResumesBean = Partial<Record<ResumeKey, string>>;

/** No record for anything but an object. */
export function readResumesBean(json: unknown): ResumesBean | undefined {
  if (!isMap(json)) return undefined;
  const bean: ResumesBean = {};
  for (const key of resumeKeys) {
    const value = textOf(json[key]);
    if (value !== undefined) bean[key] = value;
  }
  return bean;
}
