import { App } from '@capacitor/app';
import { isNativePlatform } from '@/platform/device/platform';
import { browserLaunchLink } from '@/platform/device/browser-launch-link';

/** The platform's app links: the one that launched the app and those that arrive while it runs. */
export interface AppLinks {
  /** The launching link; undefined when the app was started normally. */
  launchLink(): Promise<string | undefined>;
  /** Calls `listener` with every later link; the answer stops listening. */
  listen(listener: (link: string | undefined) => void): Promise<() => void>;
}

export class CapacitorAppLinks implements AppLinks {
  async launchLink(): Promise<string | undefined> {
    if (!isNativePlatform()) return browserLaunchLink();
    const launched = await App.getLaunchUrl();
    return launched?.url;
  }

  async listen(listener: (link: string | undefined) => void): Promise<() => void> {
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.remove();
  }
}
