import type { Component } from 'vue';
import { Nav } from '@/platform/nav';
import './overlay-route.css';

/**
 * Puts a dialog on the navigation stack as its own route, so the shared back
 * action closes it and a page opened meanwhile lies above it. The dialog's
 * root carries the class "zuv-overlay-route" so the page beneath stays in view.
 */
export function showDialogRoute<T = unknown>(component: Component, props: Record<string, unknown> = {}): Promise<T | undefined> {
  return Nav.pushPage<T>(component, props);
}
