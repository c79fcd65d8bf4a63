import { ChangeNotifier } from '../utils/ChangeNotifier';
import { log } from '../../base/log';
import { SpUtils } from '../utils/SpUtils';

const friendKey = 'friend_List';
const blackKey = 'black_List';
const noDisturbKey = 'no_disturb';
const newFriendsKey = 'save_new_friends';

const shown = (list: string[]): string => `[${list.join(', ')}]`;

function removeFirst(list: string[], id: string): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
}

/**
 * The signed-in member's friends, blacklist, muted people and unseen friend requests,
 * stored per IM user id so every account on the phone keeps its own.
 */
export class ListMode extends ChangeNotifier {
  private friends: string[] = [];
  private blacks: string[] = [];
  private noDisturbs: string[] = [];
  private newFriendCount?: number;
  // Fixed at init: a later change of "user_userid" reaches the keys only at the next init.
  private ownId = '';

  init(): void {
    this.ownId = SpUtils.getString('user_userid');
    this.blacks = SpUtils.getStringList(blackKey + this.ownId);
    log(`黑名单初始个数：${this.blacks.length}`);
    log(`黑名单初始个数：${shown(this.blacks)}`);
    this.friends = SpUtils.getStringList(friendKey + this.ownId);
    log(`好友初始个数：${this.friends.length}`);
    log(`好友初始个数：${shown(this.friends)}`);
    this.noDisturbs = SpUtils.getStringList(noDisturbKey + this.ownId);
    log(`单人免打扰初始个数：${this.noDisturbs.length}`);
    log(`单人免打扰初始个数：${shown(this.noDisturbs)}`);
    this.newFriendCount = SpUtils.getInt(newFriendsKey + this.ownId);
    log(`新朋友初始个数：${this.newFriendCount}`);
  }

  /** Forgets the signed-in member's lists in memory; each member's stored lists stay theirs. */
  clear(): void {
    this.ownId = '';
    this.friends = [];
    this.blacks = [];
    this.noDisturbs = [];
    this.newFriendCount = undefined;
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
    void SpUtils.putInt(newFriendsKey + this.ownId, count);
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
    void SpUtils.putStringList(noDisturbKey + this.ownId, this.noDisturbs);
    this.notifyListeners();
  }
}
