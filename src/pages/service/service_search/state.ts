export class ServiceSearchState {
  /** Nothing has been searched yet: the empty view shows. */
  searched = false;
}
