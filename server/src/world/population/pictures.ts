// The pictures of the world's stylings, until the styling pipeline draws them: `user_stylings/<key>` with
// the outfit's backdrop for posts, and `user_stylings/<key>_model`, the figure alone, which the voting
// screen lays over the challenge's background.
import { addDrawing } from '../images.ts';
import { layerMarkup, svgDocument, WEARABLE_CANVAS } from '../wardrobe/art/canvas.ts';
import { worldCatalogue } from '../wardrobe/index.ts';
import { BACKDROP } from '../wardrobe/rules.ts';

export const USER_STYLINGS = 'user_stylings';

/** The stacked pictures, furthest back first; without the backdrop for the voting screen's figure. */
export function stylingSvg(key: string, urls: string[], withBackdrop: boolean): string {
  const pictures = worldCatalogue().art.wearables;
  const body = urls
    .filter((id) => withBackdrop || id !== BACKDROP.id)
    .map((id, i) => {
      const picture = pictures.get(id);
      return picture ? layerMarkup(`${key}-${i}-${id}`, picture.draw) : '';
    })
    .join('');
  return svgDocument(WEARABLE_CANVAS.window, WEARABLE_CANVAS.width, WEARABLE_CANVAS.height, body);
}

export function registerStylingPictures(key: string, urls: string[]): void {
  addDrawing(USER_STYLINGS, key, () => stylingSvg(key, urls, true));
  addDrawing(USER_STYLINGS, `${key}_model`, () => stylingSvg(key, urls, false));
}
