// The pictures the server draws for the image server, by folder and id. Each drawing gives an SVG at its
// @1x size; the picture store renders it at @2x and @3x and as .webp, .png or .jpeg, and keeps every
// rendering in the data folder. A drawing may ask to be drawn ahead at some densities (as WebP), so that
// those are ready before any player asks for them.
import { avatarSvg, DEFAULT_AVATARS } from './avatars.ts';

export type Drawing = () => string;

export type DrawingOptions = {
  /** Densities rendered ahead as WebP (the world's draw); any other is rendered when first asked for. */
  ahead?: readonly number[];
};

export type DrawingEntry = { folder: string; id: string; draw: Drawing; ahead: readonly number[] };

const drawings = new Map<string, DrawingEntry>();

/** Registers a picture; a later drawing under the same folder and id replaces the earlier one. */
export function addDrawing(folder: string, id: string, draw: Drawing, options: DrawingOptions = {}): void {
  drawings.set(`${folder}/${id}`, { folder, id, draw, ahead: options.ahead ?? [] });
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
