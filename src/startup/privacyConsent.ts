import { SpUtils } from '../common/utils/SpUtils';
import { giveSdkConsent } from '../platform/sdkConsent';

/**
 * Set once the member ticked "阅读并同意《用户协议》和《隐私政策》" on this device. The SDKs started on
 * it cannot be stopped in the same run, so unticking later, or signing out, keeps it.
 */
export const PRIVACY_AGREED_KEY = 'privacy_agreed';

/** At start-up, after the preferences: a device whose member agreed starts the SDKs at once. */
export function restorePrivacyConsent(): void {
  if (SpUtils.getBool(PRIVACY_AGREED_KEY) || SpUtils.getBool('is_read')) giveSdkConsent();
}

/** The member ticked the agreement: kept on the device, and the SDKs that waited for it start. */
export function recordPrivacyConsent(): void {
  if (!SpUtils.getBool(PRIVACY_AGREED_KEY)) void SpUtils.putBool(PRIVACY_AGREED_KEY, true);
  giveSdkConsent();
}
