// The world's challenges: their documents and their drawn backgrounds and tiles in the image folder
// `optimized_challenge_backgrounds`, one background and one tile per theme.
import type { WireData } from '../../cloud/shared.ts';
import { addDrawing } from '../images.ts';
import { Canvas, H, random } from './kit.ts';
import { SCENES } from './scenes.ts';
import { EVENT_THEMES, ROTATION, TUTORIAL, type ChallengeTheme } from './themes.ts';

export { EVENT_THEMES, ROTATION, TUTORIAL, type ChallengeTheme } from './themes.ts';

export const CHALLENGE_BACKGROUND = 'optimized_challenge_backgrounds';
/** A tile shows a 3:2 window of its scene. */
export const TILE_HEIGHT = 300;

export const backgroundId = (theme: ChallengeTheme) => `${theme.id}_bg`;
export const tileImageId = (theme: ChallengeTheme) => `${theme.id}_tile`;

export const ALL_THEMES: ChallengeTheme[] = [...ROTATION, TUTORIAL, ...EVENT_THEMES];

const seedOf = (text: string) => [...text].reduce((hash, ch) => (Math.imul(hash, 31) + ch.charCodeAt(0)) >>> 0, 7);

/** The scene of a theme, drawn whole (the background) or through its tile's window. */
export function drawTheme(theme: ChallengeTheme, part: 'background' | 'tile'): string {
  const canvas = new Canvas(random(seedOf(theme.id)));
  SCENES[theme.scene](canvas);
  if (part === 'background') return canvas.svg();
  const top = Math.max(0, Math.min(H - TILE_HEIGHT, theme.tileTop ?? 150));
  return canvas.svg({ top, height: TILE_HEIGHT });
}

for (const theme of ALL_THEMES) {
  addDrawing(CHALLENGE_BACKGROUND, backgroundId(theme), () => drawTheme(theme, 'background'));
  addDrawing(CHALLENGE_BACKGROUND, tileImageId(theme), () => drawTheme(theme, 'tile'));
}

/** The challenge record of a theme under `id`: the fields of the `Challenge` type and of its document. */
export function challengeRecord(theme: ChallengeTheme, id: string): WireData {
  return {
    id,
    title: theme.en.title,
    casual: theme.casual,
    localized_title_en: theme.en.title,
    localized_title_ru: theme.ru.title,
    tile_image_id: tileImageId(theme),
    background_id: backgroundId(theme),
    formal: theme.en.formal,
    localized_formal_en: theme.en.formal,
    // the app's language is English or Russian; the Finnish field falls back to English
    localized_formal_fi: theme.en.formal,
    localized_formal_ru: theme.ru.formal,
    event_id: theme.event?.id ?? null,
    button_color: theme.event?.buttonColor ?? null,
  };
}
