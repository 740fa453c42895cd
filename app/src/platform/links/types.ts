export type LinksService = {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls the handler with each link that arrives while the app runs; returns the function that ends it. */
  onLink(handler: (url: string) => void): () => void;
};
