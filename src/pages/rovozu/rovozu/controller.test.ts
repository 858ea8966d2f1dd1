/*
 * Runs the organisation tab's controller against a mocked RovozuAPI, where a request with project
 * 'subscribe' is for the followed strip and one without it is for a page of all organisations.
 * Most tests set the answers with serve(), set loginFlag on a fresh UserStore and then open the
 * controller with tab(). The login flag has to be set before tab() when the strip should load at
 * once, because onInit reads it immediately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { Get } from '@/platform/registry';
import { RovozuListEntity } from '@/common/entities/rovozu/list';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { FollowStore } from '@/common/store/follow-store';
import { UserStore } from '@/common/store/user-store';
import { RovozuController } from './controller';

// Vitest moves this call above the imports, so the controller gets the mock too; attention answers
// true, which lets a follow succeed.
vi.mock('@/common/apis/rovozu-api', () => ({ RovozuAPI: { getRovozu: vi.fn(), attention: vi.fn(async () => true) } }));

/**
 * Ids run upwards from the given start: organisations(2, 100) gives 100 and 101, apart from the
 * default ids that begin at 1.
 */
function organisations(count: number, from = 1): RovozuListEntity[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new RovozuListEntity(), { rovozuId: from + i, nickname: `组织${from + i}` }),
  );
}

const followedCalls = () =>
  vi.mocked(RovozuAPI.getRovozu).mock.calls.filter(([options]) => options?.project === 'subscribe').length;

/** Answers the followed list and the pages of all organisations separately. */
function serve(pages: number[], followed: number): void {
  // A copy, because shift() uses up the page sizes; once they run out, further pages are empty.
  const rest = [...pages];
  vi.mocked(RovozuAPI.getRovozu).mockImplementation(async (options) =>
    options?.project === 'subscribe' ? organisations(followed, 100) : organisations(rest.shift() ?? 0),
  );
}

let user: UserStore;

async function tab(): Promise<RovozuController> {
  // The function passed to RefreshController runs what it is given at once, so no test waits for a
  // delay.
  const controller = new RovozuController(new RefreshController((run) => run()));
  controller.onInit();
  // Waits for the first page only; the followed strip may still be loading, so tests wait for it
  // separately.
  await vi.waitFor(() => expect(controller.list.loading).toBe(false));
  return controller;
}

beforeEach(() => {
  // The mocked module is shared by the whole file, so earlier answers and call counts must be
  // dropped here.
  vi.mocked(RovozuAPI.getRovozu).mockReset();
  // Must be registered before onInit, which watches the login only if it finds a UserStore.
  user = Get.put(UserStore, new UserStore());
});
afterEach(() => Get.reset());

describe('RovozuController', () => {
  it('never asks a guest for the followed organisations', async () => {
    serve([10], 3);
    const controller = await tab();
    // Even a direct call returns before the request, since the login is checked inside the method.
    await controller.getCollectRovozuList();
    expect(followedCalls()).toBe(0);
    expect(controller.state.followList).toHaveLength(0);
    expect(RovozuAPI.getRovozu).toHaveBeenCalledWith({ page: 1, limit: 10 });
  });

  it('loads the followed strip when logged in, again after a login, and empties it after a logout', async () => {
    serve([10], 3);
    user.loginFlag.value = true;
    const controller = await tab();
    await vi.waitFor(() => expect(controller.state.followList).toHaveLength(3));
    user.loginFlag.value = false;
    // Vue runs the watcher after the current code, so the strip is emptied only by the next tick.
    await nextTick();
    expect(controller.state.followList).toHaveLength(0);
    user.loginFlag.value = true;
    await vi.waitFor(() => expect(controller.state.followList).toHaveLength(3));
    // One request for each time the user is logged in; the logout empties the strip without
    // asking.
    expect(followedCalls()).toBe(2);
  });

  it('asks again after a follow made anywhere in the app', async () => {
    serve([10], 2);
    user.loginFlag.value = true;
    const controller = await tab();
    await vi.waitFor(() => expect(followedCalls()).toBe(1));
    // The follow raises the store's change counter, which the controller watches; the controller
    // itself is not called.
    await FollowStore.to.toggle(5, false);
    await vi.waitFor(() => expect(followedCalls()).toBe(2));
    controller.onClose();
  });

  it('drops a followed list that answers after a logout', async () => {
    // Keeps the resolver of the open request, so the test decides when the followed list answers.
    let answer: (rows: RovozuListEntity[]) => void = () => undefined;
    vi.mocked(RovozuAPI.getRovozu).mockImplementation((options) =>
      options?.project === 'subscribe'
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve(organisations(3)),
    );
    user.loginFlag.value = true;
    const controller = await tab();
    user.loginFlag.value = false;
    // The logout raises the load counter from 1 to 2, so the answer to load 1 no longer matches
    // and its rows are dropped.
    await nextTick();
    answer(organisations(2, 100));
    await Promise.resolve();
    expect(controller.state.followList).toHaveLength(0);
  });

  // The limit is 10: a full page may have a successor, while 9 rows show that the list has ended.
  it.each<[number, string]>([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a first page of %i leaves the footer %s', async (count, footer) => {
    serve([count], 0);
    const controller = await tab();
    expect(controller.list.refresh.footerState).toBe(footer);
  });

  it('asks page 2 on pull-up and appends it', async () => {
    serve([10, 4], 0);
    const controller = await tab();
    await controller.list.loadMore();
    expect(RovozuAPI.getRovozu).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    expect(controller.list.rows).toHaveLength(14);
  });

  it('reloads the followed list and the first page on pull-down and reports the refresh done', async () => {
    // Pages one and two bring 20 rows; the refresh then gets 3, which must replace them and not be
    // appended.
    serve([10, 10, 3], 2);
    user.loginFlag.value = true;
    const controller = await tab();
    await vi.waitFor(() => expect(controller.state.followList).toHaveLength(2));
    await controller.list.loadMore();
    controller.list.refresh.beginRefresh();
    await controller.refresh();
    // One request came from the login watcher and one from the refresh.
    expect(followedCalls()).toBe(2);
    expect(controller.state.followList).toHaveLength(2);
    expect(controller.list.rows).toHaveLength(3);
    expect(controller.list.refresh.headerState).toBe('idle');
  });
});
