import type { CallRequest } from '../common/model/CallRequest';
import type { CallHandlers, SignalingConnection } from './signaling/SignalingConnection';

/** The calling member's own name and avatar, shown to the callee. */
export interface OwnProfile {
  nickname: string;
  avatar: string;
}

/** What the home screen hands over to the calls: the signaling client's call side and the requests. */
export type { CallRequest };

export interface CallController {
  /** The home screen's signaling connection, once the IM login opened it. */
  attach(connection: SignalingConnection): void;
  /** The home screen goes away: any call ends and the overlay is hidden. */
  detach(): void;
  /** True while the call overlay is shown. */
  isCallShown(): boolean;
  invitePeer(call: CallRequest, video: boolean, own: OwnProfile): void;
  /** Call states and media of the current signaling client. */
  handlers: CallHandlers;
}

const noCalls: CallController = {
  attach: () => {},
  detach: () => {},
  isCallShown: () => false,
  invitePeer: () => {},
  handlers: {
    onStateChange: () => {},
    onOwnStream: () => {},
    onPeerStreamAdded: () => {},
    onPeerStreamRemoved: () => {},
  },
};

/** The calls' entry point for the home screen; does nothing until the calls plug in. */
export const callController = {
  current: noCalls,
  /** Answers the unplug, which brings back the controller that does nothing. */
  plug(controller: CallController): () => void {
    callController.current = controller;
    return () => {
      if (callController.current === controller) callController.current = noCalls;
    };
  },
};
