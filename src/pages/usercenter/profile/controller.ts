import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/json';
import { scanner as deviceScanner, type Scanner } from '@/platform/sdk/scanner';
import { RefreshController } from '@/common/components/refresh-controller';
import { PublicAPI } from '@/common/apis/public-api';
import { UserStore } from '@/common/store/user-store';
import { Loading } from '@/common/utils/loading';
import { displayText } from '@/common/utils/display-text';
import { ProfileState, type ProfileTarget } from './state';

/** The "我的" tab: everything it shows comes from `UserStore`. */
export class ProfileController extends Controller {
  readonly refreshController: RefreshController;
  readonly state = new ProfileState();
  private readonly scanner: () => Scanner;

  constructor(
    refreshController: RefreshController = new RefreshController(),
    options: { scanner?: () => Scanner } = {},
  ) {
    super();
    this.refreshController = this.own(refreshController);
    this.scanner = options.scanner ?? deviceScanner;
  }

  async refreshProfile(): Promise<void> {
    try {
      await UserStore.to.getProfile();
    } finally {
      // A request that fails in transport must not leave the header spinning.
      this.refreshController.refreshCompleted();
    }
  }

  /** The balances as the profile held now shows them. */
  get balances(): { label: string; value: string; target: ProfileTarget }[] {
    const info = UserStore.to.profile.userInfo;
    return this.state.balances.map((b) => ({ label: b.label, value: displayText(info?.[b.field]), target: b.target }));
  }

  /** The profile page fetches the profile into `UserStore` after an edit, so the block follows by itself. */
  openUserData(): void {
    void Nav.toNamed('/userData');
  }

  /** A tap on one of the tab's menus (the arguments were checked where the menu names its route). */
  open(target: ProfileTarget): void {
    void Nav.toLink(target.route, target.args);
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
