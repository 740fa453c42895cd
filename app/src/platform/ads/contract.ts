// The rewarded ads' contract, run against the in-memory double (jest) and our ad server (node:test).
import assert from 'node:assert/strict';
import { eventually, type TestApi } from '../cloud/contractKit';
import type { AdsSdk, RewardedAd, RewardedAdEventType } from './types';

export type AdsEnv = {
  /**
   * `Banner` is left out, so an environment can be built without any view.
   */
  sdk: Pick<AdsSdk, 'initialize' | 'createRewardedAd'>;
  /** The unit to ask for. */
  unitId: string;
  /** The video on screen plays to its end, and the player then closes it. */
  watchToEnd(): void;
  /** The player closes the video on screen before its end. */
  closeEarly(): void;
  /** Makes every load fail, or succeed again. */
  failLoading(on: boolean): void;
  /**
   * May be synchronous or not: `withEnv` awaits the result either way.
   */
  close(): Promise<void> | void;
};

const EVENTS: RewardedAdEventType[] = ['loaded', 'error', 'opened', 'rewarded', 'closed'];

/**
 * Subscribes to all five types and returns the live array, which goes on growing after the return.
 * Its order is the order of the events, and an error adds its message, as in 'error: No ad to
 * show'. Call it before `load` so that nothing is missed.
 */
function heard(ad: RewardedAd): string[] {
  const events: string[] = [];
  for (const type of EVENTS) ad.addListener(type, (error) => events.push(error ? `${type}: ${error.message}` : type));
  return events;
}

export function adsContract(t: TestApi, makeEnv: () => Promise<AdsEnv>): void {
  // Gives each test its own environment, initialised before the body runs. The `finally` closes it
  // even when an assertion fails, so nothing it holds open outlives the test.
  const withEnv = (body: (env: AdsEnv) => Promise<void>) => async () => {
    const env = await makeEnv();
    try {
      env.sdk.initialize('contract-app');
      await body(env);
    } finally {
      await env.close();
    }
  };

  // Brings a new ad to the loaded state, checking on the way that it is not loaded before `load`
  // and that 'loaded' is the only event heard.
  async function loaded(env: AdsEnv): Promise<{ ad: RewardedAd; events: string[] }> {
    const ad = env.sdk.createRewardedAd(env.unitId);
    const events = heard(ad);
    assert.equal(ad.isLoaded(), false);
    ad.load();
    await eventually(() => assert.deepEqual(events, ['loaded']), 5000);
    assert.equal(ad.isLoaded(), true);
    return { ad, events };
  }

  t.describe('rewarded ads contract', () => {
    t.it(
      'a loaded ad watched to its end opens, rewards and closes, and shows only once',
      withEnv(async (env) => {
        const { ad, events } = await loaded(env);
        ad.show();
        // Checked with no wait in between: `show` must use the ad up and report 'opened' before it
        // returns.
        assert.equal(ad.isLoaded(), false);
        assert.deepEqual(events, ['loaded', 'opened']);
        env.watchToEnd();
        await eventually(() => assert.deepEqual(events, ['loaded', 'opened', 'rewarded', 'closed']));
        assert.throws(() => ad.show(), /The ad is not loaded/);
        // An ad that was shown ignores `load`, since loading starts only from the new or failed
        // state.
        ad.load();
        assert.equal(ad.isLoaded(), false);
      }),
    );

    t.it(
      'an ad closed early gives no reward',
      withEnv(async (env) => {
        const { ad, events } = await loaded(env);
        ad.show();
        env.closeEarly();
        await eventually(() => assert.deepEqual(events, ['loaded', 'opened', 'closed']));
      }),
    );

    t.it(
      'a failed load reports its error, and the ad cannot be shown; a later ad loads again',
      withEnv(async (env) => {
        env.failLoading(true);
        const ad = env.sdk.createRewardedAd(env.unitId);
        const events = heard(ad);
        assert.throws(() => ad.show(), /The ad is not loaded/);
        ad.load();
        await eventually(() => assert.deepEqual(events, ['error: No ad to show']), 5000);
        assert.equal(ad.isLoaded(), false);
        assert.throws(() => ad.show(), /The ad is not loaded/);
        env.failLoading(false);
        // `loaded` creates another ad, which shows that one failure does not stick to the SDK.
        await loaded(env);
      }),
    );
  });
}
