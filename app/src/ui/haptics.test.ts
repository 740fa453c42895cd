/*
 * Checks which effect hapticFeedback plays on each platform and whether a failure leads to a plain
 * vibration. Expo's module is mocked, so each row can decide if the effect succeeds.
 */
import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';
import { FALLBACK_VIBRATION_MS, hapticFeedback } from './haptics';

jest.mock('expo-haptics', () => ({
  AndroidHaptics: { Clock_Tick: 'clock-tick' },
  selectionAsync: jest.fn(),
  performAndroidHapticsAsync: jest.fn(),
}));

const selection = jest.mocked(Haptics.selectionAsync);
const androidHaptics = jest.mocked(Haptics.performAndroidHapticsAsync);
/**
 * hapticFeedback returns nothing to await. setImmediate fires after the pending promise callbacks,
 * so its catch handler has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Call counts from earlier rows would break the "once" and "not called" checks.
  jest.clearAllMocks();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each([
  { os: 'ios', works: true, effect: 'selection', vibration: false },
  { os: 'ios', works: false, effect: 'selection', vibration: true },
  { os: 'android', works: true, effect: 'android', vibration: false },
  // A vibration of our own would ignore the player's touch-feedback setting.
  { os: 'android', works: false, effect: 'android', vibration: false },
] as const)('on $os, when the effect works: $works, it plays the $effect effect; vibration: $vibration', async ({ os, works, effect, vibration }) => {
  jest.replaceProperty(Platform, 'OS', os);
  // A function, so the rejected promise arises only when the effect is called and gets its handler
  // at once; one made beforehand for the unused mock would be an unhandled rejection.
  const outcome = () => (works ? Promise.resolve() : Promise.reject(new Error('no haptics')));
  selection.mockImplementation(outcome);
  androidHaptics.mockImplementation(outcome);

  hapticFeedback();
  await flush();

  if (effect === 'selection') {
    expect(selection).toHaveBeenCalledTimes(1);
    expect(androidHaptics).not.toHaveBeenCalled();
  } else {
    // Played through the view, which Android skips when touch feedback is switched off.
    expect(androidHaptics).toHaveBeenCalledWith('clock-tick');
    expect(selection).not.toHaveBeenCalled();
  }
  if (vibration) expect(Vibration.vibrate).toHaveBeenCalledWith(FALLBACK_VIBRATION_MS);
  else expect(Vibration.vibrate).not.toHaveBeenCalled();
});
