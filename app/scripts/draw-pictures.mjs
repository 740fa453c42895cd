// Draws the app's local pictures from SVG: `node app/scripts/draw-pictures.mjs` (sharp comes with the server).
// The PNGs are committed; run again after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// A banknote, 168 by 100: the note, an inner frame, a medallion with a dollar sign and two dots.
const DOLLAR = 'M94 40 C90 33 74 33 74 43 C74 53 94 48 94 58 C94 68 78 68 73 61 M84 30 L84 71';
const greenCash = svg(
  168,
  100,
  `<rect x="4" y="12" width="160" height="76" rx="10" fill="#47b26f" stroke="#2f8f55" stroke-width="6"/>
  <rect x="16" y="23" width="136" height="54" rx="6" fill="none" stroke="#e9f8ee" stroke-width="3" opacity="0.7"/>
  <circle cx="84" cy="50" r="23" fill="#e9f8ee"/>
  <path d="${DOLLAR}" fill="none" stroke="#2f8f55" stroke-width="6" stroke-linecap="round"/>
  <circle cx="34" cy="50" r="6" fill="#e9f8ee"/><circle cx="134" cy="50" r="6" fill="#e9f8ee"/>`,
);
// The same note in white for coloured grounds; its details are cut out, so a tint still reads as a note.
const whiteCash = svg(
  168,
  100,
  `<defs><mask id="cut"><rect width="168" height="100" fill="#fff"/>
    <rect x="16" y="23" width="136" height="54" rx="6" fill="none" stroke="#000" stroke-width="3"/>
    <path d="${DOLLAR}" fill="none" stroke="#000" stroke-width="6" stroke-linecap="round"/>
    <circle cx="34" cy="50" r="6" fill="#000"/><circle cx="134" cy="50" r="6" fill="#000"/></mask></defs>
  <rect x="2" y="10" width="164" height="80" rx="12" fill="#ffffff" mask="url(#cut)"/>`,
);

// A cut gem, 120 by 100: crown facets above the girdle, pavilion facets meeting at the point.
const diamond = svg(
  120,
  100,
  `<polygon points="22,8 98,8 116,36 60,96 4,36" fill="#3aa7e8"/>
  <polygon points="22,8 40,36 4,36" fill="#a8e6ff"/><polygon points="22,8 60,8 40,36" fill="#d4f3ff"/>
  <polygon points="60,8 80,36 40,36" fill="#7fd3ff"/><polygon points="60,8 98,8 80,36" fill="#d4f3ff"/>
  <polygon points="98,8 116,36 80,36" fill="#a8e6ff"/>
  <polygon points="4,36 40,36 60,96" fill="#5cc0f2"/><polygon points="80,36 116,36 60,96" fill="#2b8fd0"/>
  <polygon points="22,8 98,8 116,36 60,96 4,36" fill="none" stroke="#1f74b8" stroke-width="4" stroke-linejoin="round"/>
  <path d="M4 36 L116 36" stroke="#ffffff" stroke-width="2" opacity="0.8"/>`,
);

// Inspiration Points, 116 by 100: a large and a small four-pointed sparkle, a clear shape when tinted.
const sparkle = (cx, cy, r) => {
  const k = r * 0.22;
  return `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z`;
};
const social = svg(
  116,
  100,
  `<defs><linearGradient id="ip" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c98af0"/><stop offset="1" stop-color="#8a3fd1"/></linearGradient></defs>
  <path d="${sparkle(50, 54, 44)}" fill="url(#ip)" stroke="#6d2aae" stroke-width="3" stroke-linejoin="round"/>
  <path d="${sparkle(96, 20, 16)}" fill="url(#ip)" stroke="#6d2aae" stroke-width="2.5" stroke-linejoin="round"/>
  <circle cx="42" cy="44" r="5" fill="#ffffff" opacity="0.85"/>`,
);

// A token, 100 by 100: a rimmed coin with a star, in the colours of the reward cards.
const star = (cx, cy, r) =>
  Array.from({ length: 10 }, (_v, i) => {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
const token = (rim, face, mark) =>
  svg(
    100,
    100,
    `<circle cx="50" cy="50" r="47" fill="${rim}"/><circle cx="50" cy="50" r="38" fill="${face}"/>
  <circle cx="50" cy="50" r="32" fill="none" stroke="${mark}" stroke-width="2" opacity="0.6"/>
  <polygon points="${star(50, 52, 22)}" fill="${mark}" stroke="${rim}" stroke-width="2" stroke-linejoin="round"/>`,
  );

// The default avatar: a head-and-shoulders silhouette; the tile's blue ground shows around it.
const defaultAvatar = svg(
  288,
  288,
  `<g fill="#ffffff" fill-opacity="0.92">
    <circle cx="144" cy="112" r="54"/>
    <path d="M40 288 C40 218 86 178 144 178 C202 178 248 218 248 288 Z"/>
  </g>`,
);

// The loading screen, 750 by 1624 (a tall phone at 2x): a rose-to-plum ground, soft lights, and a dress on a
// hanger above a runway glow; the lower part stays dark, so the light spinner over it reads well.
const loading = svg(
  750,
  1624,
  `<defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f48b98"/><stop offset="0.45" stop-color="#e75365"/><stop offset="1" stop-color="#4b1d45"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.45"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="dress" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#ffe3e8"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#ground)"/>
  <circle cx="160" cy="260" r="220" fill="url(#glow)"/>
  <circle cx="640" cy="520" r="260" fill="url(#glow)"/>
  <ellipse cx="375" cy="1190" rx="300" ry="60" fill="url(#glow)"/>
  <g fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">
    <path d="M375 470 C375 430 420 430 420 465 C420 490 375 495 375 525"/>
    <path d="M375 525 L225 610 L525 610 Z"/>
  </g>
  <path d="M300 610 L450 610 L432 690 C470 760 560 930 600 1130 C470 1165 280 1165 150 1130 C190 930 280 760 318 690 Z" fill="url(#dress)"/>
  <path d="M318 690 C350 705 400 705 432 690" fill="none" stroke="#e75365" stroke-width="10" stroke-linecap="round"/>
  <g fill="#ffffff">
    <path d="${sparkle(560, 360, 34)}"/><path d="${sparkle(190, 820, 24)}"/><path d="${sparkle(610, 900, 18)}"/>
    <path d="${sparkle(240, 430, 14)}"/>
  </g>`,
);

// The network-error picture, 160 by 110: a grey cloud with a crossed-out signal.
const cloud = svg(
  160,
  110,
  `<path d="M42 96 C18 96 8 80 8 66 C8 50 22 38 38 40 C42 20 60 8 80 8 C102 8 118 24 120 44 C138 42 152 56 152 72 C152 86 140 96 124 96 Z"
    fill="#eef0f3" stroke="#aab2bd" stroke-width="5" stroke-linejoin="round"/>
  <g fill="none" stroke="#aab2bd" stroke-width="6" stroke-linecap="round">
    <path d="M58 62 C70 50 90 50 102 62"/><path d="M68 72 C75 66 85 66 92 72"/>
  </g>
  <circle cx="80" cy="82" r="5" fill="#aab2bd"/>
  <path d="M56 44 L104 92" stroke="#e75365" stroke-width="7" stroke-linecap="round"/>`,
);

// The tab pictures, 24 by 24, solid black on clear: the tab bar tints them.
const home = svg(24, 24, `<path d="M12 3 L22 11.5 L19.5 11.5 L19.5 21 L14.5 21 L14.5 15 L9.5 15 L9.5 21 L4.5 21 L4.5 11.5 L2 11.5 Z" fill="#000"/>`);
const profile = svg(24, 24, `<circle cx="12" cy="8" r="4.5" fill="#000"/><path d="M3.5 21.5 C3.5 15.5 7.5 13.5 12 13.5 C16.5 13.5 20.5 15.5 20.5 21.5 Z" fill="#000"/>`);
const challenges = svg(
  24,
  24,
  `<path d="M7 3 L17 3 L17 9 C17 12 15 14 12 14 C9 14 7 12 7 9 Z" fill="#000"/>
  <path d="M7 5 L3.5 5 C3.5 9 5 10.5 7.5 10.8 M17 5 L20.5 5 C20.5 9 19 10.5 16.5 10.8" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/>
  <rect x="10.8" y="13.5" width="2.4" height="4" fill="#000"/><rect x="7" y="17.5" width="10" height="3.5" rx="1" fill="#000"/>`,
);
const shop = svg(
  24,
  24,
  `<path d="M4 8 L20 8 L19 21.5 L5 21.5 Z" fill="#000"/>
  <path d="M8.5 10 L8.5 6.5 C8.5 4 10 2.5 12 2.5 C14 2.5 15.5 4 15.5 6.5 L15.5 10" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round"/>`,
);

// Small pictures serve sizes up to 25 points, large ones the bigger sizes; both cover a 3x screen.
const SMALL = 75;
const LARGE = 180;
// tab pictures cover 24 points on a 3x screen
const TAB = 72;

/** File name to [drawing, height in pixels, width to height, whether a 256-colour palette suffices]. */
const pictures = {
  'avatar/default_avatar.png': [defaultAvatar, 288, 1],
  'icons/cash-green.png': [greenCash, SMALL, 1.68],
  'icons/cash-green-large.png': [greenCash, LARGE, 1.68],
  'icons/cash-white.png': [whiteCash, SMALL, 1.68],
  'icons/cash-white-large.png': [whiteCash, LARGE, 1.68],
  'icons/diamond.png': [diamond, SMALL, 1.2],
  'icons/diamond_large.png': [diamond, LARGE, 1.2],
  'icons/social.png': [social, SMALL, 1.16],
  'icons/social_large.png': [social, LARGE, 1.16],
  'shop/token_bronze.png': [token('#8a5129', '#d08a50', '#f3d9b1'), SMALL, 1],
  'shop/token_silver.png': [token('#6f7b87', '#c3ccd5', '#ffffff'), SMALL, 1],
  'shop/token_gold.png': [token('#a8770f', '#f0bf36', '#fff6cf'), SMALL, 1],
  // smooth gradients band in a palette
  'loading.png': [loading, 1624, 750 / 1624, false],
  'cloud.png': [cloud, 330, 160 / 110],
  'icons/menu-icon-home.png': [home, TAB, 1],
  'icons/menu-icon-profile.png': [profile, TAB, 1],
  'icons/menu-icon-challenges.png': [challenges, TAB, 1],
  'icons/menu-icon-shop.png': [shop, TAB, 1],
};

// The web page's icon: the shop's bag in white on the accent colour. Browsers read a PNG served as favicon.ico.
const favicon = svg(24, 24, `<rect width="24" height="24" rx="5" fill="#e75365"/>
  <g transform="translate(3.6 3.6) scale(0.7)" fill="#fff" style="filter:none">${/<svg[^>]*>([\s\S]*)<\/svg>/.exec(shop)[1].replaceAll('#000', '#fff')}</g>`);
await sharp(Buffer.from(favicon), { density: (72 * 48) / 24 })
  .resize(48, 48)
  .png({ compressionLevel: 9 })
  .toFile(join(ASSETS, '..', '..', 'public', 'favicon.ico'));

for (const [name, [drawing, height, ratio, palette = true]] of Object.entries(pictures)) {
  const file = join(ASSETS, name);
  const width = Math.round(height * ratio);
  // drawn straight at the target size, so the edges stay sharp
  const drawnHeight = Number(/height="(\d+)"/.exec(drawing)[1]);
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(drawing), { density: (72 * height) / drawnHeight })
    .resize(width, height, { fit: 'fill' })
    .png({ compressionLevel: 9, palette })
    .toFile(file);
  console.log(`${name}: ${width}x${height}`);
}
