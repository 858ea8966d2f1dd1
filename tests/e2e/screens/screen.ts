import type { Page } from '@playwright/test';

/** A screen the walks over faults and hostile text open, as a person would reach it. */
export interface Screen {
  /** The route on top once the screen is open; "/index" for a tab of the shell. */
  route: string;
  /** Its name in test titles. */
  name: string;
  /** Logged in as a fresh account first. */
  login: boolean;
  /** How many pages lie above the shell once the screen is open; 1 unless told. */
  depth?: number;
  /**
   * For a screen reached through a list: the taps from the home tab to the
   * page that lists it. The fault walk makes them without the fault, so the
   * screen is still reached when every answer breaks.
   */
  approach?(page: Page): Promise<void>;
  /** From the home tab of the shell (or where `approach` ended), taps until the screen is open. */
  open(page: Page): Promise<void>;
  /**
   * For a form: what a person does on the open screen to send it (fills the
   * fields, taps submit), so that the fault walk breaks the requests that
   * matter and not only the first load. Leaves the same screen on top.
   */
  act?(page: Page): Promise<void>;
}

export const shellOf = (page: Page) => page.locator('.nav-page[data-route="/index"]');

export async function tab(page: Page, label: '晴岚集' | 'rir' | '信息' | '我的'): Promise<void> {
  await shellOf(page).locator('.index-bar').getByText(label, { exact: true }).tap();
}

/** A button of the me page's grid. */
export async function meEntry(page: Page, label: string): Promise<void> {
  await tab(page, '我的');
  await shellOf(page).getByText(label, { exact: true }).tap();
}

/** A page of the stack by its route. */
export const layer = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);

/**
 * Waits, as a person would, until the page of `route` has come in and shows
 * `ready` (what the next tap needs), so that the next tap lands on it.
 */
export async function arrive(page: Page, route: string, ready: string): Promise<void> {
  await layer(page, route).locator(ready).first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.nav-layer')].every((layer) => layer.getAnimations().length === 0),
  );
}
