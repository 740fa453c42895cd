// The sign-in and the boot: what the root, the first screens and the logout use.
export { createAuthStateHandler, deviceMetadata, type AuthStateRoot } from './authState';
export {
  bindAccount,
  initApp,
  prefetchInitialAssets,
  retrySignIn,
  RETRY_DELAY_MS,
  saveMetadata,
  subscribeToFunds,
  userSignedIn,
  type DeviceMetadata,
} from './boot';
export { bootOf, endBoot, type BootRun, type BootStage } from './bootRuns';
export { signIn } from './signIn';
