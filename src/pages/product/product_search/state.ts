export class ProductSearchState {
  /** Nothing is listed before the first search. */
  searched = false;
}
