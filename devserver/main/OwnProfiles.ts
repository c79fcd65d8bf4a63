import { uploadsPath } from '../core/serve';
import type { MainState } from './MainState';
import { MemberBook } from './MemberBook';
import { seedPicture } from '../core/seedPictures';

/** One label of a member's own record: chosen "1", not "2". */
export interface OwnLabel {
  id: string;
  status: string;
  title: string;
}

export interface LifeGroup {
  id: string;
  title: string;
  list: OwnLabel[];
}

const scalarKeys = [
  'age',
  'cert2',
  'city',
  'height',
  'hero',
  'industry',
  'introduce',
  'target',
  'uid',
  'video',
  'video_all',
  'weight',
  'occup',
  'education',
  'income',
  'emotion',
] as const;
export type OwnScalar = (typeof scalarKeys)[number];
export { scalarKeys as ownScalarKeys };

export const labelLists = ['taglist', 'tagslist', 'meetlist', 'servicelist'] as const;
export type LabelList = (typeof labelLists)[number];

/** The member's own extended profile as "App/User/getuserinfo" keeps it. */
export interface OwnRecord {
  scalars: Partial<Record<OwnScalar, string>>;
  /** Picture files in display order: uploads by their server path, seeded ones by fixture name. */
  imgs: string[];
  labels: Record<LabelList, OwnLabel[]>;
  stars: { starname: string; status: string }[];
  life: LifeGroup[];
}

// What every member may choose from; a member's own choices mark some of them.
const catalogue: Record<LabelList, string[]> = {
  taglist: ['稳重', '幽默', '文艺', '阳光', '温柔', '可爱', '靠谱'],
  tagslist: ['温柔', '靠谱', '阳光', '幽默', '顾家', '上进'],
  meetlist: ['爬山', '品茶', '看书', '电影', '旅行', '摄影'],
  servicelist: ['平面设计', '家教', '陪练', '跑腿'],
};
const stars = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];
const lifeGroups: { id: string; title: string; list: string[] }[] = [
  { id: '1', title: '运动', list: ['爬山', '跑步', '游泳'] },
  { id: '2', title: '美食', list: ['火锅', '甜品', '茶点'] },
];

export interface Resume {
  [key: string]: string;
}

const perServer = new WeakMap<MainState, OwnProfiles>();
const pair = (a: string, b: string): string => `${a}>${b}`;

/** Each member's own profile record, résumé, pinning and who viewed whom. */
export class OwnProfiles {
  private records = new Map<string, OwnRecord>();
  readonly resumes = new Map<string, Resume>();
  /** Visits, newest last: "viewer>member". */
  private visits: string[] = [];

  private constructor(private readonly state: MainState) {}

  static of(state: MainState): OwnProfiles {
    let profiles = perServer.get(state);
    if (!profiles) {
      profiles = new OwnProfiles(state);
      perServer.set(state, profiles);
    }
    return profiles;
  }

  /** The member's record, first built from the seeded profile that others see. */
  recordOf(uid: string): OwnRecord {
    const known = this.records.get(uid);
    if (known) return known;
    const seed = MemberBook.of(this.state).extras.profiles[uid] ?? {};
    const text = (value: unknown): string | undefined =>
      typeof value === 'string' ? value : undefined;
    const chosen = (value: unknown): string[] =>
      Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    const scalars: OwnRecord['scalars'] = { uid };
    for (const key of scalarKeys) {
      const value = text(seed[key]);
      if (value !== undefined) scalars[key] = value;
    }
    const labels = {} as OwnRecord['labels'];
    for (const list of labelLists) {
      const mine = chosen(seed[list]);
      labels[list] = catalogue[list].map((title, at) => ({
        id: String(at + 1),
        status: mine.includes(title) ? '1' : '2',
        title,
      }));
    }
    const seededLife = Array.isArray(seed.lifelist) ? seed.lifelist : [];
    const record: OwnRecord = {
      scalars,
      imgs: chosen(seed.imgs),
      labels,
      stars: stars.map((starname) => ({ starname, status: starname === seed.star ? '1' : '2' })),
      life: lifeGroups.map((group) => {
        const mine = seededLife.find(
          (g): g is { id: string; title: string; list: string[] } =>
            typeof g === 'object' && g.id === group.id,
        );
        return {
          id: group.id,
          title: group.title,
          list: group.list.map((title, at) => ({
            id: `${group.id}-${at + 1}`,
            status: mine?.list.includes(title) ? '1' : '2',
            title,
          })),
        };
      }),
    };
    this.records.set(uid, record);
    return record;
  }

  /** Mirrors the record into the profile that other members read. */
  publish(uid: string): void {
    const record = this.recordOf(uid);
    const book = MemberBook.of(this.state);
    const profile = (book.extras.profiles[uid] ??= {});
    for (const key of scalarKeys) {
      if (key === 'uid' || key === 'video_all') continue;
      profile[key] = record.scalars[key] ?? '';
    }
    profile.star = record.stars.find((s) => s.status === '1')?.starname ?? '';
    for (const list of labelLists) {
      profile[list] = record.labels[list].filter((l) => l.status === '1').map((l) => l.title);
    }
    profile.lifelist = record.life.map((group) => ({
      id: group.id,
      title: group.title,
      list: group.list.filter((l) => l.status === '1').map((l) => l.title),
    }));
    profile.imgs = [...record.imgs];
  }

  /** The display address and the server form of a picture file. */
  addresses(origin: string, file: string): { fileurl: string; fileurls: string } {
    const fileurl = MemberBook.of(this.state).picture(origin, file);
    return { fileurl, fileurls: new URL(fileurl).pathname };
  }

  /** A server-form address back to the file it names; undefined when it names no stored picture. */
  fileOf(address: string): string | undefined {
    if (!address.startsWith(`/${uploadsPath}`)) return undefined;
    const name = address.slice(uploadsPath.length + 1);
    return this.state.files.get(name) || seedPicture(name) ? address : undefined;
  }

  saw(viewer: string, member: string): void {
    if (!viewer || viewer === member) return;
    const key = pair(viewer, member);
    this.visits = this.visits.filter((visit) => visit !== key);
    this.visits.push(key);
  }

  /** Whom the member viewed, newest first. */
  viewedBy(viewer: string): string[] {
    return this.visits
      .filter((visit) => visit.startsWith(`${viewer}>`))
      .map((visit) => visit.slice(viewer.length + 1))
      .reverse();
  }

  /** Who viewed the member, newest first. */
  viewersOf(member: string): string[] {
    return this.visits
      .filter((visit) => visit.endsWith(`>${member}`))
      .map((visit) => visit.slice(0, visit.length - member.length - 1))
      .reverse();
  }
}
