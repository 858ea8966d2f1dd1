/** What the app uses of the WeChat Open SDK. */
export type WechatScene = 'session' | 'timeline';
export type MiniProgramType = 'release' | 'test' | 'preview';

/** The SDK's answer codes: 0 done, -2 the user cancelled, -4 the user refused, -1 any other failure. */
export const WechatErrCode = { ok: 0, failed: -1, userCancel: -2, authDenied: -4 } as const;

export interface WechatAuthResult {
  errCode: number;
  /** The authorization code the server exchanges for the account; set when errCode is 0. */
  code?: string;
  state?: string;
}

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string | number;
  sign: string;
}

export interface WechatPayResult {
  errCode: number;
  errStr?: string;
}

/**
 * What WeChat answers when the user comes back from it. The SDK delivers every
 * answer, of a login and of a payment alike, on one stream.
 */
export type WechatResponse = ({ kind: 'auth' } & WechatAuthResult) | ({ kind: 'pay' } & WechatPayResult);

export interface WechatImageShare {
  scene: WechatScene;
  imageUrl: string;
  /** Image file type, from the address's extension. */
  suffix: string;
  thumbnailUrl: string;
  compressThumbnail: boolean;
}

export interface WechatMiniProgramShare {
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnailUrl: string;
  thumbnailSuffix: string;
  compressThumbnail: boolean;
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  withShareTicket: boolean;
}

export interface WechatSdk {
  register(
    appId: string,
    universalLink: string,
    options?: { doOnIOS?: boolean; doOnAndroid?: boolean },
  ): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  auth(scope: string, state: string): Promise<WechatAuthResult>;
  /**
   * Hands a payment to WeChat; true once it was handed over. Its outcome
   * arrives later, as a 'pay' response on the response stream.
   */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Listens to the response stream until the returned function is called. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
  shareImage(share: WechatImageShare): Promise<boolean>;
  shareMiniProgram(share: WechatMiniProgramShare): Promise<boolean>;
  openMiniProgram(userName: string, path: string | undefined, type: MiniProgramType): Promise<boolean>;
}
