import type { ChatMessage } from '../model/ChatMessage';
import { ChatMessageLogTable } from './ChatMessageLogTable';
import { ContactsLogTable } from './ContactsLogTable';
import { DatabaseHelper } from './DatabaseHelper';

/**
 * Stores a message in the message log and its conversation row in one
 * transaction, so a failed store raises no unread count and a message pushed
 * twice is stored and counted once. True when the message was new.
 */
export function saveChatMessage(
  message: ChatMessage,
  { isSend = false }: { isSend?: boolean } = {},
): Promise<boolean> {
  return DatabaseHelper.database.transaction(async (tx) => {
    if ((await ChatMessageLogTable.instance.insertOn(tx, message)) < 0) return false;
    await ContactsLogTable.instance.insertOn(tx, message, isSend);
    return true;
  });
}
