/** What the app uses of the Alipay SDK. */

/** The SDK's result statuses: "9000" done, "6001" the user cancelled, "4000" failed. */
export const AlipayStatus = {
  ok: '9000',
  processing: '8000',
  failed: '4000',
  userCancel: '6001',
  network: '6002',
} as const;

export interface AlipayResult {
  resultStatus: string;
  /** For an authorization: "success=true&auth_code=…&result_code=200&…"; for a payment: the server's answer text. */
  result: string;
  memo: string;
}

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Authorization login with the server's signed authorization text. */
  auth(authString: string): Promise<AlipayResult>;
  /** Payment of the server's signed order text. */
  pay(orderString: string): Promise<AlipayResult>;
}
