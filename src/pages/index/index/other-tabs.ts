let registered: Promise<void> | undefined;

/**
 * Registers the controllers of the organisation, messages and me tabs, once. Their code is not part of the first
 * screen: it comes after the first screen is up, or as soon as one of these tabs is opened, whichever is first.
 */
export function otherTabs(): Promise<void> {
  registered ??= import('./other-tab-controllers').then(
    (module) => module.registerOtherTabs(),
    (error: unknown) => {
      // A chunk that failed to load is asked for again the next time a tab needs it.
      registered = undefined;
      throw error;
    },
  );
  return registered;
}
