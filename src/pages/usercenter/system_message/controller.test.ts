/*
 * Checks that the notice list pages through the server's answers in order and knows when to stop.
 * The request is replaced by a stub, so the footer state depends only on how many rows each page
 * brings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { ProfileAPI } from '@/common/apis/profile-api';
import { SystemMessageEntity } from '@/common/entities/usercenter/system-message';
import { SystemMessageController } from './controller';

const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

function notices(count: number, prefix: string): SystemMessageEntity[] {
  return Array.from({ length: count }, (_, i) =>
    SystemMessageEntity.fromJson(fromPlain({ content: `${prefix}${i}`, time: '2024-01-01' }) as JsonMap),
  );
}

describe('SystemMessageController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps paging after a full page and appends the next in order', async () => {
    // Page 1 brings ten rows, a full page, so the footer goes back to "idle"; page 2 brings only
    // two, which ends the list with "noMore".
    const getSystemMessage = vi
      .spyOn(ProfileAPI, 'getSystemMessage')
      .mockImplementation(async (page) => (page === 1 ? notices(10, 'a') : notices(2, 'b')));
    // `onInit` is not called, so the explicit reload is the sole request for page 1 and the
    // recorded pages are exactly 1 and 2.
    const controller = new SystemMessageController();
    expect(controller.list.loading).toBe(true);
    await controller.list.reload();
    await settle();
    expect(controller.list.refresh.footerState).toBe('idle');
    await controller.list.loadMore();
    await settle();
    expect(getSystemMessage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(controller.list.rows.map((m) => m.content)).toEqual(
      [...notices(10, 'a'), ...notices(2, 'b')].map((m) => m.content),
    );
    expect(controller.list.refresh.footerState).toBe('noMore');
  });
});
