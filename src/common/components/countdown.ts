import { reactive } from 'vue';

/**
 * The one-second countdown of an SMS-code button. One timer at a time: a
 * start while it runs does nothing. Its owner disposes of it when its page closes.
 */
export class Countdown {
  readonly state = reactive({ remaining: 0 });
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly seconds: number) {}

  get running(): boolean {
    return this.state.remaining > 0;
  }

  get remaining(): number {
    return this.state.remaining;
  }

  /** Starts counting down from `seconds`; false when a countdown runs already. */
  start(): boolean {
    if (this.running) return false;
    this.state.remaining = this.seconds;
    this.timer = setInterval(() => {
      this.state.remaining -= 1;
      if (this.state.remaining <= 0) this.stop();
    }, 1000);
    return true;
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.state.remaining = 0;
  }
}
