import type { MainState } from './MainState';

/** The six texts a posting's form writes. */
export const jobFields = ['postname', 'wages', 'educ', 'address', 'treat', 'desc'] as const;
export type JobFields = Record<(typeof jobFields)[number], string>;

export interface StandInJob extends JobFields {
  id: number;
  /** The posting member's uid; a shop's tab lists its owner's postings. */
  uid: string;
}

const perServer = new WeakMap<MainState, JobBoard>();

/** Job postings of merchant and company members, newest first; a member changes only their own. */
export class JobBoard {
  readonly jobs: StandInJob[] = [];
  private nextId = 1;

  private constructor() {
    // The first merchant (the owner of shop 1) and the company start with postings.
    this.add('20001', {
      postname: '厨师',
      wages: '6000-8000元',
      educ: '不限',
      address: '杭州市西湖区北山街12号',
      treat: '包吃住，五险一金',
      desc: '负责杭帮菜热菜，三年以上经验',
    });
    this.add('20001', {
      postname: '服务员',
      wages: '4000-5000元',
      educ: '高中',
      address: '杭州市西湖区北山街12号',
      treat: '包吃',
      desc: '负责前厅接待',
    });
    this.add('20004', {
      postname: '前端工程师',
      wages: '15000-25000元',
      educ: '本科',
      address: '杭州市西湖区云栖小镇1号',
      treat: '六险一金，年终奖',
      desc: '负责移动端与网页开发',
    });
  }

  static of(state: MainState): JobBoard {
    let board = perServer.get(state);
    if (!board) {
      board = new JobBoard();
      perServer.set(state, board);
    }
    return board;
  }

  /** The member's postings, newest first. */
  of(uid: string): StandInJob[] {
    return this.jobs.filter((job) => job.uid === uid).sort((a, b) => b.id - a.id);
  }

  own(uid: string, id: string | undefined): StandInJob | undefined {
    return this.jobs.find((job) => job.uid === uid && String(job.id) === id);
  }

  add(uid: string, fields: JobFields): StandInJob {
    const job = { ...fields, uid, id: this.nextId++ };
    this.jobs.push(job);
    return job;
  }

  remove(job: StandInJob): void {
    this.jobs.splice(this.jobs.indexOf(job), 1);
  }
}
