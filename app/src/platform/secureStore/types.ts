// A small store for credentials: the phone's keychain or keystore, the browser's localStorage on the web.
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
