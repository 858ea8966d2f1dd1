import { wechat } from '@/platform/sdk';
import { WechatErrCode } from '@/platform/sdk/wechat-sdk';

function randomState(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Asks WeChat to authorise the app. Each request carries a state of its own,
 * and only an answer that returns that state is taken, so an answer meant for
 * another request is never used. Undefined when the user cancelled or refused.
 */
export async function wechatAuthCode(): Promise<string | undefined> {
  const state = randomState();
  const answer = await wechat().auth('snsapi_userinfo', state);
  if (answer.state !== state || answer.errCode !== WechatErrCode.ok) return undefined;
  return answer.code || undefined;
}
