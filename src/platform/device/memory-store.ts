import type { KeyValueStore } from '@/platform/device/key-value-store';

/**
 * A device store in memory, for tests and for running without a device.
 * `refuse` makes every later write fail, as a full or locked store would.
 */
export class MemoryStore implements KeyValueStore {
  refuse = false;

  constructor(readonly values = new Map<string, string>()) {}

  async load(): Promise<Map<string, string>> {
    return new Map(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.refuse) throw new Error('refused');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.refuse) throw new Error('refused');
    this.values.delete(key);
  }
}
