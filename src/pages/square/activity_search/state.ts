export class ActivitySearchState {
  /** Nothing has been searched yet: the empty view shows. */
  searched = false;
}
