import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The platform's own short name, the same in both texts.
const osName = (): string => Platform.OS;

/** The device label and user-agent text of the signaling "new" frame. */
export const DeviceInfo = {
  /** The device's name, then the system in brackets: "Jane's iPhone(ios)". */
  get label(): string {
    return `${Constants.deviceName ?? 'unknown'}(${osName()})`;
  },
  /** The client name is the app's slug from the app config. */
  get userAgent(): string {
    return `${Constants.expoConfig?.slug ?? ''}/${osName()}-plugin 0.0.1`;
  },
};
