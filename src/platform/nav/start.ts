import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { RouteEntry, RouteName } from './types';
import { BrowserHistory } from './browser-history';
import { Nav } from './nav';

/**
 * Starts the navigator at its first route. A reload always starts afresh
 * there, as a phone app does; the browser's back button and the phone's back
 * button pop one page.
 */
export async function startNavigation(routes: RouteEntry[], initialRoute: RouteName): Promise<void> {
  Nav.setRoutes(routes);
  const history = new BrowserHistory(Nav);
  history.install();
  Nav.setHistory(history);
  if (Capacitor.isNativePlatform()) {
    await App.addListener('backButton', () => {
      if (!Nav.back()) void App.minimizeApp();
    });
  }
  void Nav.offAllNamed(initialRoute);
}
