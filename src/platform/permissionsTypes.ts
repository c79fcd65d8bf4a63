export type PermissionKind = 'location' | 'storage' | 'camera' | 'contacts' | 'microphone';

/** `permanentlyDenied`: the system will not ask again; only the settings page can grant it. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export type PermissionAnswers = Record<PermissionKind, PermissionState>;

export interface PermissionsAdapter {
  /** Asks for each kind in the order given and answers every state. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers>;
  /**
   * Showing notifications: asked at run time on Android 13 and later only; older Android grants
   * it with the install, and iOS asks through the push SDK.
   */
  requestNotifications(): Promise<PermissionState>;
  openAppSettings(): Promise<void>;
  exitApp(): void;
}
