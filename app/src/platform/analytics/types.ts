export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** The analytics service. Every call returns at once and never throws. */
export type AnalyticsService = {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  setUserId(uid: string | null): void;
  setUserProperties(properties: Record<string, string>): void;
  setUserProperty(name: string, value: string): void;
  logEvent(name: string, params?: AnalyticsParams): void;
  setCurrentScreen(screen: string): void;
};
