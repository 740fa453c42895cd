/** A notification the player opened: its title and its data (`type` and the rest). */
export type OpenedNotification = { title?: string | null; data?: Record<string, unknown> };

export type MessagingService = {
  /** Calls the handler with each notification opened while the app runs; returns the function that ends it. */
  onNotificationOpened(handler: (notification: OpenedNotification) => void): () => void;
  /** The notification that opened the app, or null. */
  getInitialNotification(): Promise<OpenedNotification | null>;
  /** The device's push token, or null on a device that receives no push notifications. */
  getToken(): Promise<string | null>;
  /** Calls the handler with each new push token; returns the function that ends it. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Asks the player to allow notifications; resolves when they are allowed, rejects when refused. */
  requestPermission(): Promise<void>;
};
