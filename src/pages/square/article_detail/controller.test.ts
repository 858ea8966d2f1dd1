/*
 * Checks what the article page passes on when the user shares or applies. Each test opens a real
 * controller on stubbed server answers, waits for its data, and then compares the arguments given
 * to the navigation or to the mini-program launch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { Get } from '@/platform/registry';
import { SquareApi } from '@/common/apis/square-api';
import { settings } from '@/common/config/settings';
import { ArticleDetailEntity } from '@/common/entities/square/article-detail';
import { UserStore } from '@/common/store/user-store';
import { ShareUtil } from '@/common/utils/share-util';
import { ArticleDetailController } from './controller';

const detail = (article: Record<string, unknown>) => ArticleDetailEntity.fromJson(fromPlain({ article }) as JsonMap);

/**
 * Registers a user store with the given serial, stubs both requests and opens article 6. The
 * poster starts as "", so its change tells that the stubbed answer has been applied.
 */
async function opened(article: Record<string, unknown>, sn: string, args = {}): Promise<ArticleDetailController> {
  Object.assign(Get.put(UserStore, new UserStore()), { sn });
  vi.spyOn(SquareApi, 'getArticleDetail').mockResolvedValue(detail(article));
  vi.spyOn(SquareApi, 'getArticlePoster').mockResolvedValue('https://x.example/poster.png');
  const c = new ArticleDetailController({ articleId: 6, ...args });
  c.onInit();
  await vi.waitFor(() => expect(c.state.poster).not.toBe(''));
  return c;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the registered user store, so one test's serial cannot reach the next.
  Get.reset();
});

describe('ArticleDetailController', () => {
  // The two gaps read differently in the path: a missing serial leaves sn empty, while a missing
  // organisation is written as the word null.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'with the serial and the organisation',
      { rovozu_id: 1 },
      'QLJ0101',
      '/pages/article/article-detail?article_id=6&sn=QLJ0101&rovozu_id=1',
    ],
    ['without a serial', { rovozu_id: 2 }, '', '/pages/article/article-detail?article_id=6&sn=&rovozu_id=2'],
    ['without an organisation', {}, 'QLJ0101', '/pages/article/article-detail?article_id=6&sn=QLJ0101&rovozu_id=null'],
  ])('shares the poster and a card %s', async (_, article, sn, path) => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = await opened({ title: '来自大凉山的感谢信', subtitle: '孩子们穿上了新冬衣', ...article }, sn);
    c.share();
    expect(open).toHaveBeenCalledWith('/poster', {
      poster: 'https://x.example/poster.png',
      project: 'article',
      miniSwitch: true,
      miniConfig: {
        path,
        userName: settings.communityMiniProgram,
        title: '来自大凉山的感谢信',
        description: '孩子们穿上了新冬衣',
        thumb: '',
      },
    });
  });

  // openSwitchMini is given without openMiniGHId, which the state then holds as "".
  it('"立即申请" launches the mini program it was given, an empty one when none', async () => {
    const launch = vi.spyOn(ShareUtil, 'launchWeChatMini').mockImplementation(() => undefined);
    (await opened({}, '', { openSwitchMini: true })).apply();
    expect(launch).toHaveBeenCalledWith('');
  });
});
