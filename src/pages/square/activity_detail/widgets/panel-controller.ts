import { reactive } from 'vue';

/** Whether the sliding-up panel is open; the page may open or close it, the panel reports what a drag did. */
export class PanelController {
  readonly state = reactive({ isOpen: false });

  get isOpen(): boolean {
    return this.state.isOpen;
  }

  open(): void {
    this.state.isOpen = true;
  }

  close(): void {
    this.state.isOpen = false;
  }
}
