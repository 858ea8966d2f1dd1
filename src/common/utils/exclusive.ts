/**
 * Wraps an action so it runs one at a time: a call while the previous one is
 * still running is ignored (a second tap on "发送" while the first is sent).
 * The wrapped action reports whether it ran.
 */
export function exclusive<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => Promise<boolean> {
  let running = false;
  return async (...args: A) => {
    if (running) return false;
    running = true;
    try {
      await action(...args);
      return true;
    } finally {
      running = false;
    }
  };
}
