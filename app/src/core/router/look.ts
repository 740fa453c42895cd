import { DefaultTheme, type Theme } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { navbar } from '@/ui';

export const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

/** The looks the navigators draw with, shared with the shell's first frame so both draw the same. */
export const routerLook = StyleSheet.create({
  // in a browser the stack lets a full-window scene grow the page and scroll it; a scene is held to the
  // window instead, as on a phone, so its own lists scroll and its bars stay in view
  card: { backgroundColor: 'white', flex: 1, overflow: 'hidden' },
  scene: { backgroundColor: 'white' },
  tabScene: { flex: 1, backgroundColor: 'white' },
  tabBar: { height: 38, backgroundColor: navbar.backgroundColor },
});
