import { Controller, reactiveState } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { GoodsAPI } from '@/common/apis/goods-api';
import { PagedList } from '@/common/components/paged-list';
import { TextController } from '@/common/components/text-controller';
import type { GoodsListEntity } from '@/common/entities/goods/list';
import { StorageKeys, StorageService } from '@/common/service/storage-service';
import { Loading } from '@/common/utils/loading';
import { decodeHistory, rememberWord } from './search-history';
import { GoodsSearchState } from './state';

/** Goods by name across every city, with the words searched before kept on the device. */
export class GoodsSearchController extends Controller {
  readonly state = reactiveState(new GoodsSearchState());
  readonly input = new TextController();
  readonly list = this.own(new PagedList<GoodsListEntity>(async () => []));

  override onInit(): void {
    super.onInit();
    this.initSearchHistory();
  }

  initSearchHistory(): void {
    this.state.history = decodeHistory(this.storage.getString(StorageKeys.goodsSearch));
  }

  /** A tap into the field: the history again, as the device now holds it. */
  showHistory(): void {
    this.state.historyShown = true;
    this.initSearchHistory();
  }

  /** From the keyboard (the word is remembered) or from a chip of the history (it is not). */
  async search(text: string, isFromHistory = false): Promise<void> {
    if (text === '') {
      Loading.showToast('搜索内容不能为空');
      return;
    }
    this.state.historyShown = false;
    this.input.text = text;
    if (!isFromHistory) {
      // Read anew: the page's copy may be older than what the device holds.
      const stored = decodeHistory(this.storage.getString(StorageKeys.goodsSearch));
      await this.storage.setString(StorageKeys.goodsSearch, JSON.stringify(rememberWord(stored, text)));
    }
    await this.list.replaceFetcher((page, limit) => GoodsAPI.getGoodsList(page, limit, { search: text }));
  }

  private get storage(): StorageService {
    return Get.find(StorageService);
  }
}
