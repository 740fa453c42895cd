// Draws the local pictures of the notification list and the level-up dialog from SVG:
// `node app/scripts/draw-notification-pictures.mjs` (sharp comes with the server). The PNGs are committed;
// run again after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A five-pointed star centred on (cx, cy), outer radius r, with softly rounded joins. */
const star = (cx, cy, r, turn = 0) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5 + turn;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `M${points.join(' L')} Z`;
};

const sparkle = (cx, cy, r) => {
  const k = r * 0.22;
  return `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z`;
};

const GOLD = `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#fff1a8"/><stop offset="0.45" stop-color="#ffd24a"/><stop offset="1" stop-color="#e79a10"/>
</linearGradient>`;

// The level-up picture, 360 by 240: three golden stars in an arc over a rose ribbon, with sparkles; the
// level number is drawn over its lower edge by the dialog.
const levelUpStars = svg(
  360,
  240,
  `<defs>${GOLD}
    <linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7d97"/><stop offset="1" stop-color="#d8345a"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.55" r="0.5"><stop offset="0" stop-color="#fff3c4" stop-opacity="0.9"/><stop offset="1" stop-color="#fff3c4" stop-opacity="0"/></radialGradient>
  </defs>
  <ellipse cx="180" cy="120" rx="170" ry="110" fill="url(#glow)"/>
  <path d="M40 170 L90 150 L90 210 L40 226 L58 196 Z" fill="#b8264a"/>
  <path d="M320 170 L270 150 L270 210 L320 226 L302 196 Z" fill="#b8264a"/>
  <path d="M80 150 Q180 120 280 150 L280 206 Q180 178 80 206 Z" fill="url(#ribbon)" stroke="#a91f43" stroke-width="3"/>
  <path d="${star(92, 98, 42, -0.2)}" fill="url(#gold)" stroke="#c27a06" stroke-width="5" stroke-linejoin="round"/>
  <path d="${star(268, 98, 42, 0.2)}" fill="url(#gold)" stroke="#c27a06" stroke-width="5" stroke-linejoin="round"/>
  <path d="${star(180, 72, 62)}" fill="url(#gold)" stroke="#c27a06" stroke-width="6" stroke-linejoin="round"/>
  <path d="M162 52 Q172 40 186 42" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" opacity="0.75"/>
  <path d="${sparkle(40, 60, 14)}" fill="#ffffff"/><path d="${sparkle(326, 48, 12)}" fill="#ffffff"/>
  <path d="${sparkle(140, 20, 9)}" fill="#ffe28c"/><path d="${sparkle(236, 16, 8)}" fill="#ffe28c"/>`,
);

// The tier-up mark, 64 by 64: a white arrow rising out of a violet shield.
const tierArrowUp = svg(
  64,
  64,
  `<defs><linearGradient id="shield" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a57cf2"/><stop offset="1" stop-color="#5b34b5"/></linearGradient></defs>
  <path d="M32 4 L56 12 L56 30 C56 46 44 56 32 61 C20 56 8 46 8 30 L8 12 Z" fill="url(#shield)" stroke="#46278f" stroke-width="2.5" stroke-linejoin="round"/>
  <path d="M32 14 L47 31 L38 31 L38 48 L26 48 L26 31 L17 31 Z" fill="#ffffff" stroke="#ffd84d" stroke-width="2" stroke-linejoin="round"/>`,
);

// The season's gold gift box, 64 by 64: a gold box with a rose ribbon and bow.
const giftBoxGold = svg(
  64,
  64,
  `<defs>${GOLD}<linearGradient id="lid" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe680"/><stop offset="1" stop-color="#f2b01e"/></linearGradient></defs>
  <rect x="10" y="28" width="44" height="30" rx="3" fill="url(#gold)" stroke="#b7780a" stroke-width="2"/>
  <rect x="6" y="19" width="52" height="12" rx="3" fill="url(#lid)" stroke="#b7780a" stroke-width="2"/>
  <rect x="28" y="19" width="8" height="39" fill="#e64a6e"/>
  <path d="M32 19 C22 6 10 10 16 18 Z M32 19 C42 6 54 10 48 18 Z" fill="#e64a6e" stroke="#a91f43" stroke-width="2" stroke-linejoin="round"/>
  <path d="${sparkle(52, 8, 6)}" fill="#ffe28c"/>`,
);

// The leagues' mark, 64 by 64: a gold cup on a laurel of two branches.
const leagueIcon = svg(
  64,
  64,
  `<defs>${GOLD}</defs>
  <path d="M14 40 C6 32 6 18 12 10 M50 40 C58 32 58 18 52 10" fill="none" stroke="#4f9a5b" stroke-width="3" stroke-linecap="round"/>
  ${[14, 22, 30].map((y, i) => `<ellipse cx="${10 - i}" cy="${y}" rx="3" ry="6" transform="rotate(-30 ${10 - i} ${y})" fill="#6cc17a"/><ellipse cx="${54 + i}" cy="${y}" rx="3" ry="6" transform="rotate(30 ${54 + i} ${y})" fill="#6cc17a"/>`).join('')}
  <path d="M20 10 L44 10 L42 28 C41 36 36 40 32 40 C28 40 23 36 22 28 Z" fill="url(#gold)" stroke="#b7780a" stroke-width="2" stroke-linejoin="round"/>
  <path d="M20 13 C12 13 12 24 22 26 M44 13 C52 13 52 24 42 26" fill="none" stroke="#b7780a" stroke-width="2.5"/>
  <rect x="29" y="40" width="6" height="8" fill="#e2a412"/>
  <rect x="22" y="48" width="20" height="7" rx="2" fill="#8a4fd8" stroke="#5b34b5" stroke-width="1.5"/>
  <path d="${star(32, 22, 6)}" fill="#ffffff" opacity="0.9"/>`,
);

/** File name to [drawing, height in pixels, width to height]. */
const pictures = {
  'levelup_stars.png': [levelUpStars, 240, 360 / 240],
  'tiers-arrow-up-32.png': [tierArrowUp, 64, 1],
  'giftBoxGold.png': [giftBoxGold, 64, 1],
  'leaderboard/league_icon.png': [leagueIcon, 64, 1],
};

for (const [name, [drawing, height, ratio]] of Object.entries(pictures)) {
  const file = join(ASSETS, name);
  const width = Math.round(height * ratio);
  const drawnHeight = Number(/height="(\d+)"/.exec(drawing)[1]);
  mkdirSync(dirname(file), { recursive: true });
  await sharp(Buffer.from(drawing), { density: (72 * height) / drawnHeight })
    .resize(width, height, { fit: 'fill' })
    .png({ compressionLevel: 9 })
    .toFile(file);
  console.log(`${name}: ${width}x${height}`);
}
