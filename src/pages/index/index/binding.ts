import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { RefreshController } from '@/common/components/refresh-controller';
import { CartStore } from '@/common/store/cart-store';
import { ChatController } from '@/pages/chat/chat/controller';
import { HomeController } from '@/pages/home/controller';
import { RovozuController } from '@/pages/rovozu/rovozu/controller';
import { ProfileController } from '@/pages/usercenter/profile/controller';
import { IndexController } from './controller';

/**
 * The shell registers the controllers of all four tabs at once, in this order,
 * so their lists start loading before a tab is first shown; they live as long
 * as the shell, that is as long as the app runs.
 */
export class IndexBinding implements Binding {
  dependencies(): void {
    Get.put(IndexController, new IndexController());
    Get.put(RovozuController, new RovozuController());
    Get.put(HomeController, new HomeController());
    Get.put(ProfileController, new ProfileController(new RefreshController()));
    Get.put(ChatController, new ChatController());
    // The cart count comes from the server; the shell does not wait for it.
    void CartStore.register();
  }
}
