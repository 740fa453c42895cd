// Placeholder for the logging module: every call returns at once and never throws.
export type LogParams = Record<string, string | number | boolean | null | undefined>;
export type FundEntryLike = { type: string; subType?: string; value: number };
export type RewardLike = { id?: string; type?: string; items?: unknown };

export function logEvent(name: string, params?: LogParams): void {
  void name;
  void params;
}
export function logClaim(source: string, entries: FundEntryLike[], extra?: LogParams): void {
  void source;
  void entries;
  void extra;
}
export function logClaimReward(source: string, reward: RewardLike, extra?: LogParams): void {
  void source;
  void reward;
  void extra;
}
export function logError(message: string, error?: unknown): void {
  console.warn(message, error ?? '');
}
export function logWarning(message: string, error?: unknown): void {
  console.warn(message, error ?? '');
}
export function setCurrentScreen(scene: string): void {
  void scene;
}
