import { Platform } from 'react-native';

import type { AlipayResult, AlipaySdk } from './paymentTypes';

// Its own typings are not read: they switch off TypeScript's default libraries for the project.
interface AlipayModule {
  alipay(orderString: string): Promise<unknown>;
  setAlipayScheme(scheme: string): void;
  setAlipaySandbox(sandbox: boolean): void;
}

/** The app's own URL scheme: iOS Alipay comes back to the app through it. */
const RETURN_SCHEME = 'qiyunji';

// Its typings name plain functions while the module exports one class of static methods.
function module(): AlipayModule {
  // Loaded on first pay, so a build whose native side lacks it still starts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@uiw/react-native-alipay') as AlipayModule & { default?: AlipayModule };
  return loaded.default ?? loaded;
}

/** Alipay's own SDK, in its production environment; a missing module rejects the pay. */
export const alipaySdk: AlipaySdk = {
  async pay(orderString: string): Promise<AlipayResult> {
    const sdk = module();
    if (Platform.OS === 'ios') sdk.setAlipayScheme(RETURN_SCHEME);
    else sdk.setAlipaySandbox(false);
    return (await sdk.alipay(orderString)) as AlipayResult;
  },
};
