/**
 * Resolves in a task of its own, without waiting for a paint or a timer's minimum delay: the work before and after
 * it are two short tasks instead of one long one, and whatever the browser has waiting runs between them.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
