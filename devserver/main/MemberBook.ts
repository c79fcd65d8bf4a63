import { loadFixture } from '../core/loadFixture';
import { uploadsPath } from '../core/serve';
import { storedGiftPicture } from './index/storedGiftPicture';
import type { MainState } from './MainState';

type ProfileExtras = Record<
  string,
  string | string[] | { id: string; title: string; list: string[] }[]
>;

interface AlbumSeed {
  groups: { id: string; year: string; month: string; day: string; files: string[] }[];
}

interface Extras {
  profiles: Record<string, ProfileExtras>;
  albums: Record<string, AlbumSeed>;
  postsPerMember: Record<string, number>;
  /** Likes a seeded post starts with, by post id. */
  postLikes: Record<string, number>;
  customers: {
    id: string;
    name: string;
    workers: string;
    phone: string;
    status: string;
    headimg: string;
  }[];
}

export interface Post {
  id: string;
  uid: string;
  content: string;
  create_time: string;
  imgs: string[];
  likes: Set<string>;
}

/** A merchant's or company's post in the business square. */
export interface BusinessPost {
  id: string;
  uid: string;
  content: string;
  createtime: string;
  imgs: string[];
}

export interface Complaint {
  from: string;
  uid: string;
  content: string;
  imgs: string[];
}

export interface SentToAgent {
  chat_id: string;
  uid: string;
  customer_id: string;
  content: string;
  content_type: string;
}

const pair = (a: string, b: string): string => `${a}>${b}`;
const perServer = new WeakMap<MainState, MemberBook>();

/**
 * What lies between members on the main server: follows, hidden moments, block notices,
 * complaints, posts and likes, albums, and what members wrote to the agents.
 */
export class MemberBook {
  readonly extras = loadFixture<Extras>('member-extras.json');
  readonly complaints: Complaint[] = [];
  readonly sentToAgents: SentToAgent[] = [];
  readonly posts: Post[] = [];
  readonly businessPosts: BusinessPost[] = [];
  private lastPostId = 0;
  private follows = new Set<string>();
  private hiddenCircles = new Set<string>();
  private blocks = new Set<string>();
  // Message ids are decimal numbers, as the app orders them.
  private lastChatId = 90000;
  /** Whether two members are IM friends; the IM stand-in answers once the two are linked. */
  areFriends: (uidA: string, uidB: string) => boolean = () => false;

  private constructor(private readonly state: MainState) {
    for (const agent of this.extras.customers) agent.headimg = state.seedAddress(agent.headimg);
    for (const [uid, count] of Object.entries(this.extras.postsPerMember)) {
      for (let n = count; n >= 1; n -= 1) {
        this.posts.push({
          id: `${uid}-${n}`,
          uid,
          content: `第${n}条云逢贴`,
          create_time: `2024-05-${String(1 + (n % 28)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}`,
          // Every third post carries two photos of its own (devserver/fixtures/seed/post).
          imgs: n % 3 === 0 ? [1, 2].map((k) => `/uploads/post/${uid}-${n}-${k}.jpg`) : [],
          likes: new Set(),
        });
      }
    }
    for (const [id, count] of Object.entries(this.extras.postLikes)) {
      const post = this.posts.find((p) => p.id === id);
      for (let n = 1; n <= count; n += 1) post?.likes.add(`seed-${n}`);
    }
  }

  nextPostId(): string {
    this.lastPostId += 1;
    return `new-${this.lastPostId}`;
  }

  static of(state: MainState): MemberBook {
    let book = perServer.get(state);
    if (!book) {
      book = new MemberBook(state);
      perServer.set(state, book);
    }
    return book;
  }

  uidOfImUser(userid: string): string | undefined {
    return this.state.accounts.find((account) => account.im.userid === userid)?.uid;
  }

  imUserOf(uid: string): string | undefined {
    return this.state.accounts.find((account) => account.uid === uid)?.im.userid;
  }

  picture(origin: string, file: string): string {
    // Uploaded files are kept by their server path; seeded ones by a fixture name.
    if (file.startsWith('/')) return `${origin}${file}`;
    return `${origin}/${uploadsPath}${storedGiftPicture(this.state, file)}`;
  }

  /** Switches the follow and answers whether the viewer follows now. */
  toggleFollow(viewer: string, member: string): boolean {
    const key = pair(viewer, member);
    if (this.follows.delete(key)) return false;
    this.follows.add(key);
    return true;
  }

  isFollowing(viewer: string, member: string): boolean {
    return this.follows.has(pair(viewer, member));
  }

  /** Whom the viewer follows ("to") or who follows the member ("from"), in follow order. */
  followsOf(uid: string, side: 'to' | 'from'): string[] {
    const [from, to] = [(key: string) => key.split('>')[0], (key: string) => key.split('>')[1]];
    return [...this.follows]
      .filter((key) => (side === 'to' ? from(key) : to(key)) === uid)
      .map((key) => (side === 'to' ? to(key) : from(key)));
  }

  setCircleHidden(viewer: string, member: string, hidden: boolean): void {
    if (hidden) this.hiddenCircles.add(pair(viewer, member));
    else this.hiddenCircles.delete(pair(viewer, member));
  }

  circleHidden(viewer: string, member: string): boolean {
    return this.hiddenCircles.has(pair(viewer, member));
  }

  setBlocked(uid: string, userid: string, blocked: boolean): void {
    if (blocked) this.blocks.add(pair(uid, userid));
    else this.blocks.delete(pair(uid, userid));
  }

  blocked(uid: string, userid: string): boolean {
    return this.blocks.has(pair(uid, userid));
  }

  blockedBy(uid: string): string[] {
    return [...this.blocks]
      .filter((key) => key.startsWith(`${uid}>`))
      .map((key) => key.slice(uid.length + 1));
  }

  nextChatId(): string {
    this.lastChatId += 1;
    return String(this.lastChatId);
  }
}
