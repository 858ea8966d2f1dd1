import { isNativePlatform } from './platform';

/** Where the app keeps what signs its requests: the platform's secure storage (Keychain, Keystore). */
export interface SecretStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's secure storage; on the web there is none, and the preferences keep the values as before. */
export function deviceSecretStore(): SecretStore | undefined {
  if (!isNativePlatform()) return undefined;
  // Loaded only on a device: the web build never needs the plugin's code.
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    get: async (key) => (await plugin).getItem(key),
    set: async (key, value) => (await plugin).setItem(key, value),
    remove: async (key) => (await plugin).removeItem(key),
  };
}
