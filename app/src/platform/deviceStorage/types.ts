// Device storage of string keys and values that outlive a restart of the app: the phone's app storage,
// the browser's localStorage on the web. Not for secrets (see secureStore).
export type DeviceStorage = {
  /** The value of `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
};
