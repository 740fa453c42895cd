// The avatar editor's placeholder: the figure's soft silhouette, shown blurred until the avatar has loaded.
import { svgDocument, WEARABLE_CANVAS } from './art/canvas.ts';
import { armOutline, headOutline, FACES, torsoOutline } from './art/figure.ts';

export function avatarPlaceholderSvg(): string {
  const shapes = [torsoOutline(), armOutline('left'), armOutline('right'), headOutline(FACES.caucasian)];
  const hair = 'M110 74 C108 48 126 31 150 31 C174 31 192 48 190 74 L192 128 L108 128 Z';
  return svgDocument(WEARABLE_CANVAS.window, WEARABLE_CANVAS.width, WEARABLE_CANVAS.height, `<g fill="#ffffff" opacity="0.7"><path d="${hair}"/>${shapes.map((d) => `<path d="${d}"/>`).join('')}</g>`);
}
