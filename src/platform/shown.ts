import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue';

const SHOWN: InjectionKey<ComputedRef<boolean>> = Symbol('shown');

/**
 * Marks the part of the screen built below as shown or not: a page under another page, a tab the shell hides.
 * A part is shown only while every part around it is.
 */
export function provideShown(shown: () => boolean): void {
  const outer = inject(SHOWN, undefined);
  provide(
    SHOWN,
    computed(() => (outer?.value ?? true) && shown()),
  );
}

/** Whether the component being built is in a shown part of the screen; true outside any marked part. */
export function useShown(): ComputedRef<boolean> {
  return inject(
    SHOWN,
    computed(() => true),
    true,
  );
}
