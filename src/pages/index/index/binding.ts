import { Get } from '@/platform/registry';
import { definePage } from '@/platform/nav';
import { CartStore } from '@/common/store/cart-store';
import { afterFirstScreen } from '@/common/utils/after-first-screen';
import { HomeController } from '@/pages/home/controller';
import { IndexController } from './controller';
import { otherTabs } from './other-tabs';
import view from './view.vue';

/**
 * The shell and the home tab start with the first screen. The other tabs' controllers come once it is up, so
 * their lists start loading before a tab is first shown. They live as long as the app, so they go untagged.
 */
export default definePage(view, {
  dependencies: () => {
    Get.put(IndexController, new IndexController());
    Get.put(HomeController, new HomeController());
    void afterFirstScreen().then(() => otherTabs());
    // The cart count comes from the server; no badge of the first screen shows it, so it comes after.
    void afterFirstScreen().then(() => CartStore.register());
  },
});
