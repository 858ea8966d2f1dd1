import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RovozuListEntity } from '@/common/entities/rovozu/list';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { RovozuController } from './controller';

vi.mock('@/common/apis/rovozu-api', () => ({ RovozuAPI: { getRovozu: vi.fn() } }));

function organisations(count: number, from = 1): RovozuListEntity[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new RovozuListEntity(), { rovozuId: from + i, nickname: `组织${from + i}` }));
}

/** Answers the followed list and the pages of all organisations separately. */
function serve(pages: number[], followed: number): void {
  const rest = [...pages];
  vi.mocked(RovozuAPI.getRovozu).mockImplementation(async (options) =>
    options?.project === 'subscribe' ? organisations(followed, 100) : organisations(rest.shift() ?? 0),
  );
}

async function tab(): Promise<RovozuController> {
  const controller = new RovozuController(new RefreshController((run) => run()));
  controller.onInit();
  await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
  return controller;
}

beforeEach(() => vi.mocked(RovozuAPI.getRovozu).mockReset());

describe('RovozuController', () => {
  it('loads the first page and the followed list when the shell makes it', async () => {
    serve([10], 3);
    const controller = await tab();
    await vi.waitFor(() => expect(controller.state.followList).toHaveLength(3));
    expect(RovozuAPI.getRovozu).toHaveBeenCalledWith({ page: 1, limit: 10 });
    expect(RovozuAPI.getRovozu).toHaveBeenCalledWith({ project: 'subscribe' });
    expect(controller.state.rovozuList).toHaveLength(10);
  });

  it.each<[number, string]>([
    [10, 'idle'],
    [9, 'noMore'],
  ])('a first page of %i leaves the footer %s', async (count, footer) => {
    serve([count], 0);
    const controller = await tab();
    expect(controller.refreshController.footerState).toBe(footer);
  });

  it('asks page 2 on pull-up and appends it', async () => {
    serve([10, 4], 0);
    const controller = await tab();
    await controller.getRovozuList();
    expect(RovozuAPI.getRovozu).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    expect(controller.state.rovozuList).toHaveLength(14);
  });

  it('reloads only the followed list on pull-down and reports the refresh done', async () => {
    serve([10], 2);
    const controller = await tab();
    await vi.waitFor(() => expect(controller.state.followList).toHaveLength(2));
    controller.refreshController.beginRefresh();
    await controller.getCollectRovozuList();
    expect(controller.state.followList).toHaveLength(2);
    expect(controller.state.rovozuList).toHaveLength(10);
    expect(controller.refreshController.headerState).toBe('idle');
  });
});
