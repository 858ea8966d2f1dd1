export class RovozuSearchState {
  /** The text of the search on screen; null until the first search, when the page shows only its empty view. */
  searched: string | null = null;
}
