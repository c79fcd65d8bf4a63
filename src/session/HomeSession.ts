import { Platform } from 'react-native';

import { listMode, readCounter } from '../state/appState';
import { ContactsLogTable } from '../common/database/ContactsLogTable';
import { CustomerMessageLogTable } from '../common/database/CustomerMessageLogTable';
import { DioUtils } from '../common/http/DioUtils';
import { HttpUrls } from '../common/http/HttpUrls';
import { IMRequest } from '../common/imhttp/IMRequest';
import { CustomerMessageModel } from '../common/model/CustomerMessageModel';
import { EventBusTag } from '../common/model/EventBusTag';
import { eventBus } from '../common/utils/eventBus';
import { log } from '../base/log';
import { SpUtils } from '../common/utils/SpUtils';
import { settings } from '../config';
import { alerts } from '../platform/alerts';
import { wechat } from '../platform/wechat';
import { SignalingState } from './signaling/Signaling';
import { SignalingConnection } from './signaling/SignalingConnection';
import { callController } from './callController';
import { currentSession } from './currentSession';
import { listenHome } from './eventHome';
import { PushQueue, type QueueOwner } from './PushQueue';
import { RetryDelay } from './RetryDelay';
import { idOf, isMap } from '../base/readers';

const pollMs = 2_000;
// A device clock ahead of the server's must not turn the renewal into a login loop.
const shortestRenewalMs = 60_000;
// setTimeout holds at most this many milliseconds.
const longestTimerMs = 2 ** 31 - 1;

type Timer = ReturnType<typeof setTimeout>;
/** When the stored IM token runs out (its "expiresat", in seconds), or null when unknown. */
function imExpiryMs(): number | null {
  const seconds = Number(SpUtils.getString('im_expiration'));
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null;
}

/**
 * The signed-in member's messaging behind the home screen: unread counts, the IM login and
 * its lists, the customer-service poll, the signaling connection, the pushed-message queue
 * and the app-wide events. `noReconnect` ends all of it for good.
 */
export class HomeSession implements QueueOwner {
  noReconnect = false;
  mounted = true;
  readonly selfUserId: string;
  blackIds: string[] = [];
  blackListLoaded = false;
  friendIds: string[] = [];
  contactsLoaded = false;
  countersLoaded = false;
  readonly queue = new PushQueue(this);
  connection: SignalingConnection | null = null;

  private readonly timers = new Set<Timer>();
  private readonly loginDelay = new RetryDelay();
  private readonly blackDelay = new RetryDelay();
  private readonly contactsDelay = new RetryDelay();
  private readonly countsDelay = new RetryDelay();
  private countsRetry: Timer | null = null;
  private renewTimer: Timer | null = null;
  private renewing: Promise<boolean> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor() {
    this.selfUserId = SpUtils.getString('user_userid');
  }

  canTake(): boolean {
    return !this.noReconnect && this.blackListLoaded && this.contactsLoaded && this.countersLoaded;
  }

  /** The counts, which lead to the IM login and the customer-service poll. */
  start(): void {
    this.noReconnect = false;
    // A sign-out ends it before the home screen goes.
    currentSession.set(this);
    void wechat.registerApp({
      appId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink,
    });
    void this.getReadCounter();
  }

  /** From the first frame on: the app-wide events and the queue's drain. */
  afterFirstFrame(): void {
    if (!this.mounted) return;
    this.unsubscribe = listenHome(this, (type, error) => log('首页事件处理失败:', type, error));
    this.queue.start();
  }

  /** Ends the session; the sign-out calls it first and the home screen's unmount again. */
  dispose(): void {
    currentSession.release(this);
    if (!this.mounted) return;
    this.mounted = false;
    this.stopBackgroundWork();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.queue.stop();
    callController.current.detach();
    alerts.release();
  }

  /** Ends every retry, poll, drain and reconnection for good. */
  stopBackgroundWork(): void {
    this.noReconnect = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.renewTimer = null;
    this.countsRetry = null;
    this.connection?.stop();
    this.queue.stop();
  }

  async getReadCounter(isLoginIM = true): Promise<void> {
    this.countersLoaded = false;
    let counts: [number, number, number, number];
    try {
      const contacts = ContactsLogTable.instance;
      const message = await contacts.getAllUnReadCount(this.selfUserId);
      const strange = await contacts.getAllStrangeUnReadCount(this.selfUserId);
      const system = await contacts.getAllSystemUnReadCount(this.selfUserId);
      const customer = await CustomerMessageLogTable.instance.getAllUnReadCount();
      counts = [message, strange, system, customer];
    } catch (error) {
      // Messaging goes on without the counts: the badges keep what they show (nothing at
      // start), pushed messages count from there, and the counts are read again later.
      log('未读数读取失败:', error);
      this.countersLoaded = true;
      this.retryCounts();
      this.afterCounts(isLoginIM);
      return;
    }
    this.countsDelay.reset();
    [
      readCounter.messageCounter,
      readCounter.strangeCounter,
      readCounter.systemCounter,
      readCounter.customerCounter,
    ] = counts;
    this.countersLoaded = true;
    this.afterCounts(isLoginIM);
  }

  private afterCounts(isLoginIM: boolean): void {
    if (!isLoginIM) return;
    this.imlogin();
    void this.getinfo();
  }

  private retryCounts(): void {
    if (this.countsRetry) return;
    this.countsRetry = this.later(() => {
      this.countsRetry = null;
      return this.getReadCounter(false);
    }, this.countsDelay.take());
  }

  /** Logs in to the IM server until it succeeds, then loads the lists and connects the signaling. */
  imlogin(): void {
    if (this.noReconnect) return;
    void this.loginOnce().then((ok) => {
      if (!ok) {
        this.later(() => this.imlogin(), this.loginDelay.take());
        return;
      }
      this.loginDelay.reset();
      this.getBlackList();
      this.fetchContacts();
      this.connect();
    });
  }

  getBlackList(): void {
    if (this.noReconnect) return;
    void IMRequest.rostergets(
      'Black',
      () => this.retryList(() => this.getBlackList(), this.blackDelay),
      (data) => {
        if (this.noReconnect) return;
        this.blackDelay.reset();
        // Each value of the answer is one blocked member's record.
        this.blackIds = isMap(data)
          ? Object.values(data).flatMap((entry) =>
              isMap(entry) && typeof entry.userid === 'string' ? [entry.userid] : [],
            )
          : [];
        listMode.blackList = this.blackIds;
        this.blackListLoaded = true;
      },
    );
  }

  fetchContacts(): void {
    if (this.noReconnect) return;
    void IMRequest.contactGets(
      () => this.retryList(() => this.fetchContacts(), this.contactsDelay),
      (data) => {
        if (this.noReconnect) return;
        this.contactsDelay.reset();
        const friends = isMap(data) ? data.friends : undefined;
        this.friendIds = Array.isArray(friends)
          ? friends.flatMap((friend) =>
              isMap(friend) && typeof friend.userid === 'string' ? [friend.userid] : [],
            )
          : [];
        listMode.friendList = this.friendIds;
        this.contactsLoaded = true;
        // Pages that loaded the contacts before the IM login was done load them again now.
        eventBus.fire(new EventBusTag(12));
      },
    );
  }

  /** One customer-service poll; the next leaves 2 s after this one's answer. */
  async getinfo(): Promise<void> {
    if (this.noReconnect) return;
    await DioUtils.instance.post(HttpUrls.getinfo, {
      showError: false,
      onSucceed: (data) => {
        if (!Array.isArray(data)) return;
        for (const item of data) void this.storeCustomerMessage(item);
      },
    });
    this.later(() => this.getinfo(), pollMs);
  }

  /** Opens the signaling connection, which keeps itself connected until the session ends. */
  connect(): void {
    if (this.noReconnect) return;
    if (!this.connection) {
      this.connection = new SignalingConnection(
        settings.imHost,
        {
          onPushedMessage: (data) => this.queue.push(data),
          onStateChange: (state, _data, code) => this.signalingChanged(state, code),
        },
        {
          beforeReconnect: () => this.beforeReconnect(),
          calls: () => callController.current.handlers,
        },
      );
      callController.current.attach(this.connection);
    }
    // No token given: every connection reads the stored "im_token", so a renewed one is used.
    this.connection.connect('', this.selfUserId);
  }

  /** One IM login; true once its session is stored. */
  private loginOnce(): Promise<boolean> {
    return new Promise((resolve) => {
      void IMRequest.login(
        SpUtils.getString('im_account'),
        SpUtils.getString('im_pwd'),
        (code, msg) => {
          log('IM登录失败：', code, ',', msg);
          resolve(false);
        },
        (data) =>
          this.storeImLogin(data).then(resolve, (error: unknown) => {
            log('IM登录保存失败:', error);
            resolve(false);
          }),
        false,
      );
    });
  }

  private async storeImLogin(data: unknown): Promise<boolean> {
    const answer = isMap(data) ? data : {};
    const token = isMap(answer.token) ? answer.token.token : undefined;
    const userid = answer.userid;
    const expiresat = idOf(answer.expiresat);
    if (typeof token !== 'string' || !token || typeof userid !== 'string') {
      log('IM登录应答无法读取');
      return false;
    }
    // A login that answers after the sign-out must not store the IM token again.
    if (this.noReconnect) return false;
    await SpUtils.putString('im_token', token);
    await SpUtils.putString('user_userid', userid);
    await SpUtils.putString('im_expiration', expiresat);
    this.renewAtExpiry();
    // Now the member's file is known: their muted members and unseen requests come back before
    // the first pushed message is heard.
    if (listMode.ownerId !== userid) listMode.init();
    await listMode.restored;
    return true;
  }

  /** Logs in again for a fresh IM token; concurrent asks share one login. */
  private renewImToken(): Promise<boolean> {
    this.renewing ??= this.loginOnce().finally(() => {
      this.renewing = null;
    });
    return this.renewing;
  }

  private imTokenExpired(): boolean {
    const expiry = imExpiryMs();
    return expiry !== null && Date.now() >= expiry;
  }

  private renewAtExpiry(): void {
    if (this.renewTimer) {
      clearTimeout(this.renewTimer);
      this.timers.delete(this.renewTimer);
      this.renewTimer = null;
    }
    const expiry = imExpiryMs();
    if (expiry === null) return;
    const ms = Math.min(Math.max(expiry - Date.now(), shortestRenewalMs), longestTimerMs);
    this.renewTimer = this.later(() => void this.renewImToken(), ms);
  }

  private retryList(again: () => void, delay: RetryDelay): void {
    this.later(async () => {
      if (this.imTokenExpired()) await this.renewImToken();
      again();
    }, delay.take());
  }

  /** Asks for the member record: after a sign-in elsewhere it answers 102, which ends this sign-in. */
  private checkSignIn(showError: boolean): Promise<void> {
    return DioUtils.instance.post(HttpUrls.userinfo, { showError });
  }

  private async beforeReconnect(): Promise<void> {
    // Some browsers hide the server's 480 behind 1006.
    if (Platform.OS === 'web') await this.checkSignIn(false);
    if (!this.noReconnect && this.imTokenExpired()) await this.renewImToken();
  }

  private signalingChanged(state: SignalingState, code: number | undefined): void {
    if (state !== SignalingState.ConnectionClosed) return;
    if (code !== SignalingConnection.signedInElsewhere) return;
    this.stopBackgroundWork();
    // Told once why the member is back at login.
    void this.checkSignIn(true);
  }

  private async storeCustomerMessage(item: unknown): Promise<void> {
    try {
      const model = CustomerMessageModel.fromJson(item);
      await CustomerMessageLogTable.instance.insert(model);
      eventBus.fire(new EventBusTag(2, model));
      // The badge is the unread rows: a message polled again, or read already, adds nothing.
      readCounter.customerCounter = await CustomerMessageLogTable.instance.getAllUnReadCount();
    } catch (error) {
      log('客服消息保存失败:', error);
    }
  }

  /** Runs `work` after `ms` unless the background work has ended by then. */
  private later(work: () => void | Promise<void>, ms: number): Timer | null {
    if (this.noReconnect) return null;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.noReconnect) void work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
