export class WishState {
  /** Goods given so far, by the server's count. */
  givenCount = 0;
  readonly tabTitles = ['物资征集', '暖桥领品'];
  /** The selected tab. */
  tab = 0;
}
