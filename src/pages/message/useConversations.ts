import { useCallback, useEffect, useRef, useState } from 'react';

import { ContactsLogTable } from '../../common/database/ContactsLogTable';
import { ChatMessage } from '../../common/model/ChatMessage';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { log } from '../../base/log';
import { SpUtils } from '../../common/utils/SpUtils';
import { CleanChatLogDialog } from '../../common/widget/CleanChatLogDialog';

export interface Conversations {
  rows: readonly ChatMessage[];
  contactsLogFromDb: () => Promise<void>;
  updateItemUnRead: (partnerId: string) => Promise<void>;
  showCleanDialog: (row: ChatMessage) => Promise<void>;
}

export interface ConversationsOptions {
  /** 1 the friends' conversations, 0 the strangers'. */
  strange: 0 | 1;
  /** The chats inbox refreshes only the first row of a partner, the stranger inbox every one. */
  refreshEveryMatch: boolean;
}

const isChat = (cmd: number | undefined): boolean => cmd === 1 || cmd === 2;

/**
 * One inbox's view of the conversation log: reloads on new, sent and deleted
 * conversations, refreshes a partner's unread count on event 9, and announces
 * a conversation the member chose to clear (event 17).
 */
export function useConversations({
  strange,
  refreshEveryMatch,
}: ConversationsOptions): Conversations {
  const [rows, setRows] = useState<readonly ChatMessage[]>([]);
  const rowsNow = useRef<readonly ChatMessage[]>([]);
  const mounted = useRef(true);
  const userid = useRef('');
  // Only the newest read may replace the list.
  const newestRead = useRef(0);

  const show = useCallback((next: readonly ChatMessage[]) => {
    rowsNow.current = next;
    if (mounted.current) setRows(next);
  }, []);

  const contactsLogFromDb = useCallback(async () => {
    const read = ++newestRead.current;
    let stored: unknown;
    try {
      stored = await ContactsLogTable.instance.select(userid.current, { strange });
    } catch (error) {
      log('会话列表读取失败:', error);
      return;
    }
    if (read !== newestRead.current) return;
    if (!Array.isArray(stored)) {
      show([]);
      return;
    }
    try {
      show(stored.map((row) => ChatMessage.fromJson(row)));
    } catch (error) {
      log('会话列表无法读取:', error);
    }
  }, [show, strange]);

  const updateItemUnRead = useCallback(
    async (partnerId: string) => {
      const matches = rowsNow.current.filter((row) => row.otheruserid === partnerId);
      const touched = refreshEveryMatch ? matches : matches.slice(0, 1);
      for (const row of touched) {
        let counter: number | undefined;
        try {
          counter = await ContactsLogTable.instance.getSingleUnReadCount(partnerId, userid.current);
        } catch (error) {
          log('未读数读取失败:', error);
          return;
        }
        // A fresh row object, so the list redraws it; a reload in between already has the count.
        const refreshed = Object.assign(new ChatMessage(), row, { counter: counter ?? 0 });
        show(rowsNow.current.map((item) => (item === row ? refreshed : item)));
      }
    },
    [refreshEveryMatch, show],
  );

  const showCleanDialog = useCallback(
    async (row: ChatMessage) => {
      if ((await CleanChatLogDialog.show(1)) !== 'sure') return;
      show(rowsNow.current.filter((item) => item !== row));
      eventBus.fire(new EventBusTag(17, row));
    },
    [show],
  );

  useEffect(() => {
    mounted.current = true;
    userid.current = SpUtils.getString('user_userid');
    void contactsLogFromDb();
    const reload = (): void => void contactsLogFromDb();
    const stops = [
      eventBus.on(3, (message) => {
        if (message.strange === strange && isChat(message.cmd)) reload();
      }),
      eventBus.on(8, reload),
      eventBus.on(16, reload),
      // A sender stored without a name has been named.
      eventBus.on(20, reload),
      eventBus.on(9, (id) => void updateItemUnRead(String(id))),
    ];
    return () => {
      mounted.current = false;
      stops.forEach((stop) => stop());
    };
  }, [contactsLogFromDb, strange, updateItemUnRead]);

  return { rows, contactsLogFromDb, updateItemUnRead, showCleanDialog };
}
