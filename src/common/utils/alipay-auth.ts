import { alipay } from '@/platform/sdk';
import { AlipayStatus } from '@/platform/sdk/alipay-sdk';
import { alipayAuthCode } from './alipay-auth-code';
import { Loading } from './loading';

/**
 * Hands the server's authorisation string to Alipay and gives the auth code of
 * its answer; undefined, with the user told why, when Alipay did not authorise
 * (a cancel included) or its answer holds no code.
 */
export async function alipayAuthorise(authString: string): Promise<string | undefined> {
  const answer = await alipay().auth(authString);
  if (answer.resultStatus !== AlipayStatus.ok) {
    Loading.showError('支付宝授权失败');
    return undefined;
  }
  const code = alipayAuthCode(answer.result);
  if (code === '') {
    Loading.showToast('支付宝登录解析错误');
    return undefined;
  }
  return code;
}
