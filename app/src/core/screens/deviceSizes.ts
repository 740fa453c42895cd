import { Platform } from 'react-native';

/** The height of a navigation bar below the status bar: the platform's usual app bar. */
export const APPBAR_HEIGHT = Platform.OS === 'ios' ? 44 : 56;
