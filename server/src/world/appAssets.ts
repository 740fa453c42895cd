// Draws the app's local pictures of gift boxes, reward cards and the avatar placeholder into app/src/assets/.
// Run: npx tsx server/src/world/appAssets.ts (the PNGs are committed; run again after changing a drawing).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { REPO_ROOT } from '../settings.ts';
import { avatarPlaceholderSvg } from './wardrobe/placeholder.ts';

/**
 * Walks ten points in steps of 36 degrees, starting straight up, with the outer radius on even
 * points and 0.45 of it on odd ones. For a star at (100, 150) with r 10 the first two points are
 * 100.0,140.0 and 102.6,146.4.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  const points = Array.from({ length: 10 }, (_v, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/>`;
};

/**
 * `stars` sets both the number of stars drawn and the file name, so two styles with the same count
 * would overwrite each other's picture.
 */
type BoxStyle = { stars: number; body: string; dark: string; ribbon: string };

const BOXES: BoxStyle[] = [
  { stars: 1, body: '#c9824a', dark: '#9c5f31', ribbon: '#f3d9b1' },
  { stars: 2, body: '#aeb9c4', dark: '#7f8c99', ribbon: '#f4f7fa' },
  { stars: 3, body: '#e8b530', dark: '#b7861a', ribbon: '#fff1bf' },
  { stars: 4, body: '#8e5bd6', dark: '#6337a6', ribbon: '#f5c94a' },
  { stars: 5, body: '#e0467c', dark: '#a82658', ribbon: '#ffd84d' },
];

/**
 * SVG paints in document order: shadow, box, lid, bow, and the stars last so that they lie over
 * the ribbon.
 */
function giftBox({ stars, body, dark, ribbon }: BoxStyle): string {
  // Subtracting (stars - 1) / 2 centres the row on x 100: three stars stand at 70, 100 and 130.
  // Above three the stars shrink and move closer; five at the wider spacing would reach from 28 to
  // 172, past the box sides at 34 and 166, while now they span 42 to 158.
  const starRow = Array.from({ length: stars }, (_v, i) => star(100 + (i - (stars - 1) / 2) * (stars > 3 ? 24 : 30), 150, stars > 3 ? 10 : 12, '#ffd84d')).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <ellipse cx="100" cy="186" rx="70" ry="8" fill="#000000" opacity="0.15"/>
  <rect x="34" y="92" width="132" height="90" rx="8" fill="${body}"/>
  <rect x="34" y="92" width="132" height="14" fill="${dark}" opacity="0.5"/>
  <rect x="90" y="92" width="20" height="90" fill="${ribbon}"/>
  <rect x="24" y="66" width="152" height="32" rx="8" fill="${body}"/>
  <rect x="24" y="86" width="152" height="12" rx="4" fill="${dark}" opacity="0.35"/>
  <rect x="90" y="66" width="20" height="32" fill="${ribbon}"/>
  <path d="M100 66 C78 34 52 40 60 58 C64 66 82 66 100 66 Z" fill="${ribbon}" stroke="${dark}" stroke-width="3"/>
  <path d="M100 66 C122 34 148 40 140 58 C136 66 118 66 100 66 Z" fill="${ribbon}" stroke="${dark}" stroke-width="3"/>
  <circle cx="100" cy="64" r="9" fill="${ribbon}" stroke="${dark}" stroke-width="3"/>
  ${starRow}
</svg>`;
}

/**
 * `name` becomes both the file name and part of the gradient's id. `emblem` is ready SVG markup,
 * inserted as it is and drawn around the point (80, 100).
 */
type Card = { name: string; top: string; bottom: string; emblem: string };

/**
 * The smaller disc lies on the larger one and leaves a rim 8 units wide, so the rim has to be
 * painted first.
 */
const coin = (fill: string, rim: string, mark: string) =>
  `<circle cx="80" cy="100" r="42" fill="${rim}"/><circle cx="80" cy="100" r="34" fill="${fill}"/>${star(80, 100, 20, mark)}`;

const CARDS: Card[] = [
  { name: 'card_bronze', top: '#e3a06a', bottom: '#9c5f31', emblem: coin('#d08a50', '#8a5129', '#f3d9b1') },
  { name: 'card_silver', top: '#dfe6ec', bottom: '#7f8c99', emblem: coin('#c3ccd5', '#6f7b87', '#ffffff') },
  { name: 'card_gold', top: '#ffe07a', bottom: '#b7861a', emblem: coin('#f0bf36', '#a8770f', '#fff6cf') },
  {
    name: 'card_cash',
    top: '#8fe0a8',
    bottom: '#2f8f55',
    emblem: `<rect x="34" y="72" width="92" height="56" rx="8" fill="#e9f8ee" stroke="#2f8f55" stroke-width="4"/>
      <circle cx="80" cy="100" r="16" fill="#47b26f"/><text x="80" y="108" font-family="sans-serif" font-size="24" font-weight="bold" text-anchor="middle" fill="#ffffff">$</text>`,
  },
  {
    name: 'card_gem',
    top: '#a8dcff',
    bottom: '#3a6fd0',
    emblem: `<path d="M52 84 L66 66 L94 66 L108 84 L80 132 Z" fill="#7fd3ff" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>
      <path d="M52 84 L108 84 M66 66 L80 84 L94 66 M80 84 L80 132" stroke="#ffffff" stroke-width="2" fill="none" opacity="0.8"/>`,
  },
];

/**
 * The emblem is moved down by 10, which brings its centre from y 100 to 110, the middle of the 220
 * high card. The gradient id carries the card's name, so two cards placed in one document would
 * not share a gradient.
 */
function card({ name, top, bottom, emblem }: Card): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="220" viewBox="0 0 160 220">
  <defs><linearGradient id="g-${name}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect x="6" y="6" width="148" height="208" rx="16" fill="url(#g-${name})" stroke="#ffffff" stroke-width="6"/>
  <rect x="18" y="18" width="124" height="184" rx="10" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.6"/>
  <g transform="translate(0 10)">${emblem}</g>
</svg>`;
}

/**
 * `palette: true` stores the PNG with indexed colours, which keeps these flat drawings small. A
 * failed write rejects, and because the calls below are awaited at the top level, the run stops
 * there.
 */
async function write(svg: string, file: string): Promise<void> {
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true }).toFile(file);
  console.log('wrote', file);
}

/**
 * Built from the repository root, so the result does not depend on the directory the script is
 * started from.
 */
const assets = join(REPO_ROOT, 'app', 'src', 'assets');
// `recursive` creates missing parent folders and accepts a folder that already exists, so the
// script can be run repeatedly.
mkdirSync(join(assets, 'lootbox'), { recursive: true });
for (const box of BOXES) await write(giftBox(box), join(assets, `giftBox${box.stars}Star.png`));
for (const c of CARDS) await write(card(c), join(assets, 'lootbox', `${c.name}.png`));
await write(avatarPlaceholderSvg(), join(assets, 'avatar', 'avatar-placeholder.png'));
