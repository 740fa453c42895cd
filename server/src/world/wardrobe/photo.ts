// A player's photo: the avatar's head and shoulders in a soft tee, on a round pastel backdrop.
import { layerMarkup, PHOTO_WINDOW, svgDocument, type LayerDrawing } from './art/canvas.ts';
import { LAYERS } from './art/look.ts';
import { tee } from './art/tops.ts';
import { lighten } from './art/svg.ts';
import { worldCatalogue } from './index.ts';

/**
 * A photo's entry is picked by remainder over this list's length, so adding, removing or
 * reordering entries recolours photos that are drawn again.
 */
const LOOKS = [
  { backdrop: '#f7d6e0', top: '#e0567a' },
  { backdrop: '#d8e8f7', top: '#4a7bd0' },
  { backdrop: '#e4f3dc', top: '#47a36b' },
  { backdrop: '#efe3f9', top: '#8a55c9' },
  { backdrop: '#fbeed2', top: '#e39a2d' },
];

const PHOTO_SIZE = 128;

/** The photo of an avatar drawn from its pictures (asset ids of the wardrobe, any order). */
export function photoSvg(assetIds: string[]): string {
  const pictures = worldCatalogue().art.wearables;
  // Sums the character codes of all ids, so the order of the ids does not matter and the same
  // avatar gets the same colours. The ids '2' and '4' give 50 + 52 = 102, and 102 % 5 picks index
  // 2; an empty list picks index 0.
  const pick = LOOKS[[...assetIds.join('')].reduce((sum, c) => sum + c.charCodeAt(0), 0) % LOOKS.length];
  // An id without a picture is dropped here, though it has already counted towards the colours.
  const layers: { layer: number; draw: LayerDrawing; id: string }[] = assetIds.flatMap((id) => {
    const picture = pictures.get(id);
    return picture ? [{ layer: picture.layer, draw: picture.draw, id }] : [];
  });
  const top = tee.draw({ fabric: { base: pick.top }, sleeves: 0.34, neckline: 'crew' }, false).top!;
  layers.push({ layer: LAYERS.top, draw: top, id: 'top' });
  // SVG paints in document order, so the highest layer goes first and ends up at the back: 250,
  // then 140, then 15. The sort is stable, so the tee, pushed last, covers a picture on its own
  // layer.
  layers.sort((a, b) => b.layer - a.layer);
  const { x, y, width } = PHOTO_WINDOW;
  // The window's width also serves as its height below, so PHOTO_WINDOW has to be square for the
  // circle to fit it.
  const r = width / 2;
  const backdrop =
    `<defs><clipPath id="photo-round"><circle cx="${x + r}" cy="${y + r}" r="${r}"/></clipPath>` +
    `<radialGradient id="photo-glow" cx="0.5" cy="0.35" r="0.75"><stop offset="0" stop-color="${lighten(pick.backdrop, 0.5)}"/><stop offset="1" stop-color="${pick.backdrop}"/></radialGradient></defs>`;
  // The index keeps the keys distinct even when an asset id is repeated.
  const body = layers.map((l, i) => layerMarkup(`p${i}-${l.id}`, l.draw)).join('');
  return svgDocument(PHOTO_WINDOW, PHOTO_SIZE, PHOTO_SIZE, `${backdrop}<g clip-path="url(#photo-round)"><rect x="${x}" y="${y}" width="${width}" height="${width}" fill="url(#photo-glow)"/>${body}</g>`);
}
