/*
 * Holds the résumé form's row tables and the check run before saving. The tables fix what is shown
 * and in which order, and the list of text keys is derived from them; the check keeps a separate
 * order of its own.
 */
import { firstFailedCheck } from '../../../common/widget/form/firstFailedCheck';
import type { ResumeKey } from '../model/ResumesBean';

export type TextKey = Exclude<ResumeKey, 'usex' | 'marr'>;
export type ResumeTexts = Record<TextKey, string>;

/**
 * The keys do not follow the labels: 'cm' holds the height and 'uheight' the weight in kilograms.
 */
export const lines: [label: string, key: TextKey, hint: string][] = [
  ['姓名', 'name', '请输入您的姓名'],
  ['民族', 'note', '请输入您的民族'],
  ['年龄', 'age', '请输入您的年龄'],
  ['身高', 'cm', '请输入您的身高（cm）'],
  ['体重', 'uheight', '请输入您的体重（kg）'],
  ['学历', 'educ', '请输入您的学历'],
  ['毕业院校', 'school', '请输入您的毕业院校'],
  ['专业', 'major', '请输入您的专业'],
  ['目前所在地', 'current', '请输入您目前所在地'],
  ['户口所在地', 'residence', '请输入您户口所在地'],
  ['通信地址', 'address', '请输入您通讯地址'],
  ['联系电话', 'phone', '请输入您的联系电话'],
  ['电子邮件', 'email', '电子邮件'],
];
export const descs: [label: string, key: TextKey, hint: string][] = [
  ['求职意向', 'job', '请输入您的求职意向'],
  ['工作经历', 'work', '请输入您的工作经历'],
  ['自我评价', 'desc', '请输入自我评价'],
];
export const textKeys = [...lines, ...descs].map(([, key]) => key);

/** The first empty field's toast, in the server's order of checks; blanks count as content. */
export function resumeCheck(texts: ResumeTexts): string | undefined {
  // Weight is the fifth row on screen but the ninth check. The type does not demand completeness,
  // so a new field needs an entry here too or its emptiness goes unnoticed.
  const order: [TextKey, string][] = [
    ['name', '姓名不能为空'],
    ['note', '民族不能为空'],
    ['age', '年龄不能为空'],
    ['cm', '身高不能为空'],
    ['educ', '学历不能为空'],
    ['work', '工作经历不能为空'],
    ['desc', '自我评价不能为空'],
    ['job', '求职意向不能为空'],
    ['uheight', '体重不能为空'],
    ['school', '毕业学院不能为空'],
    ['major', '专业不能为空'],
    ['current', '目前所在地不能为空'],
    ['residence', '户口所在地不能为空'],
    ['address', '通信地址不能为空'],
    ['phone', '\t联系电话不能为空'],
    ['email', '电子邮件不能为空'],
  ];
  return firstFailedCheck(order.map(([key, toast]) => [texts[key] === '', toast] as const));
}
