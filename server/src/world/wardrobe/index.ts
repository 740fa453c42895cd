// The world's wardrobe: its catalogue, checked once, and the drawings of every picture it names.
import { addDrawing } from '../images.ts';
import { layerMarkup, layerOnCanvas, MODEL_CANVAS, MODEL_THUMBNAIL_CANVAS, svgDocument, THUMBNAIL_SIZE, WEARABLE_CANVAS } from './art/canvas.ts';
import { buildCatalogue, type Catalogue, type Wearable } from './catalogue.ts';
import { checkCatalogue } from './validate.ts';

import { FOLDERS } from './folders.ts';

export { FOLDERS };
const ALL_DENSITIES = [1, 2, 3];

let catalogue: Catalogue | undefined;

/** Registers the drawing of every picture of a catalogue. */
export function registerDrawings({ art }: Catalogue): void {
  for (const [id, picture] of art.wearables) addDrawing(FOLDERS.wearables, id, () => layerOnCanvas(WEARABLE_CANVAS, id, picture.draw), { ahead: ALL_DENSITIES });
  for (const [id, picture] of art.model) {
    // the editor asks for these at density 1 only
    addDrawing(FOLDERS.model, id, () => layerOnCanvas(MODEL_CANVAS, id, picture.draw), { ahead: [1] });
    addDrawing(FOLDERS.modelThumbnails, id, () => layerOnCanvas(MODEL_THUMBNAIL_CANVAS, id, picture.draw), { ahead: [1] });
  }
  for (const [id, { pictures, window }] of art.thumbnails) {
    addDrawing(
      FOLDERS.thumbnails,
      id,
      () => svgDocument(window, THUMBNAIL_SIZE, THUMBNAIL_SIZE, pictures.map((p, i) => layerMarkup(`${id}-${i}`, p.draw)).join('')),
      { ahead: ALL_DENSITIES },
    );
  }
}

/**
 * The world's catalogue, built, checked and drawn once per process. A catalogue that breaks a rule throws,
 * naming the entry, so the server does not start with it.
 */
export function worldCatalogue(): Catalogue {
  if (!catalogue) {
    const built = buildCatalogue();
    registerDrawings(built);
    checkCatalogue(built.items);
    catalogue = built;
  }
  return catalogue;
}

export const wearablesById = (): Map<string, Wearable> => new Map(worldCatalogue().items.map((item) => [item.id, item]));

export type { Catalogue, Wearable } from './catalogue.ts';
