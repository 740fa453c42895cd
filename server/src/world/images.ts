// The pictures the server draws for the image server, by folder and id. Each is an SVG at its 1x size;
// the image server renders the @2x and @3x variants and the .webp, .png and .jpeg forms from it.
import { avatarSvg, DEFAULT_AVATARS } from './avatars.ts';

type Drawing = () => string;

const drawings = new Map<string, Drawing>();

export function addDrawing(folder: string, id: string, draw: Drawing): void {
  drawings.set(`${folder}/${id}`, draw);
}

export function drawingFor(folder: string, id: string): Drawing | undefined {
  return drawings.get(`${folder}/${id}`);
}

for (const palette of DEFAULT_AVATARS) addDrawing('avatars', palette.photoId, () => avatarSvg(palette));
