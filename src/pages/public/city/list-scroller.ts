/**
 * The city list's scrolling, as the controller asks for it: bring a group to
 * the top (animated linearly), and tell which group is the first one in view.
 * The page hands it the list's element; groups carry `data-group-index`.
 */
export class ListScroller {
  private element: HTMLElement | undefined;
  private animation = 0;

  attach(element: HTMLElement | undefined): void {
    this.element = element;
  }

  private groups(): HTMLElement[] {
    return this.element ? [...this.element.querySelectorAll<HTMLElement>('[data-group-index]')] : [];
  }

  scrollToIndex(index: number, durationMs: number): void {
    const list = this.element;
    const group = this.groups().find((g) => Number(g.dataset.groupIndex) === index);
    if (!list || !group) return;
    const from = list.scrollTop;
    const to = Math.min(group.offsetTop - list.offsetTop, list.scrollHeight - list.clientHeight);
    const start = performance.now();
    cancelAnimationFrame(this.animation);
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / durationMs);
      list.scrollTop = from + (to - from) * progress;
      if (progress < 1) this.animation = requestAnimationFrame(step);
    };
    this.animation = requestAnimationFrame(step);
  }

  /** The index of the first group that shows any part of itself, or undefined without groups. */
  firstVisibleIndex(): number | undefined {
    const list = this.element;
    if (!list) return undefined;
    const top = list.getBoundingClientRect().top;
    const visible = this.groups().find((g) => g.getBoundingClientRect().bottom > top + 1);
    return visible === undefined ? undefined : Number(visible.dataset.groupIndex);
  }

  dispose(): void {
    cancelAnimationFrame(this.animation);
    this.element = undefined;
  }
}
