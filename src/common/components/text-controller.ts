import { ref } from 'vue';

/** The text of an input field, owned by the page's controller, which reads it when it needs it. */
export class TextController {
  private readonly value = ref('');

  constructor(text = '') {
    this.value.value = text;
  }

  get text(): string {
    return this.value.value;
  }

  set text(text: string) {
    this.value.value = text;
  }

  setText(text: string): void {
    this.value.value = text;
  }

  clear(): void {
    this.value.value = '';
  }
}
