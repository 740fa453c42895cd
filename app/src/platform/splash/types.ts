export type SplashService = {
  /** Hides the launch screen; fire and forget. */
  hide(): void;
};
