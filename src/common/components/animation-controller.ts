import { ref } from 'vue';

type Clock = (step: (now: number) => void) => number;

const frame: Clock =
  typeof requestAnimationFrame === 'function'
    ? (step) => requestAnimationFrame(step)
    : (step) => setTimeout(() => step(Date.now()), 16) as unknown as number;
const cancelFrame = (id: number) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Drives an animation's progress from 0 to 1. The animated picture tells it its
 * own length once loaded; until then a forward run jumps to the end.
 */
export class AnimationController {
  readonly value = ref(0);
  /** Milliseconds for a whole run from 0 to 1. */
  duration = 0;
  private running: number | undefined;

  /** The picture's own length, known once it has loaded. */
  setDuration(milliseconds: number): void {
    this.duration = milliseconds;
  }

  forward(): void {
    this.stop();
    const from = this.value.value;
    const length = this.duration * (1 - from);
    if (length <= 0) {
      this.value.value = 1;
      return;
    }
    const start = now();
    const step = (time: number) => {
      const progress = Math.min(1, from + (Math.max(0, time - start) / length) * (1 - from));
      this.value.value = progress;
      this.running = progress < 1 ? frame(step) : undefined;
    };
    this.running = frame(step);
  }

  /** Stops at the first frame. */
  reset(): void {
    this.stop();
    this.value.value = 0;
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  stop(): void {
    if (this.running !== undefined) cancelFrame(this.running);
    this.running = undefined;
  }

  dispose(): void {
    this.stop();
  }
}
