import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

// Every font ships inside the app bundle; nothing is fetched from a font service.
// The per-weight entry points keep the other weights of the packages out of the bundle.
export const fontMap = {
  'Rubik-Regular': Rubik_400Regular,
  'Rubik-Medium': Rubik_500Medium,
  'Rubik-Light': Rubik_300Light,
  'RobotoMono-Regular': RobotoMono_400Regular,
  // The older style sheet and the tab theme name the regular face these ways.
  rubik: Rubik_400Regular,
  Rubik: Rubik_400Regular,
  // The kit's glyphs.
  ...MaterialIcons.font,
};

export type FontFamily = keyof typeof fontMap;

/** Loads every font of the kit. */
export async function loadKitFonts(): Promise<void> {
  // The glyph set also loads through its own loader, which keeps its own record of what is loaded,
  // so that icons draw at once instead of an empty first frame.
  await Promise.all([loadAsync(fontMap), MaterialIcons.loadFont()]);
}

/** For the root: [true, null] once every font of the kit can be drawn; [false, error] when loading failed. */
export function useKitFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadKitFonts().then(
      () => mounted && setState([true, null]),
      (error: unknown) => mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
