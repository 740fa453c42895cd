/** One report of the device's connection; `isConnected` is null while the device does not know yet. */
export type ConnectivityReport = { isConnected: boolean | null };

export type ConnectivityService = {
  /** Calls the handler with each report; returns the function that ends the listener. */
  onChange(handler: (report: ConnectivityReport) => void): () => void;
};
