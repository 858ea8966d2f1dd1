import type { AlipaySdk } from '@/platform/sdk/alipay-sdk';
import type { ImEngine, ImEngineOptions } from '@/platform/sdk/im-engine';
import type { PushSdk } from '@/platform/sdk/push-sdk';
import { PushStandIn } from '@/platform/sdk/push-stand-in';
import { browserSocket, type SocketFactory } from '@/platform/sdk/socket';
import { dialogPrompt, type StandInPrompt } from '@/platform/sdk/stand-in-prompt';
import type { WechatSdk } from '@/platform/sdk/wechat-sdk';
import { WechatStandIn } from '@/platform/sdk/wechat-stand-in';

/**
 * The outside SDKs. None of them can run in this build, so each is played by
 * a stand-in of ours behind the SDK's interface: the IM engine and push talk to
 * the stand-in server, WeChat and Alipay ask the user in a dialog.
 */
export interface StandInConfig {
  /** The server's http(s) address without "/api/". */
  serverUrl: () => string;
  socket: SocketFactory;
  prompt: StandInPrompt;
}

/** Until the app names its server (at start-up), the stand-ins talk to the page's own origin. */
const pageOrigin = () => (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1');
const defaults: StandInConfig = { serverUrl: pageOrigin, socket: browserSocket, prompt: dialogPrompt };
let config: StandInConfig = { ...defaults };
let wechatSdk: WechatSdk | undefined;
let alipaySdk: AlipaySdk | undefined;
let push: PushSdk | undefined;

/** Points the stand-ins at another server, socket or prompt (tests, Node). */
export function configureStandIns(overrides: Partial<StandInConfig>): void {
  config = { ...config, ...overrides };
}

/** Forgets every SDK object and configuration; for tests. */
export function resetSdks(): void {
  if (push instanceof PushStandIn) push.close();
  config = { ...defaults };
  wechatSdk = undefined;
  alipaySdk = undefined;
  push = undefined;
}

/**
 * Tells the stand-in server that the payment side took a payment, as WeChat's
 * and Alipay's servers tell the real one; the order is paid only then.
 */
async function reportPayment(payment: { prepay_id: string } | { order_string: string }): Promise<void> {
  try {
    await fetch(`${config.serverUrl()}/api/StandIn/pay_notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payment),
    });
  } catch {
    // The payment side keeps the payment; the order stays unpaid, as when a provider's report is lost.
  }
}

export function wechat(): WechatSdk {
  wechatSdk ??= new WechatStandIn(
    () => config.prompt,
    (prepayId) => reportPayment({ prepay_id: prepayId }),
  );
  return wechatSdk;
}

export function alipay(): AlipaySdk {
  if (!alipaySdk) {
    // Nothing at start-up pays or logs in with Alipay: its stand-in's code comes with the first call.
    const sdk = import('@/platform/sdk/alipay-stand-in').then(
      ({ AlipayStandIn }) =>
        new AlipayStandIn(
          () => config.prompt,
          (orderString) => reportPayment({ order_string: orderString }),
        ),
    );
    alipaySdk = {
      isInstalled: () => sdk.then((it) => it.isInstalled()),
      auth: (authString) => sdk.then((it) => it.auth(authString)),
      pay: (orderString) => sdk.then((it) => it.pay(orderString)),
    };
  }
  return alipaySdk;
}

export function pushSdk(): PushSdk {
  push ??= new PushStandIn({
    serverUrl: () => config.serverUrl(),
    socket: (url) => config.socket(url),
    prompt: () => config.prompt,
  });
  return push;
}

/** Creates an IM engine; the app makes one for its whole life. */
export async function createImEngine(appKey: string, _options: ImEngineOptions): Promise<ImEngine> {
  // The engine's code loads on its own, after the first screen's.
  const { ImStandIn } = await import('@/platform/sdk/im-stand-in');
  return new ImStandIn({ appKey, serverUrl: () => config.serverUrl(), socket: (url) => config.socket(url) });
}

export type { AlipaySdk, ImEngine, ImEngineOptions, PushSdk, StandInPrompt, WechatSdk };
