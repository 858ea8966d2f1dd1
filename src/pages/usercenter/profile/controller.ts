import { ref } from 'vue';
import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/json';
import { scanner as deviceScanner, type Scanner } from '@/platform/sdk/scanner';
import { RefreshController } from '@/common/components/refresh-controller';
import { PublicAPI } from '@/common/apis/public-api';
import { UserStore } from '@/common/store/user-store';
import { Loading } from '@/common/utils/loading';

/** The "我的" tab: everything it shows comes from `UserStore`. */
export class ProfileController extends Controller {
  readonly refreshController: RefreshController;
  /** Bumped to build the user block again from the profile held now. */
  readonly userInfoVersion = ref(0);
  private readonly scanner: () => Scanner;

  constructor(
    refreshController: RefreshController = new RefreshController(),
    options: { scanner?: () => Scanner } = {},
  ) {
    super();
    this.refreshController = refreshController;
    this.scanner = options.scanner ?? deviceScanner;
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  async refreshProfile(): Promise<void> {
    try {
      await UserStore.to.getProfile();
    } finally {
      // A request that fails in transport must not leave the header spinning.
      this.refreshController.refreshCompleted();
      this.rebuildUserInfo();
    }
  }

  async openUserData(): Promise<void> {
    const answer = await Nav.toNamed('/userData');
    if (answer === 'refresh') this.rebuildUserInfo();
  }

  openIntegralLog(current: number): void {
    void Nav.toNamed('/integralLog', { current });
  }

  async scan(): Promise<void> {
    const text = await this.scanner().scan({
      cancelText: '退出',
      flashOnText: '打开闪光灯',
      flashOffText: '关闭闪光灯',
      flashOn: false,
      autoFocus: true,
    });
    if (text === '') return;
    Loading.showToast(text);
    const decoded = await PublicAPI.decode(text);
    const api = decoded?.get('api');
    if (!decoded || typeof api !== 'string') {
      Loading.showToast('未知内容');
      return;
    }
    await PublicAPI.qrResult(paramsOf(decoded.get('param')), api);
  }

  private rebuildUserInfo(): void {
    this.userInfoVersion.value++;
  }
}

/** The "param" list as one map: each element's "value" under its "key", a later key winning. */
function paramsOf(list: JsonValue | undefined): JsonMap {
  const params: JsonMap = new Map();
  if (!Array.isArray(list)) return params;
  for (const element of list) {
    if (!isJsonMap(element)) continue;
    const key = element.get('key');
    if (typeof key === 'string') params.set(key, element.get('value') ?? null);
  }
  return params;
}
