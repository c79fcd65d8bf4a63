import type { ViewStyle } from 'react-native';

/** The lift of a dialog's card over the dimmed page; one style for device and web. */
export const dialogShadow: ViewStyle = { boxShadow: '0px 6px 24px rgba(0, 0, 0, 0.28)' };
