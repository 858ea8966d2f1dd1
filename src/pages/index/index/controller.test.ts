import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { MemoryStore } from '@/platform/device/memory-store';
import { StorageService } from '@/common/service/storage-service';
import { href } from '@/common/utils/href';
import { ME_TAB, ShellTabStore } from '@/common/store/shell-tab-store';
import type { AppLinks } from '@/platform/device/app-links';
import { HOME_TAB } from '@/common/store/shell-tab-store';
import { IndexController } from './controller';

/**
 * Gives back the launching link it was made with and keeps the listener, so a test can deliver a
 * later link by calling it. The function that listen resolves to clears the listener, which makes
 * the end of listening observable.
 */
class FakeLinks implements AppLinks {
  listener: ((link: string | undefined) => void) | undefined;
  constructor(private readonly launched?: string) {}
  async launchLink() {
    return this.launched;
  }
  async listen(listener: (link: string | undefined) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
}

/**
 * Registers a storage service over an in-memory store holding the given values. The tests call it
 * before init, so that the stored answer to the agreement is there to be found.
 */
async function storageWith(values: Record<string, string> = {}): Promise<void> {
  const storage = await new StorageService(() => new MemoryStore(new Map(Object.entries(values)))).init();
  Get.put(StorageService, storage);
}

/**
 * Runs onInit but not init, since init is asynchronous and the tests that need it await it
 * themselves.
 */
function shell(
  links = new FakeLinks(),
  showAgreement = vi.fn(),
): { controller: IndexController; showAgreement: typeof showAgreement } {
  const controller = new IndexController(links, showAgreement);
  controller.onInit();
  return { controller, showAgreement };
}

beforeEach(() => Get.reset());
afterEach(() => vi.restoreAllMocks());

describe('tabs', () => {
  it('open on the home tab and switch to the tapped one', () => {
    const { controller } = shell();
    expect(controller.state.page).toBe(HOME_TAB);
    controller.changeCurrent(2);
    expect(controller.state.page).toBe(2);
  });

  it('follow a tab asked for through the shell-tab store, until the shell closes', () => {
    const { controller } = shell();
    ShellTabStore.to.show(ME_TAB);
    expect(controller.state.page).toBe(ME_TAB);
    controller.onClose();
    // The closed shell no longer follows the store, so it stays on ME_TAB although tab 1 is asked
    // for.
    ShellTabStore.to.show(1);
    expect(controller.state.page).toBe(ME_TAB);
  });
});

describe('first start', () => {
  // Only the stored text "true" counts as answered; a missing entry and "false" both bring the
  // agreement up.
  it.each<[string, Record<string, string>, number]>([
    ['shows the agreement when it was never answered', {}, 1],
    ['shows it again while "isReadManual" is not true', { isReadManual: 'false' }, 1],
    ['does not show it once answered', { isReadManual: 'true' }, 0],
  ])('%s', async (_name, stored, shown) => {
    await storageWith(stored);
    const { controller, showAgreement } = shell();
    await controller.init();
    expect(showAgreement).toHaveBeenCalledTimes(shown);
  });

  // An empty launching link is still dispatched, whereas an empty link that arrives later is
  // ignored.
  it('hands the launching link to the link dispatch, even an empty one', async () => {
    await storageWith({ isReadManual: 'true' });
    const jump = vi.spyOn(href, 'schemeJump').mockImplementation(() => undefined);
    const { controller } = shell(new FakeLinks(''));
    await controller.init();
    expect(jump).toHaveBeenCalledWith('');
  });

  it('keeps listening after a launching link that cannot be read', async () => {
    await storageWith({ isReadManual: 'true' });
    // Throws for the launching link only. init must still resolve and register its listener, or
    // the later link would never reach schemeJump.
    const jump = vi.spyOn(href, 'schemeJump').mockImplementationOnce(() => {
      throw new Error('bad id');
    });
    const links = new FakeLinks('rovozu://myIssue?id=x');
    const { controller } = shell(links);
    await controller.init();
    jump.mockImplementation(() => undefined);
    links.listener?.('rovozu://myAdopt');
    expect(jump).toHaveBeenLastCalledWith('rovozu://myAdopt');
  });

  // Covers both forms in which an arriving link can carry nothing, the empty string and undefined.
  it.each<[string | undefined]>([[''], [undefined]])('ignores an arriving link %j', async (link) => {
    await storageWith({ isReadManual: 'true' });
    const jump = vi.spyOn(href, 'schemeJump').mockImplementation(() => undefined);
    const links = new FakeLinks();
    const { controller } = shell(links);
    await controller.init();
    links.listener?.(link);
    expect(jump).not.toHaveBeenCalled();
  });

  it('stops listening when the shell closes', async () => {
    await storageWith({ isReadManual: 'true' });
    const links = new FakeLinks();
    const { controller } = shell(links);
    await controller.init();
    // Closing has to call the function that listen resolved to, which is what clears the fake's
    // listener.
    controller.onClose();
    expect(links.listener).toBeUndefined();
  });
});
