import { reactive } from 'vue';

/**
 * The one-second countdown of an SMS-code button. One timer at a time: a
 * start while it runs does nothing. Its owner disposes of it when its page
 * closes; a code that arrives after that starts nothing.
 */
export class Countdown {
  readonly state = reactive({ remaining: 0, sending: false });
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(readonly seconds: number) {}

  get running(): boolean {
    return this.state.remaining > 0;
  }

  get remaining(): number {
    return this.state.remaining;
  }

  /** A code request for this countdown is on its way (`sendSmsCode`); its button waits for the answer. */
  get sending(): boolean {
    return this.state.sending;
  }

  set sending(value: boolean) {
    this.state.sending = value;
  }

  /** Starts counting down from `seconds`; false when a countdown runs already or its page has closed. */
  start(): boolean {
    if (this.running || this.disposed) return false;
    this.state.remaining = this.seconds;
    this.timer = setInterval(() => {
      this.state.remaining -= 1;
      if (this.state.remaining <= 0) this.stop();
    }, 1000);
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.state.remaining = 0;
  }
}
