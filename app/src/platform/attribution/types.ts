export type AttributionOptions = { devKey: string; isDebug: boolean; appId: string };

/** The attribution SDK; its replies are only printed by the callers. */
export type AttributionService = {
  init(options: AttributionOptions): Promise<string>;
  trackEvent(name: string, values: Record<string, unknown>): Promise<string>;
  trackAppLaunch(): void;
};
