import { Controller, reactiveState } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { GoodsAPI } from '@/common/apis/goods-api';
import { SearchList } from '@/common/components/search-list';
import type { GoodsListEntity } from '@/common/entities/goods/list';
import { StorageKeys, StorageService } from '@/common/service/storage-service';
import { decodeHistory, rememberWord } from './search-history';
import { GoodsSearchState } from './state';

/** Goods by name across every city, with the words searched before kept on the device. */
export class GoodsSearchController extends Controller {
  readonly state = reactiveState(new GoodsSearchState());
  readonly search = this.own(
    new SearchList<GoodsListEntity>((text, page, limit) => GoodsAPI.getGoodsList(page, limit, { search: text })),
  );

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
  async submit(word = this.search.field.text, fromHistory = false): Promise<void> {
    if (!this.search.accepts(word)) return;
    this.state.historyShown = false;
    if (!fromHistory) {
      // Read anew: the page's copy may be older than what the device holds.
      const stored = decodeHistory(this.storage.getString(StorageKeys.goodsSearch));
      await this.storage.setString(StorageKeys.goodsSearch, JSON.stringify(rememberWord(stored, word)));
    }
    await this.search.run(word);
  }

  private get storage(): StorageService {
    return Get.find(StorageService);
  }
}
