import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { RefreshController } from '@/common/components/refresh-controller';
import { CartStore } from '@/common/store/cart-store';
import { afterFirstScreen } from '@/common/utils/after-first-screen';
import { ChatController } from '@/pages/chat/chat/controller';
import { HomeController } from '@/pages/home/controller';
import { RovozuController } from '@/pages/rovozu/rovozu/controller';
import { ProfileController } from '@/pages/usercenter/profile/controller';
import { IndexController } from './controller';

/**
 * The shell registers the controllers of all four tabs at once, so their lists
 * start loading before a tab is first shown; they live as long as the shell,
 * that is as long as the app runs. The organisations tab's list waits until the
 * first screen is up, unless the tab is opened before.
 */
export class IndexBinding implements Binding {
  dependencies(): void {
    Get.put(IndexController, new IndexController());
    Get.lazyPut(RovozuController, () => new RovozuController());
    void afterFirstScreen().then(() => Get.tryFind(RovozuController));
    Get.put(HomeController, new HomeController());
    Get.put(ProfileController, new ProfileController(new RefreshController()));
    Get.put(ChatController, new ChatController());
    // The cart count comes from the server; no badge of the first screen shows it, so it comes after.
    void afterFirstScreen().then(() => CartStore.register());
  }
}
