export class ChatState {
  /** Start time of every conversation load; always from the beginning. */
  startTime = 0;
  /** The most conversations one load asks for. */
  count = 50;
}
