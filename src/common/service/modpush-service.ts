import { PublicAPI } from '@/common/apis/public-api';
import { href } from '@/common/utils/href';
import { isIOS } from '@/platform/device/platform';
import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '@/platform/json';
import { Get } from '@/platform/registry';
import { pushSdk } from '@/platform/sdk';
import { PushAction } from '@/platform/sdk/push-sdk';

function readMap(text: string): JsonMap | undefined {
  try {
    const value = parseJson(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function mapAt(map: JsonMap | undefined, key: string): JsonMap | undefined {
  const value: JsonValue | undefined = map?.get(key);
  return isJsonMap(value) ? value : undefined;
}

/**
 * The push data of a notification: a JSON object sent as text. Some senders
 * encode it twice, or leave its quotes escaped ({\"k\":\"v\"}); both are read by
 * the JSON reader itself, so backslashes that belong to the content survive.
 */
export function readPushData(text: string): JsonMap | undefined {
  const direct = readMap(text);
  if (direct) return direct;
  for (const candidate of [text, `"${text}"`]) {
    try {
      const inner = parseJson(candidate);
      if (typeof inner === 'string') return readMap(inner);
    } catch {
      continue;
    }
  }
  return undefined;
}

/** The app link of an opened notification, or nothing for any other event. */
export function pushLink(event: string | null): string | undefined {
  if (event === null) return undefined;
  const root = readMap(event);
  if (root?.get('action') !== PushAction.opened) return undefined;
  const pushData = mapAt(mapAt(root, 'result'), 'extrasMap')?.get('pushData');
  if (typeof pushData !== 'string') return undefined;
  const link = readPushData(pushData)?.get('mobpush_link_k');
  return typeof link === 'string' ? link : undefined;
}

/** Prepares the push SDK, opens the links of opened notifications and reports the device's push id. */
export class ModpushService {
  static get to(): ModpushService {
    return Get.find(ModpushService);
  }

  async init(): Promise<ModpushService> {
    const sdk = pushSdk();
    void sdk.updatePrivacyPermissionStatus(true);
    if (isIOS()) {
      await sdk.setCustomNotification();
      await sdk.setAPNsForProduction(false);
    }
    sdk.addPushReceiver(
      (event) => ModpushService.onPushEvent(event),
      () => undefined,
    );
    return this;
  }

  /** A malformed event or a link that fails is dropped without a word. */
  static onPushEvent(event: string | null): void {
    try {
      const link = pushLink(event);
      if (link !== undefined) href.schemeJump(link);
    } catch {
      return;
    }
  }

  async getRegistrationId(): Promise<boolean> {
    try {
      const { res } = await pushSdk().getRegistrationId();
      if (typeof res !== 'string' || res === '') return false;
      return await PublicAPI.savePushId(res);
    } catch {
      return false;
    }
  }
}
