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

async function main(): Promise<void> {
  captureBrowserLaunchLink();
  configureStandIns({ serverUrl: () => settings.serverUrl });
  await Global.init();
  await startNavigation(getPages(), '/index');
  const app = createApp(MyApp);
  NetworkErrorHandler.install(app);
  app.mount('#app');
  if (Global.failures.length > 0) Loading.showToast('网络异常，请稍后再试');
}

void main();
