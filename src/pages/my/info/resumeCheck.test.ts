/*
 * Checks which toast an incomplete résumé yields, starting from a complete one and blanking chosen
 * fields per case.
 */
import { resumeCheck, type ResumeTexts } from './resumeCheck';

const filled: ResumeTexts = {
  name: '林',
  note: '汉',
  age: '30',
  cm: '175',
  uheight: '65',
  educ: '本科',
  school: '浙大',
  major: '设计',
  current: '杭州',
  residence: '杭州',
  address: '西湖路1号',
  phone: '138',
  email: 'a@b.c',
  job: '设计师',
  work: '五年',
  desc: '认真',
};

describe('the résumé checks', () => {
  // Cases that empty several fields at once pin the order of the checks: only the toast of the
  // earliest one may come back. The undefined results mean that the form may be saved.
  it.each<[string, Partial<ResumeTexts>, string | undefined]>([
    ['everything filled passes', {}, undefined],
    ['blanks count as content', { name: '  ' }, undefined],
    ['name before ethnic group', { name: '', note: '' }, '姓名不能为空'],
    ['work before self-assessment and job', { work: '', desc: '', job: '' }, '工作经历不能为空'],
    ['job before weight', { job: '', uheight: '' }, '求职意向不能为空'],
    ['weight before school', { uheight: '', school: '' }, '体重不能为空'],
    ['the phone toast starts with a tab', { phone: '', email: '' }, '\t联系电话不能为空'],
    ['e-mail last', { email: '' }, '电子邮件不能为空'],
  ])('%s', (_, change, toast) => {
    expect(resumeCheck({ ...filled, ...change })).toBe(toast);
  });
});
