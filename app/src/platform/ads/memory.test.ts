/*
 * Runs the shared contract on the in-memory ads, with a 5 ms load delay and the test acting as the
 * viewer.
 */
import { adsContract } from './contract';
import { createMemoryAds } from './memory';

adsContract({ describe, it }, async () => {
  const sdk = createMemoryAds({ loadDelayMs: 5 });
  return {
    sdk,
    unitId: 'unit',
    watchToEnd: () => sdk.showing()!.watchToEnd(),
    closeEarly: () => sdk.showing()!.closeEarly(),
    failLoading: (on) => void (sdk.failLoading = on),
    close: () => undefined,
  };
});
