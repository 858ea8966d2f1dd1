import { computed, inject, onMounted, type ComputedRef, type InjectionKey } from 'vue';
import { Get, type ClassOf } from '../registry';
import type { Controller } from '../controller';
import type { StackEntry } from './navigator';
import { Nav } from './nav';

export const NAV_ENTRY: InjectionKey<StackEntry> = Symbol('nav-entry');

const readied = new WeakSet<Controller>();

/**
 * The controller of the page being built: found under its page's own tag (or,
 * for the shell's long-lived controllers, untagged), made on first look-up,
 * told `onReady` once its page is on screen.
 */
export function useController<T extends Controller>(type: ClassOf<T>): T {
  const entry = inject(NAV_ENTRY, undefined);
  const controller = (entry && Get.tryFind(type, entry.tag)) ?? Get.find(type);
  onMounted(() => {
    if (readied.has(controller)) return;
    readied.add(controller);
    controller.onReady();
  });
  return controller;
}

/** Whether the page being built is the one on top; true outside the navigator's pages. */
export function usePageOnTop(): ComputedRef<boolean> {
  const entry = inject(NAV_ENTRY, undefined);
  return computed(() => !entry || Nav.stack[Nav.stack.length - 1]?.id === entry.id);
}
