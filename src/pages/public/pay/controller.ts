import { displayText } from '@/common/utils/display-text';
import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { isJsonMap, numberOf, type JsonMap, type JsonValue } from '@/platform/json';
import { alipay, wechat, type AlipaySdk, type WechatSdk } from '@/platform/sdk';
import { AlipayStatus } from '@/platform/sdk/alipay-sdk';
import { WechatErrCode, type WechatPayRequest, type WechatResponse } from '@/platform/sdk/wechat-sdk';
import { PublicAPI } from '@/common/apis/public-api';
import type { PayArgs } from '@/common/routers/routes/public';
import { exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { GENERIC_FAILURE_TEXT } from '@/common/utils/http-util';
import { confirm } from '@/common/components/confirm';
import { PayState, isPayProject, payProjects } from './state';

/** What the pay page reaches outside itself; tests hand in their own. */
export interface PayDevices {
  wechat: () => WechatSdk;
  alipay: () => AlipaySdk;
  confirm: (content: string) => Promise<boolean>;
}

const platformDevices: PayDevices = { wechat, alipay, confirm: confirm };

/** WeChat's timestamp is an integer; servers write it as a number or as its digits. */
function timeStampOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A payment parameter as the wallet takes it: text as sent, a number without a fraction; a list or a map is none. */
function paramText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' || typeof value === 'boolean') return String(value);
  const number = numberOf(value);
  return number === undefined ? '' : String(number);
}

function wechatRequest(response: JsonMap): WechatPayRequest | undefined {
  const timeStamp = timeStampOf(response.get('timestamp'));
  if (timeStamp === undefined) return undefined;
  return {
    appId: paramText(response.get('appid')),
    partnerId: paramText(response.get('partnerid')),
    prepayId: paramText(response.get('prepayid')),
    packageValue: paramText(response.get('package')),
    nonceStr: paramText(response.get('noncestr')),
    timeStamp,
    sign: paramText(response.get('sign')),
  };
}

function sameResponse(a: WechatResponse, b: WechatResponse): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The one payment hand-off of the shop, the services and the tests: asks the
 * server for the payment request of the order's project, hands it to WeChat or
 * Alipay (or lets the server settle points), then ends by the project's rule.
 */
export class PayController extends Controller {
  readonly state: PayState;

  constructor(
    args: PayArgs,
    private readonly devices: PayDevices = platformDevices,
  ) {
    super();
    this.state = reactiveState(new PayState(args));
  }

  override onInit(): void {
    super.onInit();
    let last: WechatResponse | undefined;
    this.own(
      this.devices.wechat().onResponse((response) => {
        if (last !== undefined && sameResponse(last, response)) return;
        last = response;
        if (response.kind === 'pay') this.wechatPaid(response.errCode);
      }),
    );
  }

  choosePayType(method: number): void {
    this.state.payMethod = method;
  }

  /** The bottom button; one payment at a time: the button is disabled and a tap while one runs does nothing. */
  readonly pay = exclusive(async () => {
    this.state.paying = true;
    try {
      await this.payOnce();
    } finally {
      this.state.paying = false;
    }
  });

  private async payOnce(): Promise<void> {
    const project = this.state.project;
    if (!isPayProject(project)) {
      Loading.showToast('无法识别的支付项目');
      return;
    }
    if (this.state.payType === 2 && !(await this.devices.confirm('是否兑换？'))) return;
    const answer = await PublicAPI.getPayResponse(this.state.payNo, this.state.payMethod, payProjects[project].path);
    const status = numberOf(answer.get('status'));
    if (status === 1) {
      const data = answer.get('data');
      const response = isJsonMap(data) ? data.get('response') : undefined;
      if (this.state.payMethod === 1) await this.payByWechat(response);
      else await this.payByAlipay(response);
    } else if (status === 2) {
      Loading.showToast('兑换成功');
      this.successReturn(true);
    } else {
      const reason = displayText(answer.get('msg')).trim();
      Loading.showToast(reason === '' ? GENERIC_FAILURE_TEXT : reason);
    }
  }

  private async payByWechat(response: JsonValue | undefined): Promise<void> {
    const request = isJsonMap(response) ? wechatRequest(response) : undefined;
    if (!request) {
      Loading.showToast('支付参数有误，请稍后再试');
      return;
    }
    await this.devices.wechat().pay(request);
  }

  private async payByAlipay(response: JsonValue | undefined): Promise<void> {
    const sdk = this.devices.alipay();
    if (!(await sdk.isInstalled())) {
      Loading.showToast('未检测到手机上的支付宝软件');
      return;
    }
    if (typeof response !== 'string') {
      Loading.showToast('支付参数有误，请稍后再试');
      return;
    }
    const result = await sdk.pay(response);
    if (result.result === undefined || result.result === null) return;
    const paid = String(result.resultStatus) === AlipayStatus.ok;
    if (!paid) Loading.showToast('支付未成功');
    this.successReturn(paid);
  }

  private wechatPaid(errCode: number): void {
    if (errCode === WechatErrCode.userCancel) Loading.showToast('用户取消支付');
    else if (errCode !== WechatErrCode.ok) Loading.showToast('微信支付异常');
    this.successReturn(errCode === WechatErrCode.ok);
  }

  /**
   * Ends the page by the project's rule. A new shop order whose payment did not
   * go through lands on the unpaid tab, where it is listed, not among the paid ones.
   */
  successReturn(success: boolean): void {
    switch (this.state.project) {
      case 'product':
        void Nav.offNamed('/productOrder', { status: success ? (this.state.pickType === 1 ? 1 : 2) : 0 });
        break;
      case 'productOrder':
      case 'serviceOrder':
        Nav.back<'/pay'>('refresh');
        break;
      case 'qem':
        void Nav.offNamed('/qemOrder');
        break;
      case 'service':
        void Nav.offNamed('/serviceOrder');
        break;
    }
  }
}
