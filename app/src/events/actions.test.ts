import AsyncStorage from '@react-native-async-storage/async-storage';
import { initActionLimiter, performIfPossible, STAR_REWARD } from '@/core/limiter';
import { createAppStore } from '@/core/store';
import { checkAdsAvailable } from './actions';

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 1, 12) });
  return AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

it('offers the star video until one is granted, then tells how long until the next', async () => {
  const store = createAppStore();
  void initActionLimiter();
  await store.dispatch(checkAdsAvailable());
  expect(store.getState().events).toMatchObject({ adsAvailable: true, timeLeft: undefined });

  await performIfPossible(STAR_REWARD, () => undefined, true);
  jest.setSystemTime(Date.now() + 60_000);
  await store.dispatch(checkAdsAvailable());
  expect(store.getState().events).toMatchObject({ adsAvailable: false, timeLeft: '59m' });
});
