import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { ProfileAPI } from '@/common/apis/profile-api';
import { SystemMessageEntity } from '@/common/entities/usercenter/system-message';
import { SystemMessageController } from './controller';

const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

function notices(count: number, prefix: string): SystemMessageEntity[] {
  return Array.from({ length: count }, (_, i) => SystemMessageEntity.fromJson(fromPlain({ content: `${prefix}${i}`, time: '2024-01-01' }) as JsonMap));
}

describe('SystemMessageController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is loading until the first answer, then shows what came, empty included', async () => {
    vi.spyOn(ProfileAPI, 'getSystemMessage').mockResolvedValue([]);
    const controller = new SystemMessageController();
    expect(controller.state.loading).toBe(true);
    await controller.getSystemMessage();
    expect(controller.state.loading).toBe(false);
    expect(controller.state.messages).toEqual([]);
  });

  it('keeps paging after a full page and appends the next in order', async () => {
    const getSystemMessage = vi.spyOn(ProfileAPI, 'getSystemMessage').mockImplementation(async (page) => (page === 1 ? notices(10, 'a') : notices(2, 'b')));
    const controller = new SystemMessageController();
    await controller.getSystemMessage();
    await settle();
    expect(controller.refreshController.footerState).toBe('idle');
    await controller.getSystemMessage();
    await settle();
    expect(getSystemMessage.mock.calls).toEqual([[1], [2]]);
    expect(controller.state.messages.map((m) => m.content)).toEqual([...notices(10, 'a'), ...notices(2, 'b')].map((m) => m.content));
    expect(controller.refreshController.footerState).toBe('noMore');
  });
});
