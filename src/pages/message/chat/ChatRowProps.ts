import type { ChatCustom } from '../../../common/model/ChatCustom';
import type { ChatMessage } from '../../../common/model/ChatMessage';

/** What the chat screen hands a text, gift, reward or voice row. */
export interface ChatRowProps {
  /** The message's decoded custom object. */
  custom: ChatCustom;
  /** The message text, or the summary the conversation list shows. */
  data?: string;
}

/** A picture row also gets the listed message, whose custom text the received row rewrites. */
export interface ChatImageRowProps extends ChatRowProps {
  messageid?: string;
  message: ChatMessage;
}
