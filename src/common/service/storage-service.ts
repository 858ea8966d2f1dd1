import type { KeyValueStore } from '@/platform/device/key-value-store';
import { PreferencesStore } from '@/platform/device/preferences-store';
import { deviceSecretStore, type SecretStore } from '@/platform/device/secret-store';
import { isHeaderValue } from '@/common/utils/http-transport';

/** Every key the app keeps on the device. */
export const StorageKeys = {
  token: 'token',
  sn: 'sn',
  rongToken: 'rongToken',
  city: 'city',
  theme: 'theme',
  isReadManual: 'isReadManual',
  isAgreeManual: 'isAgreeManual',
  recommend: 'recommend',
  tipsBan: 'tipsBan',
  goodsSearch: 'goodsSearch',
  signHistory: 'signHistory',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

const LIST_KEY = StorageKeys.signHistory;

/** The keys that sign requests: kept in the platform's secure storage where there is one. */
const SECRET_KEYS: readonly string[] = [StorageKeys.token, StorageKeys.rongToken];

/**
 * The preferences store. Values are loaded once when the store opens; reads
 * are answered from memory, so a value written is read back at once, before
 * its write to the device has finished. A write the device refuses is taken
 * back in memory too, so reads never show what the device does not hold.
 * On a device the login and IM tokens live in its secure storage; a token an
 * older version left in the plain store is moved there once and deleted.
 */
export class StorageService {
  private _prefs: KeyValueStore | undefined;
  private readonly values = new Map<string, string>();

  private secrets: SecretStore | undefined;

  constructor(
    private readonly device: () => KeyValueStore = () => new PreferencesStore(),
    private readonly secretStore: () => SecretStore | undefined = deviceSecretStore,
  ) {}

  async init(): Promise<StorageService> {
    if (this._prefs) throw new Error('the preferences store is open already');
    const store = this.device();
    const loaded = await store.load();
    this._prefs = store;
    for (const [key, value] of loaded) this.values.set(key, value);
    this.secrets = this.secretStore();
    if (this.secrets) await this.loadSecrets(this.secrets, store);
    await this.dropUnsendableToken();
    return this;
  }

  /**
   * The login token travels as a header: one holding text a header cannot carry
   * (CJK, a stored record, a line break) would fail every request, the login
   * too. It is corrupt, so it is forgotten and the user starts as a guest.
   */
  private async dropUnsendableToken(): Promise<void> {
    const token = this.values.get(StorageKeys.token);
    if (token === undefined || isHeaderValue(token)) return;
    this.values.delete(StorageKeys.token);
    // Should the device refuse to forget it, the token still stays out of every request of this run.
    await this.storeOf(StorageKeys.token)
      .remove(StorageKeys.token)
      .catch(() => undefined);
  }

  private async loadSecrets(secrets: SecretStore, plain: KeyValueStore): Promise<void> {
    for (const key of SECRET_KEYS) {
      const left = this.values.get(key);
      let kept = await secrets.get(key);
      if (left !== undefined) {
        if (kept === null) {
          await secrets.set(key, left);
          kept = left;
        }
        await plain.remove(key);
      }
      if (kept === null) this.values.delete(key);
      else this.values.set(key, kept);
    }
  }

  /** Where a key is written: the secure storage for the tokens on a device, else the preferences. */
  private storeOf(key: string): KeyValueStore | SecretStore {
    return this.secrets && SECRET_KEYS.includes(key) ? this.secrets : this.prefs;
  }

  getString(key: StorageKey): string {
    return this.values.get(key) ?? '';
  }

  getBool(key: StorageKey): boolean {
    return this.values.get(key) === 'true';
  }

  getList(): string[] {
    const text = this.values.get(LIST_KEY);
    if (text === undefined) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
    } catch {
      return [];
    }
  }

  setString(key: StorageKey, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: StorageKey, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  setList(list: string[]): Promise<boolean> {
    return this.write(LIST_KEY, JSON.stringify(list));
  }

  async remove(key: StorageKey): Promise<boolean> {
    const before = this.values.get(key);
    this.values.delete(key);
    try {
      await this.storeOf(key).remove(key);
      return true;
    } catch {
      if (before !== undefined && !this.values.has(key)) this.values.set(key, before);
      return false;
    }
  }

  private get prefs(): KeyValueStore {
    if (!this._prefs) throw new Error('the preferences store is not open');
    return this._prefs;
  }

  private async write(key: string, value: string): Promise<boolean> {
    const before = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.storeOf(key).set(key, value);
      return true;
    } catch {
      // Only undo our own value: a later write to the same key stands.
      if (this.values.get(key) === value) {
        if (before === undefined) this.values.delete(key);
        else this.values.set(key, before);
      }
      return false;
    }
  }
}
