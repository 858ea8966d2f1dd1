import type { AlipaySdk } from '@/platform/sdk/alipay-sdk';
import type { PushSdk } from '@/platform/sdk/push-sdk';
import type { WechatResponse, WechatSdk } from '@/platform/sdk/wechat-sdk';

/**
 * The SDK objects the app holds from start-up on. Each call waits for the SDK's code and then goes to it, in the
 * order the calls were made; a listener added meanwhile is added once the code is there.
 */
export function deferredWechat(sdk: Promise<WechatSdk>): WechatSdk {
  return {
    register: (appId, universalLink, options) => sdk.then((it) => it.register(appId, universalLink, options)),
    isInstalled: () => sdk.then((it) => it.isInstalled()),
    auth: (scope, state) => sdk.then((it) => it.auth(scope, state)),
    pay: (request) => sdk.then((it) => it.pay(request)),
    onResponse(listener: (response: WechatResponse) => void) {
      let removed = false;
      let remove = () => {};
      void sdk.then((it) => {
        if (!removed) remove = it.onResponse(listener);
      });
      return () => {
        removed = true;
        remove();
      };
    },
    shareImage: (share) => sdk.then((it) => it.shareImage(share)),
    shareMiniProgram: (share) => sdk.then((it) => it.shareMiniProgram(share)),
    openMiniProgram: (userName, path, type) => sdk.then((it) => it.openMiniProgram(userName, path, type)),
  };
}

export function deferredAlipay(sdk: Promise<AlipaySdk>): AlipaySdk {
  return {
    isInstalled: () => sdk.then((it) => it.isInstalled()),
    auth: (authString) => sdk.then((it) => it.auth(authString)),
    pay: (orderString) => sdk.then((it) => it.pay(orderString)),
  };
}

/** Push, with the stand-in's way to stop listening for good. */
export interface ClosablePushSdk extends PushSdk {
  close(): void;
}

export function deferredPush(sdk: Promise<ClosablePushSdk>): ClosablePushSdk {
  return {
    updatePrivacyPermissionStatus: (granted) => sdk.then((it) => it.updatePrivacyPermissionStatus(granted)),
    setCustomNotification: () => sdk.then((it) => it.setCustomNotification()),
    setAPNsForProduction: (production) => sdk.then((it) => it.setAPNsForProduction(production)),
    addPushReceiver(onEvent, onError) {
      void sdk.then((it) => it.addPushReceiver(onEvent, onError));
    },
    getRegistrationId: () => sdk.then((it) => it.getRegistrationId()),
    close() {
      void sdk.then((it) => it.close());
    },
  };
}
