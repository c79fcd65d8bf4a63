import type { AlipaySdk } from './paymentTypes';

/** The web has no Alipay SDK: every pay fails. */
export const alipaySdk: AlipaySdk = {
  pay: () => Promise.reject(new Error('no Alipay SDK on the web')),
};
