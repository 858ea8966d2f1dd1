import { closeToast, setToastDefaultOptions, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
import 'vant/es/toast/style';

/**
 * The app-wide loading overlay: one spinner or message at a time, the last one
 * shown replacing what was showing.
 */
export class Loading {
  private static displayTime = 2000;

  /**
   * Toasts and status messages stay three seconds. They are drawn inside one polite live region
   * that is there from the start, so a screen reader reads each message as it shows.
   */
  static init(): void {
    Loading.displayTime = 3000;
    setToastDefaultOptions({ duration: Loading.displayTime, teleport: Loading.region() });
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

  /** A spinner without text that stays until dismissed or replaced; taps below it are held back. */
  static show(): void {
    showLoadingToast({ duration: 0, forbidClick: true, message: '' });
  }

  static dismiss(): void {
    closeToast();
  }

  static showToast(text: string): void {
    showToast({ message: text, duration: Loading.displayTime, wordBreak: 'break-word' });
  }

  static showError(text: string): void {
    showFailToast({ message: text, duration: Loading.displayTime });
  }

  static showSuccess(text: string): void {
    showSuccessToast({ message: text, duration: Loading.displayTime });
  }
}
