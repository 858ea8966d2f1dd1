/** A store of text values by key that outlives the app. */
export interface KeyValueStore {
  /** Every stored key with its value. */
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
