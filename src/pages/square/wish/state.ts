export class WishState {
  /** Goods given so far, by the server's count. */
  givenCount = 0;
}
