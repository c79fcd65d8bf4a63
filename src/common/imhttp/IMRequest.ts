import { imBase, settings } from '../../config';
import { buildCacheOptions, type CacheOptions } from '../http/buildCacheOptions';
import type { PostArgs } from '../http/HttpRoad';
import type { ChatMessage } from '../model/ChatMessage';
import { DateUtils } from '../utils/DateUtils';
import { log } from '../../base/log';
import { MD5Utils } from '../utils/MD5Utils';
import type { PickedFile } from '../../platform/imagePicker';
import type { Envelope } from '../http/readEnvelope';
import { IMDioUtils } from './IMDioUtils';
import { uploadImAttachment } from './uploadImAttachment';

type Json = Record<string, unknown>;
export type IMSucceed = NonNullable<PostArgs<Json>['onSucceed']>;
export type IMFailure = NonNullable<PostArgs<Json>['onFailure']>;
/** The calling page; a truthy value covers it with the loading overlay while the request runs. */
export type IMContext = unknown;

const url = (path: string): string => `${imBase()}${path}`;

// The server is always asked; a stored answer stands in only when it cannot be reached.
const whenOffline = (): CacheOptions => buildCacheOptions(0);

// Proves account, password and app secret without sending the password or the secret.
const loginSign = (account: string, password: string): string =>
  MD5Utils.getMd5Str(`${account}${password}${settings.imAppId}${settings.imAppSecret}`);

/** Every call the app makes to the IM server; no state of its own. */
export class IMRequest {
  static login(
    account: string,
    password: string,
    onFailure: IMFailure,
    onSucceed: IMSucceed,
    showError = false,
  ): Promise<void> {
    return IMDioUtils.instance.post(url('login'), {
      data: {
        account,
        appid: settings.imAppId,
        devicetype: 'App',
        sign: loginSign(account, password),
      },
      showError,
      onFailure,
      onSucceed,
    });
  }

  static sendMsg(
    cmd: number,
    type: string,
    to: string,
    context: IMContext,
    custom: Json,
    onSucceed: IMSucceed,
    data: string,
  ): Promise<void> {
    return IMDioUtils.instance.post(url('msg/send'), {
      context,
      data: { cmd, type, custom, data, to },
      onSucceed,
    });
  }

  /** Reports pushed messages delivered; nothing is shown and the reply is not read. */
  static updateMsgStatus(list: readonly ChatMessage[], status = 2): Promise<void> {
    const reports = list.map((message) => {
      log(`消息状态上报：消息ID:${message.messageid}`);
      return { messageid: message.messageid, status };
    });
    return IMDioUtils.instance.post(url('msg/statusupdate'), {
      data: { list: reports },
      showError: false,
    });
  }

  static contactAdd(
    cmd: number,
    to: string,
    context: IMContext,
    custom: { name: string; avatar: string },
    memo: string,
    onSucceed: IMSucceed,
  ): Promise<void> {
    return IMDioUtils.instance.post(url('contact/add'), {
      context,
      data: { cmd, custom, memo, reqtext: DateUtils.getNowDateStr(), to },
      onSucceed,
    });
  }

  static contactDel(
    userid: string,
    context: IMContext,
    onFailure: IMFailure,
    onSucceed: IMSucceed,
  ): Promise<void> {
    return IMDioUtils.instance.post(url('contact/del'), {
      context,
      data: { userid },
      onFailure,
      onSucceed,
    });
  }

  static contactGets(onFailure: IMFailure, onSucceed: IMSucceed): Promise<void> {
    return IMDioUtils.instance.post(url('contact/gets'), {
      data: {},
      options: whenOffline(),
      onFailure,
      onSucceed,
    });
  }

  /**
   * One page of friend requests; `end_t` is now in whole seconds, the options name the page.
   * A stored page is found by its sub-key alone: the body's "now" never comes twice.
   */
  static requestList(
    cmd: number,
    start_t: number,
    end_t: number,
    pageindex: number,
    pagesize: number,
    onFailure: IMFailure,
    onSucceed: IMSucceed,
    options: CacheOptions,
  ): Promise<void> {
    return IMDioUtils.instance.post(url('user/req_gets'), {
      data: { cmd, start_t, end_t, pageindex, pagesize },
      options: { ...options, bodyInKey: false },
      onFailure,
      onSucceed,
    });
  }

  static requestSet(
    reqid: string,
    state: number,
    context: IMContext,
    onSucceed: IMSucceed,
  ): Promise<void> {
    return IMDioUtils.instance.post(url('contact/req_set'), {
      context,
      data: { reqid, state },
      onSucceed,
    });
  }

  static getUserInfo(
    userid: string,
    onFailure: IMFailure,
    onSucceed: IMSucceed,
    { context }: { context?: IMContext } = {},
  ): Promise<void> {
    return IMDioUtils.instance.post(url('user/getuserinfo'), {
      context,
      data: { userid },
      options: whenOffline(),
      onFailure,
      onSucceed,
    });
  }

  static getUserInfoSelf(onFailure: IMFailure, onSucceed: IMSucceed): Promise<void> {
    return IMDioUtils.instance.post(url('user/get'), {
      data: {},
      options: whenOffline(),
      onFailure,
      onSucceed,
    });
  }

  /** Posts the member's whole IM record as the privacy settings changed it. */
  static editUserInfoInvite(
    record: Json,
    context: IMContext,
    onFailure: IMFailure,
    onSucceed: IMSucceed,
  ): Promise<void> {
    return IMDioUtils.instance.post(url('user/edit'), {
      context,
      data: record,
      onFailure,
      onSucceed,
    });
  }

  static rosteradd(
    type: string,
    userid: string,
    context: IMContext,
    onSucceed: IMSucceed,
  ): Promise<void> {
    return IMDioUtils.instance.post(url('user/rosteradd'), {
      context,
      data: { type, userid },
      onSucceed,
    });
  }

  static rosterdel(
    type: string,
    userid: string,
    context: IMContext,
    onSucceed: IMSucceed,
  ): Promise<void> {
    return IMDioUtils.instance.post(url('user/rosterdel'), {
      context,
      data: { type, userid },
      onSucceed,
    });
  }

  static rostergets(type: string, onFailure: IMFailure, onSucceed: IMSucceed): Promise<void> {
    return IMDioUtils.instance.post(url('user/rostergets'), {
      data: { type },
      onFailure,
      onSucceed,
    });
  }

  /**
   * "attach/upload": one picture or voice clip in the multipart field "file".
   * Answers the envelope for the chat panel to read (code 0: "data" is the
   * file's address), or null for an empty reply.
   */
  static attachUpload(
    file: PickedFile,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<Envelope | null> {
    return uploadImAttachment(file, onProgress);
  }
}
