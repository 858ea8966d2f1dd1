/** The stand-ins' code in one piece: it loads when the app first calls an SDK, not with the first paint. */
export { AlipayStandIn } from './alipay-stand-in';
export { PushStandIn } from './push-stand-in';
export { dialogPrompt } from './stand-in-prompt';
export { WechatStandIn } from './wechat-stand-in';
