import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

/** The fallback where the haptic effect cannot be played. */
export const FALLBACK_VIBRATION_MS = 20;

/** The light "selection" tap of a like, a gift-box card flip and a die roll. Fire and forget. */
export function hapticFeedback(): void {
  if (Platform.OS === 'android') {
    // Played through the app's view, so Android skips it when the player has switched touch feedback off,
    // and plays it as a short vibration on devices without a haptic engine. A vibration of our own on
    // failure would ignore that setting, so there is none.
    Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Clock_Tick).catch(() => {});
    return;
  }
  Haptics.selectionAsync().catch(() => Vibration.vibrate(FALLBACK_VIBRATION_MS));
}
