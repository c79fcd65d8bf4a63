/** A WeChat Pay request made of an order reply's values. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** WeChat's payment response: errCode 0 paid, -2 cancelled by the member, others failed. */
export interface WechatPayResponse {
  errCode: number;
  errStr?: string;
}

/** Alipay's result record: "resultStatus" 9000 when paid, "memo" describing anything else. */
export interface AlipayResult {
  resultStatus?: unknown;
  memo?: unknown;
  result?: unknown;
}

/** A payment SDK behind WeChat Pay: one pay answers its payment response. */
export interface WechatPaySdk {
  /** `ended` aborts when the pay was ended without this answer: stop waiting for it. */
  pay(request: WechatPayRequest, ended?: AbortSignal): Promise<WechatPayResponse>;
}

/** A payment SDK behind Alipay: one pay of a signed order string answers its result record. */
export interface AlipaySdk {
  pay(orderString: string): Promise<AlipayResult>;
}

/** One network picture shared into a WeChat chat. */
export interface WechatImageShare {
  imageUrl: string;
  /** The picture's declared suffix, e.g. ".jpeg". */
  suffix: string;
  thumbUrl: string;
  thumbCompress: boolean;
  scene: 'session';
}
