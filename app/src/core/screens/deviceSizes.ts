import { Platform } from 'react-native';

/** The height of a navigation bar below the status bar: the platform's usual app bar. */
export const APPBAR_HEIGHT = Platform.OS === 'ios' ? 44 : 56;

/** An iPhone with a notch and a tall screen (the X and later): portrait height of 812 points or more. */
export function isNotchedTallIphone(window: { width: number; height: number }): boolean {
  return Platform.OS === 'ios' && !Platform.isPad && Math.max(window.width, window.height) >= 812;
}
