import type { Component } from 'vue';
import { Nav, usePageOnTop } from '@/platform/nav';

/**
 * Puts a dialog on the navigation stack as its own route, so the shared back
 * action closes it and a page opened meanwhile lies above it; the page beneath
 * stays in view under the dialog's mask. Resolves with what the dialog answers
 * (see `useDialogAnswer`), or undefined when it is closed without an answer.
 */
export function showDialogRoute<T = unknown>(
  component: Component,
  props: Record<string, unknown> = {},
): Promise<T | undefined> {
  return Nav.pushPage<T>(component, props, { overlay: true });
}

/**
 * For the component of a dialog route: closes it with the answer its opener's
 * `showDialogRoute` resolves with. It closes only while the dialog is the page
 * on top, so a second tap as the sheet fades out, or an answer that arrives
 * after the user has closed it, never closes the page beneath.
 */
export function useDialogAnswer<T>(): (answer?: T) => void {
  const onTop = usePageOnTop();
  return (answer) => {
    if (onTop.value) Nav.back(answer);
  };
}
