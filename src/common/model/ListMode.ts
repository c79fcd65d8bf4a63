import { ChangeNotifier } from '../utils/ChangeNotifier';
import { log } from '../../base/log';
import { SpUtils } from '../utils/SpUtils';
import { MemberListTable, type MemberListName } from '../database/MemberListTable';

const friendKey = 'friend_List';
const blackKey = 'black_List';
const noDisturbKey: MemberListName = 'no_disturb';
const newFriendsKey: MemberListName = 'save_new_friends';

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const shown = (list: string[]): string => `[${list.join(', ')}]`;

function removeFirst(list: string[], id: string): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

/**
 * The signed-in member's friends, blacklist, muted people and unseen friend requests. The
 * friends and the blacklist, which the IM server gives back at every sign-in, sit in the
 * preferences per IM user id; the muted people and the unseen requests exist only here, so they
 * live in the member's own message file and outlast a sign-out for that member alone.
 */
export class ListMode extends ChangeNotifier {
  private friends: string[] = [];
  private blacks: string[] = [];
  private noDisturbs: string[] = [];
  private newFriendCount?: number;
  // Fixed at init: a later change of "user_userid" reaches the keys only at the next init.
  private ownId = '';
  // The device-only lists changed since init: what the member's file holds does not undo them.
  private changedOwn = new Set<MemberListName>();
  // Writes to the member's file, one after another so the last change is the one kept.
  private ownWrites: Promise<void> = Promise.resolve();
  private restoring: Promise<void> = Promise.resolve();

  /** The IM user id the lists belong to ('' before the first IM login). */
  get ownerId(): string {
    return this.ownId;
  }

  /** Done when every change so far is in the member's file (or dropped, their file closed). */
  get saved(): Promise<void> {
    return this.ownWrites;
  }

  /** Done when the member's own lists are read back from their file after the last init. */
  get restored(): Promise<void> {
    return this.restoring;
  }

  init(): void {
    // Changed before the IM login named the member: theirs, kept and stored in their file.
    const carried = this.ownId === '' ? [...this.changedOwn] : [];
    const [noDisturbs, newFriendCount] = [this.noDisturbs, this.newFriendCount];
    this.ownId = SpUtils.getString('user_userid');
    this.blacks = SpUtils.getStringList(blackKey + this.ownId);
    log(`黑名单初始个数：${this.blacks.length}`);
    log(`黑名单初始个数：${shown(this.blacks)}`);
    this.friends = SpUtils.getStringList(friendKey + this.ownId);
    log(`好友初始个数：${this.friends.length}`);
    log(`好友初始个数：${shown(this.friends)}`);
    this.noDisturbs = carried.includes(noDisturbKey) ? noDisturbs : [];
    this.newFriendCount = carried.includes(newFriendsKey) ? newFriendCount : undefined;
    this.changedOwn.clear();
    if (carried.includes(noDisturbKey)) this.saveOwn(noDisturbKey, [...this.noDisturbs]);
    if (carried.includes(newFriendsKey)) this.saveOwn(newFriendsKey, this.newFriendCount ?? 0);
    this.restoring = this.restoreOwn(this.ownId);
  }

  private async restoreOwn(owner: string): Promise<void> {
    let stored: Map<MemberListName, unknown> | undefined;
    try {
      stored = owner ? await MemberListTable.read(owner) : undefined;
    } catch (error) {
      log('成员列表读取失败:', error);
    }
    if (this.ownId !== owner) return;
    const noDisturbs = stored?.get(noDisturbKey);
    const newFriends = stored?.get(newFriendsKey);
    let changed = false;
    if (!this.changedOwn.has(noDisturbKey) && isIdList(noDisturbs) && noDisturbs.length > 0) {
      this.noDisturbs = noDisturbs;
      changed = true;
    }
    if (!this.changedOwn.has(newFriendsKey) && typeof newFriends === 'number') {
      this.newFriendCount = newFriends;
      changed = newFriends !== 0 || changed;
    }
    log(`单人免打扰初始个数：${this.noDisturbs.length}`);
    log(`单人免打扰初始个数：${shown(this.noDisturbs)}`);
    log(`新朋友初始个数：${this.newFriendCount ?? 0}`);
    if (changed) this.notifyListeners();
  }

  private saveOwn(name: MemberListName, value: unknown): void {
    this.changedOwn.add(name);
    const owner = this.ownId;
    // Nobody signed in to the IM server yet: the list lives in memory until the next init.
    if (!owner) return;
    this.ownWrites = this.ownWrites
      .then(() => MemberListTable.write(owner, name, value))
      .catch((error: unknown) => log('成员列表保存失败:', name, error));
  }

  /** Forgets the signed-in member's lists in memory; each member's stored lists stay theirs. */
  clear(): void {
    this.ownId = '';
    this.friends = [];
    this.blacks = [];
    this.noDisturbs = [];
    this.newFriendCount = undefined;
    this.changedOwn.clear();
    this.notifyListeners();
  }

  get friendList(): string[] {
    return this.friends;
  }
  set friendList(list: string[]) {
    this.friends = list;
    this.saveFriends();
  }

  get blackList(): string[] {
    return this.blacks;
  }
  set blackList(list: string[]) {
    this.blacks = list;
    this.saveBlacks();
  }

  get nodisturbList(): string[] {
    return this.noDisturbs;
  }

  /** Unseen friend requests; 0 until set. */
  get new_friends(): number {
    return this.newFriendCount ?? 0;
  }
  set new_friends(count: number) {
    this.newFriendCount = count;
    this.saveOwn(newFriendsKey, count);
    this.notifyListeners();
  }

  addFriend(id: string): void {
    this.friends.push(id);
    this.saveFriends();
  }
  removeFriend(id: string): void {
    removeFirst(this.friends, id);
    this.saveFriends();
  }

  addBlack(id: string): void {
    this.blacks.push(id);
    this.saveBlacks();
  }
  removeBlack(id: string): void {
    removeFirst(this.blacks, id);
    this.saveBlacks();
  }

  addNoDisturb(id: string): void {
    this.noDisturbs.push(id);
    this.saveNoDisturbs();
  }
  removeNoDisturb(id: string): void {
    removeFirst(this.noDisturbs, id);
    this.saveNoDisturbs();
  }

  private saveFriends(): void {
    void SpUtils.putStringList(friendKey + this.ownId, this.friends);
    this.notifyListeners();
  }
  private saveBlacks(): void {
    void SpUtils.putStringList(blackKey + this.ownId, this.blacks);
    this.notifyListeners();
  }
  private saveNoDisturbs(): void {
    this.saveOwn(noDisturbKey, [...this.noDisturbs]);
    this.notifyListeners();
  }
}
