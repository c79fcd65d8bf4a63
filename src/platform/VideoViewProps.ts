import type { StyleProp, ViewStyle } from 'react-native';

import type { RtcStream } from './webrtcTypes';

export interface VideoViewProps {
  /** Nothing is drawn while there is no stream. */
  stream: RtcStream | null;
  /** The own camera is shown mirrored, as in a looking glass. */
  mirror?: boolean;
  /** The own preview stays silent; the peer's view also carries the peer's sound. */
  muted?: boolean;
  /** Draws above a video view behind it (the own preview over the peer's picture). */
  onTop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
