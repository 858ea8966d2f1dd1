import { reactive } from 'vue';
import { Loading } from '@/common/utils/loading';
import { PagedList, type PagedListOptions } from './paged-list';
import { TextController } from './text-controller';

/** Asks one page of results for a text. */
export type SearchFetcher<T> = (text: string, page: number, limit: number) => Promise<T[]>;

export interface SearchListOptions extends PagedListOptions {
  /**
   * The text a later page of a search asks with: the text that was searched (`'searched'`), or what the field
   * holds when the page is asked for (`'field'`), also after an edit that was not submitted.
   */
  pagesAsk?: 'searched' | 'field';
}

/**
 * The controller side of a search page (drawn by `ZuvSearchPage`): the text field, the submit and the results,
 * paged by the one `PagedList`, so the rows of an earlier search still on their way are dropped when a new one
 * starts. The text is searched as typed, spaces included; only the empty text is refused, with a toast, and then
 * nothing else changes. A page with more to do on a search (the goods search remembers its words) calls `accepts`
 * and `run` itself.
 */
export class SearchList<T> {
  readonly field = new TextController();
  readonly list: PagedList<T>;
  private readonly pagesAsk: 'searched' | 'field';
  private readonly state = reactive({ searched: null as string | null });

  constructor(
    private readonly fetch: SearchFetcher<T>,
    options: SearchListOptions = {},
  ) {
    const { pagesAsk = 'searched', ...listOptions } = options;
    this.pagesAsk = pagesAsk;
    // Nothing is asked before the first search.
    this.list = new PagedList<T>(() => Promise.resolve([]), listOptions);
  }

  /** The text of the search on screen; null until the first search, when the page shows only its empty view. */
  get searched(): string | null {
    return this.state.searched;
  }

  /** Whether a text may be searched; the empty text is refused with the toast. */
  accepts(text: string): boolean {
    if (text !== '') return true;
    Loading.showToast('搜索内容不能为空');
    return false;
  }

  /** From the keyboard: searches the field's text, or a given text, which is put into the field. */
  async submit(text = this.field.text): Promise<void> {
    if (this.accepts(text)) await this.run(text);
  }

  /** Lists the first page of a search for an accepted text. */
  run(text: string): Promise<void> {
    this.field.text = text;
    this.state.searched = text;
    return this.list.replaceFetcher((page, limit) =>
      this.fetch(this.pagesAsk === 'field' ? this.field.text : text, page, limit),
    );
  }

  dispose(): void {
    this.list.dispose();
  }
}
