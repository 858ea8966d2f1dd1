import { NetworkErrorHandler } from './network-error';

/** Where a page keeps the outcome of its own first load; its view shows `ZuvLoadFailed` while it is set. */
export interface LoadFailedState {
  /** The last load failed on the way or was refused: the page offers "重新加载" instead of what it could not show. */
  loadFailed: boolean;
}

export interface LoadOnceOptions<T> {
  /** The page that asked: an answer that comes after it closed is dropped, and its state is left as it is. */
  owner?: { readonly closed: boolean };
  /** Gets `loadFailed`. A second load of it while one runs (a second tap on "重新加载") sends nothing and waits for the first. */
  state?: LoadFailedState;
  /** Writes the answer into the page; false when the answer is nothing to show (a refusal, which the server's message has told). */
  apply?: (answer: T) => boolean | void;
}

const running = new WeakMap<LoadFailedState, Promise<boolean>>();

async function run<T>(fetch: () => Promise<T>, { owner, state, apply }: LoadOnceOptions<T>): Promise<boolean> {
  if (state) state.loadFailed = false;
  let loaded: boolean;
  try {
    const answer = await fetch();
    if (owner?.closed) return false;
    loaded = apply?.(answer) !== false;
  } catch (error) {
    if (state && !owner?.closed) state.loadFailed = true;
    if (NetworkErrorHandler.handle(error)) return false;
    throw error;
  }
  if (state) state.loadFailed = !loaded;
  return loaded;
}

/**
 * Runs a page's own load (a detail record, a ranking, a count) and answers
 * whether it loaded. A failure on the way to the server is told once,
 * app-wide ("网络异常，请稍后再试"), and answers false, so the page offers
 * "重新加载" instead of turning its loading view for ever; any other error
 * is a fault of the app and is thrown on, after the page shows its retry.
 */
export function loadOnce<T>(fetch: () => Promise<T>, options: LoadOnceOptions<T> = {}): Promise<boolean> {
  const { state } = options;
  const pending = state && running.get(state);
  if (pending) return pending;
  const load = run(fetch, options);
  if (!state) return load;
  running.set(state, load);
  const forget = () => {
    if (running.get(state) === load) running.delete(state);
  };
  load.then(forget, forget);
  return load;
}
