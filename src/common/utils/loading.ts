type ToastCalls = typeof import('./toast-calls');

/**
 * The app-wide loading overlay: one spinner or message at a time, the last one
 * shown replacing what was showing.
 */
export class Loading {
  private static displayTime = 2000;
  private static calls: Promise<ToastCalls> | undefined;

  /**
   * Toasts and status messages stay three seconds. They are drawn inside one polite live region
   * that is there from the start, so a screen reader reads each message as it shows.
   */
  static init(): void {
    Loading.displayTime = 3000;
    Loading.region();
  }

  private static region(): HTMLElement {
    const found = document.querySelector<HTMLElement>('.app-toast-region');
    if (found) return found;
    const region = document.createElement('div');
    region.className = 'app-toast-region';
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    document.body.append(region);
    return region;
  }

  /**
   * Runs a toast call once Vant's toast has loaded: it is not part of the first paint. Every call goes through the
   * one promise, so they keep the order they were made in: a spinner shown and then dismissed is dismissed.
   */
  private static withToast(call: (toast: ToastCalls) => void): void {
    Loading.calls ??= import('./toast-calls').then((toast) => {
      toast.setToastDefaultOptions({ duration: Loading.displayTime, teleport: Loading.region() });
      return toast;
    });
    Loading.calls.then(call, (error: unknown) => {
      // A chunk that failed to load is asked for again by the next message.
      Loading.calls = undefined;
      console.warn(error);
    });
  }

  /** A spinner without text that stays until dismissed or replaced; taps below it are held back. */
  static show(): void {
    Loading.withToast((toast) => toast.showLoadingToast({ duration: 0, forbidClick: true, message: '' }));
  }

  static dismiss(): void {
    Loading.withToast((toast) => toast.closeToast());
  }

  static showToast(text: string): void {
    Loading.withToast((toast) =>
      toast.showToast({ message: text, duration: Loading.displayTime, wordBreak: 'break-word' }),
    );
  }

  static showError(text: string): void {
    Loading.withToast((toast) => toast.showFailToast({ message: text, duration: Loading.displayTime }));
  }

  static showSuccess(text: string): void {
    Loading.withToast((toast) => toast.showSuccessToast({ message: text, duration: Loading.displayTime }));
  }
}
