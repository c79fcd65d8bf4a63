import { ChatPage } from '../pages/message/chat/ChatPage';
import { TransferPage } from '../pages/message/chat/TransferPage';
import type { MessageParamList } from '../pages/message/MessageParamList';
import { StrangePersonPage } from '../pages/message/StrangePersonPage';
import { SystemMessagePage } from '../pages/message/SystemMessagePage';

// The message pages as the app registers them, loaded at once, for screens that open them for real.
export const messagePages: Record<keyof MessageParamList, React.ComponentType<never>> = {
  ChatPage,
  TransferPage,
  StrangePersonPage,
  SystemMessagePage,
};
