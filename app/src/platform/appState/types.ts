/** `active`, `background`, or another state the device reports (such as the iOS `inactive`). */
export type AppStateStatus = string;

export type AppStateService = {
  /** The state the device reports now. */
  current(): AppStateStatus;
  /** Calls the handler with every new state; returns the function that ends the listener. */
  onChange(handler: (next: AppStateStatus) => void): () => void;
};
