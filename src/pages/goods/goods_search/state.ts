export class GoodsSearchState {
  historyShown = true;
  /** The stored words as last read from the device, oldest first. */
  history: string[] = [];
}
