import type { JsonMap } from '../../../base/readers';
import { readPaged, texts, type Paged } from '../../shop/model/shopRecords';

const jobKeys = ['id', 'postname', 'wages', 'educ', 'address', 'treat', 'desc', 'name'] as const;

/**
 * One job posting. The shop's job tab and the member's own postings read the same keys, so one
 * record serves both; a value that is not text leaves its field empty.
 */
export type ZhaopinInfo = Partial<Record<(typeof jobKeys)[number], string>>;
/** The shop tab's name for the same record. */
export type ZhaoPinListData = ZhaopinInfo;

export const readZhaopinInfo = (map: JsonMap): ZhaopinInfo => texts(map, jobKeys);

/** A page of postings, either list's. */
export const readZhaopinPage = (data: unknown): Paged<ZhaopinInfo> =>
  readPaged(data, readZhaopinInfo);

/** The six texts the posting form edits, in the order it checks them, with their hints and messages. */
export const jobInputs = [
  { key: 'postname', hint: '请输入招聘岗位', empty: '招聘岗位不能为空', tall: false },
  { key: 'wages', hint: '请输入工资范围', empty: '工资范围不能为空', tall: false },
  { key: 'educ', hint: '请输入学历要求', empty: '学历要求不能为空', tall: false },
  { key: 'address', hint: '请输入工作地址', empty: '工作地址不能为空', tall: false },
  { key: 'treat', hint: '请输入福利待遇', empty: '工作待遇不能为空', tall: true },
  { key: 'desc', hint: '请输入职位描述', empty: '职位描述不能为空', tall: true },
] as const;

export type JobInputKey = (typeof jobInputs)[number]['key'];
