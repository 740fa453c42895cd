// The pictures of the world's stylings, until the styling pipeline draws them: `user_stylings/<key>` with
// the outfit's backdrop for posts, and `user_stylings/<key>_model`, the figure alone, which the voting
// screen lays over the challenge's background.
import { FIGURE_CENTRE, SQUARE_SIDE } from '../../backend/stylingPicture.ts';
import { addDrawing } from '../images.ts';
import { layerMarkup, svgDocument, WEARABLE_CANVAS } from '../wardrobe/art/canvas.ts';
import { worldCatalogue } from '../wardrobe/index.ts';
import { BACKDROP } from '../wardrobe/rules.ts';

export const USER_STYLINGS = 'user_stylings';

/** The layers' markup, furthest back first. */
function layers(key: string, urls: string[]): string {
  const pictures = worldCatalogue().art.wearables;
  return urls
    .map((id, i) => {
      const picture = pictures.get(id);
      return picture ? layerMarkup(`${key}-${i}-${id}`, picture.draw) : '';
    })
    .join('');
}

/**
 * The post's picture is the square the styling pipeline draws for a player's styling: the backdrop covering
 * it, the figure at full height; without the backdrop, the figure alone on its own canvas for the voting screen.
 */
export function stylingSvg(key: string, urls: string[], withBackdrop: boolean): string {
  const figure = urls.filter((id) => id !== BACKDROP.id);
  const { window } = WEARABLE_CANVAS;
  if (!withBackdrop) return svgDocument(window, WEARABLE_CANVAS.width, WEARABLE_CANVAS.height, layers(key, figure));
  const side = SQUARE_SIDE;
  const width = (side * window.width) / window.height;
  const viewBox = `${window.x} ${window.y} ${window.width} ${window.height}`;
  const backdrop = urls.includes(BACKDROP.id)
    ? `<svg x="0" y="0" width="${side}" height="${side}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${layers(`${key}-bg`, [BACKDROP.id])}</svg>`
    : '';
  const standing = `<svg x="${FIGURE_CENTRE * side - width / 2}" y="0" width="${width}" height="${side}" viewBox="${viewBox}">${layers(key, figure)}</svg>`;
  return svgDocument({ x: 0, y: 0, width: side, height: side }, side, side, backdrop + standing);
}

export function registerStylingPictures(key: string, urls: string[]): void {
  addDrawing(USER_STYLINGS, key, () => stylingSvg(key, urls, true));
  addDrawing(USER_STYLINGS, `${key}_model`, () => stylingSvg(key, urls, false));
}
