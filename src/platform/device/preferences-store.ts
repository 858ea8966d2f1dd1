/*
 * Keeps text values in Capacitor Preferences, where each call goes straight to the plugin and
 * nothing is cached here.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '@/platform/device/key-value-store';

/** Capacitor Preferences: the platform's key-value store (localStorage on the web). */
export class PreferencesStore implements KeyValueStore {
  async load(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key without a value by the time it is read is left out, so the map holds only strings.
      if (value !== null) values.set(key, value);
    }
    return values;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
