/*
 * Drives a search through its text field and submit, then checks what was asked, which rows are
 * listed and whether a toast appeared. Fetchers are plain functions: most answer at once with ten
 * rows, while two tests hold a promise open to control when an answer lands. That makes the order
 * of steps the point of the later tests, where an answer comes after a newer search or after
 * dispose.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/utils/loading';
import { RefreshController } from './refresh-controller';
import { SearchList, type SearchFetcher, type SearchListOptions } from './search-list';

vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn() } }));

/**
 * Runs the callback synchronously, so work the RefreshController hands over is done within the
 * same call and needs no timer.
 */
const now = (run: () => void) => run();

/** A full page of rows named after the text and the page they answer. */
const answer: SearchFetcher<string> = async (text, page) => Array.from({ length: 10 }, (_, i) => `${text}${page}-${i}`);

/**
 * The refresh controller is spread in last, so it wins over one given in the options.
 */
const searchList = (fetch: SearchFetcher<string>, options: SearchListOptions = {}) =>
  new SearchList(fetch, { ...options, refresh: new RefreshController(now) });

// The toast mock is shared by the whole module; without the reset, a refusal in one test would
// show up in the call list of the next.
beforeEach(() => vi.mocked(Loading.showToast).mockReset());

describe('SearchList', () => {
  it('asks nothing before the first search and shows no search', () => {
    const fetch = vi.fn(answer);
    const search = searchList(fetch);
    expect(search.searched).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  // Columns after the name: the typed text, the searched text and the fetch calls. Acceptance
  // compares with the empty string without trimming, so two spaces pass and are asked as they are,
  // for page 1 with a limit of 10.
  it.each([
    ['refuses the empty text', '', null, []],
    ['searches a text of spaces as typed', '  ', '  ', [['  ', 1, 10]]],
    ['searches a text with spaces around it untrimmed', ' 保洁 ', ' 保洁 ', [[' 保洁 ', 1, 10]]],
  ])('%s', async (_name, typed, searched, asked) => {
    const fetch = vi.fn(answer);
    const search = searchList(fetch);
    search.field.text = typed;
    await search.submit();
    expect(search.searched).toBe(searched);
    expect(fetch.mock.calls).toEqual(asked);
    expect(vi.mocked(Loading.showToast).mock.calls).toEqual(searched === null ? [['搜索内容不能为空']] : []);
  });

  // A refused submit never reaches run, so neither the searched text nor the list's fetcher is
  // touched.
  it('keeps the results on screen when an empty text is submitted after a search', async () => {
    const search = searchList(answer);
    search.field.text = '公益';
    await search.submit();
    search.field.text = '';
    await search.submit();
    expect(search.searched).toBe('公益');
    expect(search.list.rows).toHaveLength(10);
  });

  // The field is edited to 家政 after 公益 was searched. With 'field' the fetcher reads the field when
  // page 2 is asked for; otherwise it uses the text captured when the search ran.
  it.each<[string, SearchListOptions, string]>([
    ['the searched text by default', {}, '公益'],
    ['the searched text', { pagesAsk: 'searched' }, '公益'],
    ['the text the field holds at that moment', { pagesAsk: 'field' }, '家政'],
  ])('asks a later page with %s', async (_name, options, asked) => {
    const fetch = vi.fn(answer);
    const search = searchList(fetch, options);
    search.field.text = '公益';
    await search.submit();
    search.field.text = '家政';
    await search.list.loadMore();
    expect(fetch).toHaveBeenLastCalledWith(asked, 2, 10);
    expect(search.list.rows).toHaveLength(20);
  });

  it.each<[string, SearchListOptions]>([
    ['asking with the searched text', { pagesAsk: 'searched' }],
    ['asking with the field', { pagesAsk: 'field' }],
  ])('drops the late answer of an earlier search, %s', async (_name, options) => {
    let answerFirst: (rows: string[]) => void = () => undefined;
    const search = searchList(
      (text, page) => (text === '志愿' ? new Promise((resolve) => (answerFirst = resolve)) : answer(text, page, 10)),
      options,
    );
    search.field.text = '志愿';
    const first = search.submit();
    search.field.text = '心理';
    await search.submit();
    // The first search is released only once the second has filled the list. Its single row would
    // otherwise replace the ten rows of 心理 or join them, so both the first row and the count are
    // checked.
    answerFirst(['志愿1-0']);
    await first;
    expect(search.searched).toBe('心理');
    expect(search.list.rows[0]).toBe('心理1-0');
    expect(search.list.rows).toHaveLength(10);
  });

  it('puts a given text into the field and searches it', async () => {
    const fetch = vi.fn(answer);
    const search = searchList(fetch);
    search.field.text = '书';
    await search.submit('书包');
    expect(search.field.text).toBe('书包');
    expect(fetch).toHaveBeenCalledWith('书包', 1, 10);
  });

  it('drops an answer that arrives after the page closed', async () => {
    let late: (rows: string[]) => void = () => undefined;
    const search = searchList(() => new Promise((resolve) => (late = resolve)));
    search.field.text = '公益';
    const pending = search.submit();
    search.dispose();
    late(['公益1-0']);
    // Waiting for the submit to settle gives the late answer its chance to be listed before the
    // rows are checked.
    await pending;
    expect(search.list.rows).toEqual([]);
  });
});
