/*
 * Checks what the review form sends and when it leaves the page. The API is mocked and the
 * confirmation runs its action at once, so `submitAppraise` goes straight to the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceOrderEntity } from '@/common/entities/service/service-order';
import { ServiceApi } from '@/common/apis/service-api';
import { Nav } from '@/platform/nav';
import { ServiceAppraiseController } from './controller';

// Vitest hoists `vi.mock` above the imports, so the controller imported here gets the mocked
// modules as well.
vi.mock('@/common/apis/service-api', () => ({ ServiceApi: { appraiseService: vi.fn() } }));
vi.mock('@/common/components/confirm', () => ({
  // Returning the action's promise lets a case await the save and the navigation that follows it.
  confirmThen: (_content: string, action: () => Promise<void>) => action(),
}));

const form = () =>
  new ServiceAppraiseController({ service: Object.assign(new ServiceOrderEntity(), { serviceOrderId: 12 }) });

// Drops recorded calls and queued answers, which the shared mock would otherwise carry into the
// next case.
beforeEach(() => vi.mocked(ServiceApi.appraiseService).mockReset());
afterEach(() => vi.restoreAllMocks());

describe('ServiceAppraiseController', () => {
  it('sends 5 stars and an empty text when confirmed at once', async () => {
    vi.mocked(ServiceApi.appraiseService).mockResolvedValueOnce(false);
    await form().submitAppraise();
    expect(ServiceApi.appraiseService).toHaveBeenCalledWith('', 5, 12);
  });

  it('answers "refresh" after a saved review with the stars tapped and the text untrimmed', async () => {
    const c = form();
    // Each tap overwrites the one before: 3, then 1, then 4 sends 4.
    c.changeNumber(3);
    c.changeNumber(1);
    c.changeNumber(4);
    c.content.text = ' 很细致 ';
    vi.mocked(ServiceApi.appraiseService).mockResolvedValueOnce(true);
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    await c.submitAppraise();
    expect(ServiceApi.appraiseService).toHaveBeenCalledWith(' 很细致 ', 4, 12);
    expect(back).toHaveBeenCalledWith('refresh');
  });

  it('stays on the form with its score and text when the save is refused', async () => {
    const c = form();
    c.changeNumber(2);
    c.content.text = '一般';
    vi.mocked(ServiceApi.appraiseService).mockResolvedValueOnce(false);
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    await c.submitAppraise();
    expect(back).not.toHaveBeenCalled();
    expect([c.state.point, c.content.text]).toEqual([2, '一般']);
  });
});
