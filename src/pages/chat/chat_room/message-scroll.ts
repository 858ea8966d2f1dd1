/**
 * The scroll position of the message list. The list is laid out bottom-up, so
 * position 0 is the newest end; the view attaches its scrolling element.
 */
export class MessageScroll {
  private element: HTMLElement | undefined;

  attach(element: HTMLElement | undefined): void {
    this.element = element;
  }

  /** Glides to the newest message (500 ms, easing out). */
  animateToBottom(): void {
    const element = this.element;
    if (!element) return;
    const start = element.scrollTop;
    if (start === 0) return;
    const began = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - began) / 500);
      const eased = 1 - Math.pow(1 - t, 3);
      element.scrollTop = start * (1 - eased);
      if (t < 1 && this.element === element) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  dispose(): void {
    this.element = undefined;
  }
}
