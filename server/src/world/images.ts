// The pictures the server draws for the image server, by folder and id. Each drawing gives an SVG at its
// @1x size; the picture store renders it at @2x and @3x and as .webp, .png or .jpeg, and keeps every
// rendering in the data folder. A drawing may ask to be drawn ahead at some densities (as WebP), so that
// those are ready before any player asks for them. A composed picture is made by raster code from other
// pictures instead (a styling from its layers, as the styling pipeline draws a player's); its drawing gives
// the text its hash is taken from.
import { avatarSvg, DEFAULT_AVATARS } from './avatars.ts';

export type Drawing = () => string;

export type DrawingOptions = {
  /** Densities rendered ahead as WebP (the world's draw); any other is rendered when first asked for. */
  ahead?: readonly number[];
};

/** What a composition reads its pictures from: the picture store. */
export type PictureSource = { get(folder: string, id: string, scale: number, format: 'webp' | 'png' | 'jpeg'): Promise<Buffer | undefined> };

/** A composed picture as WebP at one density; one composition may give several pictures of its folder. */
export type ComposedPicture = { id: string; scale: number; data: Buffer };

/** Makes the WebP renderings of every picture that shares it, at every density they are asked for at. */
export type Composition = (pictures: PictureSource) => Promise<ComposedPicture[]>;

export type DrawingEntry = { folder: string; id: string; draw: Drawing; ahead: readonly number[]; compose?: Composition };

const drawings = new Map<string, DrawingEntry>();

/** Registers a picture; a later drawing under the same folder and id replaces the earlier one. */
export function addDrawing(folder: string, id: string, draw: Drawing, options: DrawingOptions = {}): void {
  drawings.set(`${folder}/${id}`, { folder, id, draw, ahead: options.ahead ?? [] });
}

/**
 * Registers a composed picture: `source` gives what it is made from (its hash changes when that does),
 * `compose` makes it; pictures registered with one composition are made together.
 */
export function addComposition(folder: string, id: string, source: Drawing, compose: Composition): void {
  drawings.set(`${folder}/${id}`, { folder, id, draw: source, ahead: [], compose });
}

export function drawingFor(folder: string, id: string): Drawing | undefined {
  return drawings.get(`${folder}/${id}`)?.draw;
}

export function drawingEntry(folder: string, id: string): DrawingEntry | undefined {
  return drawings.get(`${folder}/${id}`);
}

export function hasDrawing(folder: string, id: string): boolean {
  return drawings.has(`${folder}/${id}`);
}

export function allDrawings(): Iterable<DrawingEntry> {
  return drawings.values();
}

for (const palette of DEFAULT_AVATARS) addDrawing('avatars', palette.photoId, () => avatarSvg(palette), { ahead: [1] });
