import { listMode, userModel } from '../state/appState';
import { ChatMessageLogTable } from '../common/database/ChatMessageLogTable';
import { ContactsLogTable } from '../common/database/ContactsLogTable';
import { CustomerMessageLogTable } from '../common/database/CustomerMessageLogTable';
import { DioUtils } from '../common/http/DioUtils';
import { HttpUrls } from '../common/http/HttpUrls';
import type { ChatMessage } from '../common/model/ChatMessage';
import {
  EventBusTag,
  type AnyBusTag,
  type BusEvents,
  type BusType,
} from '../common/model/EventBusTag';
import { UserModel } from '../common/model/UserModel';
import { eventBus } from '../common/utils/eventBus';
import { log } from '../base/log';
import { SpUtils } from '../common/utils/SpUtils';
import { showToast } from '../common/widget/Toast';
import type { CallRequest } from '../common/model/CallRequest';
import { callController } from './callController';
import { isMap, type JsonMap } from '../base/readers';
import { openPage } from '../navigation/openPage';

/** What the event handling needs of the home screen's session. */
export interface EventHomeOwner {
  readonly selfUserId: string;
  readonly mounted: boolean;
  stopBackgroundWork(): void;
  getReadCounter(isLoginIM?: boolean): Promise<void>;
}

const asText = (data: unknown): string => (data === undefined || data === null ? '' : String(data));

const callKeys = ['price', 'to', 'name', 'avatar', 'uid', 'sex'] as const;

// A value present but not text ends the request before any call starts.
function readCall(data: unknown): CallRequest {
  if (!isMap(data)) throw new TypeError('通话请求不是对象');
  const call = {} as CallRequest;
  for (const key of callKeys) {
    const value = data[key] ?? '';
    if (typeof value !== 'string') throw new TypeError(`通话请求的 ${key} 不是文本`);
    call[key] = value;
  }
  return call;
}

function placeCall(data: unknown, video: boolean): void {
  const controller = callController.current;
  if (controller.isCallShown()) {
    showToast('正在通话中！！！');
    return;
  }
  const call = readCall(data);
  controller.invitePeer(call, video, {
    nickname: SpUtils.getString('user_nickname'),
    avatar: SpUtils.getString('user_headimg'),
  });
}

async function clearSingleUnRead(home: EventHomeOwner, partner: string): Promise<void> {
  await ContactsLogTable.instance.clearSingleUnReadCount(partner, home.selfUserId);
  eventBus.fire(new EventBusTag(9, partner));
}

async function clearCustomerSingleUnRead(agent: string): Promise<void> {
  await CustomerMessageLogTable.instance.clearSingleUnReadCount(agent);
  eventBus.fire(new EventBusTag(11, agent));
}

async function clearAllSystemUnRead(home: EventHomeOwner): Promise<void> {
  await ContactsLogTable.instance.clearAllSystemUnReadCount(home.selfUserId);
  // No conversation named: the home recounts, no list row changes.
  eventBus.fire(new EventBusTag(9));
}

async function deleteAllAndUpdate(home: EventHomeOwner): Promise<void> {
  await ChatMessageLogTable.instance.deleteAllPerson(home.selfUserId);
  await ContactsLogTable.instance.clearAllUnReadCount(home.selfUserId);
  await home.getReadCounter(false);
}

async function deleteSinglePersonAndUpdate(home: EventHomeOwner, row: ChatMessage): Promise<void> {
  const partner = row.otheruserid ?? '';
  await ChatMessageLogTable.instance.deletePersonLog(partner, home.selfUserId);
  await ContactsLogTable.instance.deletePersonLog(partner, home.selfUserId);
  await home.getReadCounter(false);
}

/** The member's position type and coin balances, fetched again. */
function userinfo(): void {
  void DioUtils.instance.post(HttpUrls.userinfo, {
    onFailure: () => {},
    onSucceed: (data) => {
      const record = UserModel.fromJson(data);
      userModel.setPosi_type(record.posi_type);
      userModel.setCurrency(record.currency);
      userModel.setCurrency_wait(record.currency_wait);
    },
  });
}

// A member's posts open from the uid alone; a push without one opens nothing.
function openPushed(home: EventHomeOwner, data: JsonMap): void {
  if (!home.mounted) return;
  const kind = asText(data.type);
  if (kind === '1') {
    const uid = asText(data.uid);
    if (uid) openPage('TAMeetAnglePage', { meetAngle: { uid } });
    else log('推送的会员动态没有uid');
  } else if (kind === '2') openPage('MyWalletPage');
  else if (kind === '3') log('推送类型3');
}

type Reaction<T extends BusType> = (
  home: EventHomeOwner,
  data: BusEvents[T],
) => void | Promise<void>;

const recount: Reaction<9 | 11 | 16> = (home) => home.getReadCounter(false);

/** The home screen's answer to each app-wide event it handles. */
const homeReactions: { [T in BusType]?: Reaction<T> } = {
  // The root ends the sign-in and opens the login screen; here the background work stops.
  1: (home) => home.stopBackgroundWork(),
  4: (_, call) => placeCall(call, false),
  5: (_, call) => placeCall(call, true),
  7: (home, partner) => clearSingleUnRead(home, partner),
  9: recount,
  10: (_, agent) => clearCustomerSingleUnRead(agent),
  11: recount,
  13: () => {
    listMode.new_friends = 0;
  },
  14: (home) => clearAllSystemUnRead(home),
  15: (home) => deleteAllAndUpdate(home),
  16: recount,
  17: (home, row) => deleteSinglePersonAndUpdate(home, row),
  18: () => userinfo(),
  19: (home, payload) => openPushed(home, payload),
};

/** The home screen's answer to one app-wide event; types it does not handle are ignored. */
export async function eventHome(home: EventHomeOwner, tag: AnyBusTag): Promise<void> {
  const react = homeReactions[tag.type] as Reaction<typeof tag.type> | undefined;
  await react?.(home, tag.data as never);
}

/** Hears every event the home handles, for as long as the answer is not called. */
export function listenHome(
  home: EventHomeOwner,
  onError: (type: BusType, error: unknown) => void,
): () => void {
  const types = Object.keys(homeReactions).map(Number) as BusType[];
  const stops = types.map((type) =>
    eventBus.on(type, (data) => {
      eventHome(home, new EventBusTag(type, data as never) as AnyBusTag).catch((error: unknown) =>
        onError(type, error),
      );
    }),
  );
  return () => stops.forEach((stop) => stop());
}
