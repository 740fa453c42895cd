// The pictures of the world's stylings, drawn as the styling pipeline draws a player's: `user_stylings/<key>`,
// the square of the post over its challenge's background, and `user_stylings/<key>_model`, the figure alone,
// which the voting screen lays over the background. They are made when first asked for, both at once with
// every density, and kept under a hash of what they are made from.
import { createHash } from 'node:crypto';
import { drawStyling, modelPictureId, USER_STYLINGS } from '../../backend/stylingPipeline.ts';
import { DENSITIES, FIGURE_CENTRE, SQUARE_SIDE } from '../../backend/stylingPicture.ts';
import { CHALLENGE_BACKGROUND } from '../challenges/index.ts';
import { addComposition, drawingFor, type Composition } from '../images.ts';
import { FOLDERS } from '../wardrobe/folders.ts';

/** Raise when the way a styling is drawn changes, so the world's are drawn again. */
const LAYOUT = `styling-square-v1 ${SQUARE_SIDE} ${FIGURE_CENTRE} ${DENSITIES.join(',')}`;

/** What a styling's pictures are made from: the drawings of its layers and of its background. */
function source(urls: string[], backgroundId: string | null): string {
  const layers = urls.map((id) => drawingFor(FOLDERS.wearables, id)?.() ?? `missing ${id}`);
  const background = backgroundId ? (drawingFor(CHALLENGE_BACKGROUND, backgroundId)?.() ?? `missing ${backgroundId}`) : 'ground';
  return [LAYOUT, background, ...layers].join('\n');
}

export function registerStylingPictures(key: string, urls: string[], backgroundId: string | null): void {
  const compose: Composition = async (pictures) => {
    const drawn = await drawStyling(pictures, urls, backgroundId ?? undefined);
    return DENSITIES.flatMap((scale) => [
      { id: key, scale, data: drawn.square[scale] },
      { id: modelPictureId(key), scale, data: drawn.model[scale] },
    ]);
  };
  // worked out when first asked for, and kept short
  let digest: string | undefined;
  const from = () => (digest ??= createHash('sha256').update(source(urls, backgroundId)).digest('hex'));
  addComposition(USER_STYLINGS, key, from, compose);
  addComposition(USER_STYLINGS, modelPictureId(key), from, compose);
}
