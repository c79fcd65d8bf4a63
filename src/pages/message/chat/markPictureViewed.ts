import type { ChatMessage } from '../../../common/model/ChatMessage';
import { isMap } from '../../../base/readers';

/**
 * Marks the listed message's picture as seen ("read" 1) in its custom text, every other
 * key kept as it was, so a redrawn list keeps the mark; answers the new text to store.
 */
export function markPictureViewed(message: ChatMessage): string {
  let custom: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(message.custom ?? '');
    if (isMap(parsed)) custom = parsed;
  } catch {
    // An unreadable custom text is rewritten from nothing but the mark.
  }
  const extra = isMap(custom.extra) ? custom.extra : {};
  const marked = JSON.stringify({ ...custom, extra: { ...extra, read: 1 } });
  message.custom = marked;
  return marked;
}
