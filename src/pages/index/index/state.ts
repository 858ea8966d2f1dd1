export class IndexState {
  /** The selected tab: 0 home, 1 organisations, 2 messages, 3 me. */
  page = 0;
}
