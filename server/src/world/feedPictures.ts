// The feed's voting tile picture (image folder optimized_ads, `voting_feed-<lang>`): two dressed players
// in spotlit frames facing each other over a heart, stars for the winner. It holds no words, so both
// languages share one drawing; the app writes the rewards line over it.
import { ADS_FOLDER } from './events/index.ts';
import { GALA_LOOKS } from './events/art/pictures.ts';
import { art, fmt as f, glintPath, join, linear, picture, radial, star, svgDoc } from './events/art/icons.ts';
import { addDrawing } from './images.ts';
import { FIGURE, layerMarkup } from './wardrobe/art/canvas.ts';
import { wearablesById, worldCatalogue } from './wardrobe/index.ts';
import { outfitAssets } from './wardrobe/outfitAssets.ts';

export const VOTING_TILE_IMAGE = 'voting_feed';
const W = 414;
const H = 90.5;

/** A look's upper body, `height` high with its head at (x, y). */
function bust(look: string[], x: number, y: number, height: number, key: string): string {
  // `x` is the bust's centre line and `y` its top edge. The caller's `key` and the index `j` keep
  // layer names apart when both looks wear the same asset.
  const byId = wearablesById();
  const { art: pictures } = worldCatalogue();
  const stack = outfitAssets(look, byId)
    .map((assetId, j) => {
      // An asset without a drawing adds nothing, and the other layers still stack in order.
      const drawn = pictures.wearables.get(assetId);
      return drawn ? layerMarkup(`${key}${j}-${assetId}`, drawn.draw) : '';
    })
    .join('');
  // The view box keeps the top 62% of the figure, and the width follows from the same ratio, so
  // nothing is stretched.
  const shown = FIGURE.height * 0.62;
  const width = (height * FIGURE.width) / shown;
  return `<svg x="${f(x - width / 2)}" y="${f(y)}" width="${f(width)}" height="${f(height)}" viewBox="0 0 ${FIGURE.width} ${f(shown)}" preserveAspectRatio="xMidYMin meet">${stack}</svg>`;
}

function heart(cx: number, cy: number, r: number, color: string): string {
  // Runs from the bottom tip up the left side to the notch, then mirrors back. At `cy` 46.25 and
  // `r` 11 the tip is at 57.25 and the notch at 40.75.
  return `<path d="M${f(cx)} ${f(cy + r)} C${f(cx - r * 1.9)} ${f(cy - r * 0.2)} ${f(cx - r * 0.9)} ${f(cy - r * 1.5)} ${f(cx)} ${f(cy - r * 0.5)} C${f(cx + r * 0.9)} ${f(cy - r * 1.5)} ${f(cx + r * 1.9)} ${f(cy - r * 0.2)} ${f(cx)} ${f(cy + r)}Z" fill="${color}"/>`;
}

export function drawVotingTile(): string {
  const ground = linear([[0, '#3b1f5c'], [0.55, '#8e3a7c'], [1, '#e75365']], 1, 0.4);
  const left = radial([[0, '#ffe9f3', 0.95], [1, '#ffb3d1', 0.15]]);
  const right = radial([[0, '#e9f6ff', 0.95], [1, '#a9d8ff', 0.15]]);
  const frame = (cx: number, fill: string) => `<rect x="${f(cx - 58)}" y="8" width="116" height="${f(H - 16)}" rx="14" fill="${fill}" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2"/>`;
  // Remainders scatter the dots without a random source, so the drawing repeats exactly. Dot 5
  // lands at x = 485 % 414 = 71, y = 265 % 90.5 = 84.
  const dots = Array.from({ length: 22 }, (_v, i) => {
    const x = (i * 97) % W;
    const y = (i * 53) % H;
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.8 + (i % 3) * 0.6)}" fill="#ffffff" opacity="${f(0.25 + (i % 4) * 0.1)}"/>`;
  }).join('');
  // Painted back to front. Busts start at 8 and are 150 high, far past the tile's foot, so the
  // clip paths cut them at 81.5, just inside the frames.
  return svgDoc(
    W,
    H,
    join(
      art(ground.def + left.def + right.def, `<rect width="${W}" height="${H}" fill="${ground.id}"/>${dots}`),
      art('', frame(120, left.id) + frame(294, right.id)),
      art('', `<clipPath id="cl"><rect x="62" y="9" width="116" height="${f(H - 18)}" rx="13"/></clipPath><clipPath id="cr"><rect x="236" y="9" width="116" height="${f(H - 18)}" rx="13"/></clipPath>`),
      art('', `<g clip-path="url(#cl)">${bust(GALA_LOOKS[0], 120, 8, 150, 'l')}</g><g clip-path="url(#cr)">${bust(GALA_LOOKS[1], 294, 8, 150, 'r')}</g>`),
      art('', `<circle cx="207" cy="${f(H / 2)}" r="22" fill="#ffffff" opacity="0.95"/>` + heart(207, H / 2 + 1, 11, '#e75365')),
      star(186, 18, 7),
      star(230, 74, 6),
      star(30, 60, 9),
      star(384, 28, 9),
      art('', [glintPath(44, 22, 5), glintPath(370, 70, 5), glintPath(160, 80, 4), glintPath(258, 14, 4)].map((d) => `<path d="${d}" fill="#ffffff" opacity="0.9"/>`).join('')),
    ),
  );
}

// Runs when the module loads, so the tile exists only once something imports it.
for (const lang of ['en', 'ru'] as const) addDrawing(ADS_FOLDER, `${VOTING_TILE_IMAGE}-${lang}`, picture(drawVotingTile), { ahead: [1, 2, 3] });
