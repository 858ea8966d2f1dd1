import { createApp } from 'vue';
import { Global } from './global';
import MyApp from './app.vue';
import { Loading } from '@/common/utils/loading';
import { getPages } from '@/common/routers/pages';
import { startNavigation } from '@/platform/nav/start';
import { NetworkErrorHandler } from '@/common/utils/network-error';
import { captureBrowserLaunchLink } from '@/platform/device/browser-launch-link';
import { configureStandIns } from '@/platform/sdk';
import { settings } from '@/common/config/settings';
import { startHomeCarousel } from '@/pages/home/carousel-head-start';
import { nextTask } from '@/common/utils/next-task';

const FIRST_ROUTE = '/index';

/** Starts fetching the first page's code at once, so it downloads while start-up reads the settings. */
function prefetchFirstPage(): void {
  const first = getPages().find((route) => route.name === FIRST_ROUTE);
  if (!first) return;
  // A failed fetch here is tried again, and reported, when the navigator opens the page.
  first.page().catch(() => undefined);
  if (typeof first.binding === 'function') first.binding().catch(() => undefined);
}

async function main(): Promise<void> {
  prefetchFirstPage();
  startHomeCarousel();
  captureBrowserLaunchLink();
  configureStandIns({ serverUrl: () => settings.serverUrl });
  await Global.init();
  // The services and the first page are built in tasks of their own, neither holding the main thread for both.
  await nextTask();
  await startNavigation(getPages(), FIRST_ROUTE);
  const app = createApp(MyApp);
  NetworkErrorHandler.install(app);
  app.mount('#app');
  if (Global.failures.length > 0) Loading.showToast('网络异常，请稍后再试');
}

void main();
