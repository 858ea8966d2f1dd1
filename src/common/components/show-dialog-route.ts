import type { Component } from 'vue';
import { Nav } from '@/platform/nav';

/**
 * Puts a dialog on the navigation stack as its own route, so the shared back
 * action closes it and a page opened meanwhile lies above it; the page beneath
 * stays in view under the dialog's mask.
 */
export function showDialogRoute<T = unknown>(
  component: Component,
  props: Record<string, unknown> = {},
): Promise<T | undefined> {
  return Nav.pushPage<T>(component, props, { overlay: true });
}
