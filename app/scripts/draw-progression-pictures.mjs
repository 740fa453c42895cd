// Draws the local pictures of the quests, the gift box and the daily activities from SVG:
// `node app/scripts/draw-progression-pictures.mjs` (sharp comes with the server). The PNGs are committed;
// run again after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's own location, so the output folder doesn't depend on the directory
 * node is run from: app/scripts goes up one level and down into app/src/assets. import.meta.url is
 * a file: URL, which fileURLToPath turns into a plain path before dirname cuts off the file name.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

/**
 * Width and height are repeated in the viewBox, so one drawing unit is one pixel at 72 dpi. The
 * root tag's height must stay the first height attribute in the string, because the loop at the
 * end reads the drawing's height back from it. The body goes in unescaped and has to be valid SVG
 * markup already.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Returns only path data, for the d attribute of a path; the caller picks fill and opacity. r is
 * the distance from the centre to each of the four tips, so the shape spans 2r both ways:
 * sparkle(42, 35, 19) reaches from 23 to 61 across and from 16 to 54 down.
 */
const sparkle = (cx, cy, r) => {
  // How far the curves' control points sit from the centre, on the diagonals. A smaller factor
  // gives thinner arms; at 0.5 the control points would fall on the straight lines between tips
  // and the shape would be a plain diamond. For r = 19, k is 4.18.
  const k = r * 0.22;
  // Four quadratic curves run clockwise from the top tip through right, bottom and left, each
  // pulled in towards the centre by its control point. SVG's y axis points down, so cy - r is the
  // top.
  return `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z`;
};

// Perinna, the quest-giver, 288 by 288: a sleek plum bob with a side fringe, gold hoops, a rose blazer
// over a white top. The player tile shows the middle of the picture, so she sits well inside it.
const perinna = svg(
  288,
  288,
  `<defs>
    <radialGradient id="ground" cx="0.5" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#ffe3ea"/><stop offset="1" stop-color="#f7a8b8"/>
    </radialGradient>
    <linearGradient id="hair" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#6b2d5c"/><stop offset="1" stop-color="#3d1536"/>
    </linearGradient>
    <linearGradient id="blazer" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ef6f80"/><stop offset="1" stop-color="#c23a52"/>
    </linearGradient>
  </defs>
  <rect width="288" height="288" fill="url(#ground)"/>
  <path d="${sparkle(226, 70, 14)}" fill="#ffffff" opacity="0.9"/>
  <path d="${sparkle(64, 96, 8)}" fill="#ffffff" opacity="0.8"/>
  <!-- the hair's back, behind the neck -->
  <path d="M92 128 C86 70 120 56 144 56 C170 56 204 70 197 130 C202 170 196 200 186 206 L102 206 C92 200 86 170 92 128 Z" fill="url(#hair)"/>
  <!-- shoulders: the white top and the blazer with its lapels -->
  <path d="M56 288 C58 236 90 214 126 208 L162 208 C198 214 230 236 232 288 Z" fill="url(#blazer)"/>
  <path d="M126 208 L144 250 L162 208 Z" fill="#ffffff"/>
  <path d="M122 209 L144 262 L120 246 L108 216 Z" fill="#a82f46"/>
  <path d="M166 209 L144 262 L168 246 L180 216 Z" fill="#a82f46"/>
  <circle cx="186" cy="238" r="6" fill="#ffd84d" stroke="#c99a12" stroke-width="1.5"/>
  <!-- neck and face -->
  <path d="M130 168 L130 206 C136 214 152 214 158 206 L158 168 Z" fill="#e2a987"/>
  <ellipse cx="144" cy="130" rx="40" ry="48" fill="#f3c9aa"/>
  <path d="M106 150 C112 178 128 180 144 180 C160 180 176 178 182 150 C176 170 160 174 144 174 C128 174 112 170 106 150 Z" fill="#e8b393" opacity="0.7"/>
  <!-- hair's front: a deep side fringe -->
  <path d="M100 128 C96 84 122 66 150 68 C178 70 196 92 190 126 C184 104 170 94 152 92 C140 104 120 116 100 128 Z" fill="url(#hair)"/>
  <path d="M150 72 C170 76 184 90 186 108" fill="none" stroke="#9c4a86" stroke-width="3" stroke-linecap="round" opacity="0.7"/>
  <!-- brows, eyes with lashes, cheeks, nose and lips -->
  <path d="M118 118 C124 113 132 113 137 116" fill="none" stroke="#4a1d40" stroke-width="3" stroke-linecap="round"/>
  <path d="M151 116 C156 113 164 113 170 118" fill="none" stroke="#4a1d40" stroke-width="3" stroke-linecap="round"/>
  <path d="M118 131 C123 124 133 124 138 131 C133 136 123 136 118 131 Z" fill="#ffffff"/>
  <path d="M150 131 C155 124 165 124 170 131 C165 136 155 136 150 131 Z" fill="#ffffff"/>
  <circle cx="128" cy="130.5" r="4.2" fill="#3b2a22"/><circle cx="160" cy="130.5" r="4.2" fill="#3b2a22"/>
  <circle cx="129.4" cy="129" r="1.3" fill="#ffffff"/><circle cx="161.4" cy="129" r="1.3" fill="#ffffff"/>
  <path d="M116 130 C122 122 134 122 140 130 M148 130 C154 122 166 122 172 130" fill="none" stroke="#2a1320" stroke-width="2.6" stroke-linecap="round"/>
  <path d="M116 130 L112 126 M172 130 L176 126" stroke="#2a1320" stroke-width="2" stroke-linecap="round"/>
  <ellipse cx="118" cy="150" rx="9" ry="5" fill="#f58ea3" opacity="0.45"/>
  <ellipse cx="170" cy="150" rx="9" ry="5" fill="#f58ea3" opacity="0.45"/>
  <path d="M144 136 C142 144 140 148 145 150" fill="none" stroke="#d49372" stroke-width="2.2" stroke-linecap="round"/>
  <path d="M131 159 C137 155 141 157 144 158 C147 157 151 155 157 159 C151 166 137 166 131 159 Z" fill="#d23a5a"/>
  <path d="M133 159.5 C139 161 149 161 155 159.5" fill="none" stroke="#a82246" stroke-width="1.2"/>
  <!-- gold hoops -->
  <circle cx="104" cy="156" r="8" fill="none" stroke="#f2c230" stroke-width="3"/>
  <circle cx="184" cy="156" r="8" fill="none" stroke="#f2c230" stroke-width="3"/>`,
);

// The quests button, 84 by 84: a rose chat bubble with a white sparkle.
const quests = svg(
  84,
  84,
  `<defs><linearGradient id="bubble" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#f0788a"/><stop offset="1" stop-color="#c83a55"/></linearGradient></defs>
  <path d="M14 8 L70 8 C77 8 80 12 80 18 L80 52 C80 58 77 62 70 62 L36 62 L20 78 L22 62 L14 62 C7 62 4 58 4 52 L4 18 C4 12 7 8 14 8 Z" fill="url(#bubble)" stroke="#a82f46" stroke-width="3" stroke-linejoin="round"/>
  <path d="${sparkle(42, 35, 19)}" fill="#ffffff"/>
  <path d="${sparkle(64, 20, 6)}" fill="#ffe28c"/>`,
);

// The gift box of an activity's reward line, 64 by 52: a rose box with a gold ribbon and bow.
const dailyGiftBox = svg(
  64,
  52,
  `<rect x="8" y="22" width="48" height="28" rx="3" fill="#e75365"/>
  <rect x="5" y="14" width="54" height="11" rx="3" fill="#f0788a"/>
  <rect x="28" y="14" width="8" height="36" fill="#ffd84d"/>
  <path d="M32 14 C22 2 10 6 16 13 Z M32 14 C42 2 54 6 48 13 Z" fill="#ffd84d" stroke="#c99a12" stroke-width="2" stroke-linejoin="round"/>
  <rect x="8" y="22" width="48" height="4" fill="#a82f46" opacity="0.35"/>`,
);

// The gift box's ground, 750 by 1624: plum night to rose, a spotlight from above, and confetti.
const confetti = [
  [90, 260, '#ffd84d', 18], [650, 200, '#ffffff', 14], [140, 620, '#9fe3f5', 12], [610, 700, '#ffd84d', 16],
  [80, 1080, '#ffffff', 12], [680, 1150, '#9fe3f5', 14], [220, 1420, '#ffd84d', 12], [560, 1480, '#ffffff', 16],
  [380, 140, '#ffe28c', 10], [700, 930, '#ffffff', 10], [40, 840, '#ffd84d', 10], [470, 1560, '#9fe3f5', 10],
];
/**
 * Later shapes cover earlier ones: the night gradient, the beams, the spotlight, the floor glow,
 * then confetti on top. The side beams start and end outside the 750 units of width and are cut
 * off by the picture's edge. A confetti entry's position in the list picks its shape: indexes 0,
 * 3, 6 and 9 become sparkles of 1.6 times the listed size (18 gives 28.8), the others strips half
 * as high as wide, turned 37 degrees per index about their top left corner. Reordering the list
 * therefore changes shapes and angles too.
 */
const rewardBackground = svg(
  750,
  1624,
  `<defs>
    <linearGradient id="night" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3d1536"/><stop offset="0.55" stop-color="#8a2b5c"/><stop offset="1" stop-color="#e75365"/>
    </linearGradient>
    <radialGradient id="spot" cx="0.5" cy="0.1" r="0.75">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#night)"/>
  <path d="M375 0 L120 1300 L630 1300 Z" fill="url(#beam)"/>
  <path d="M375 0 L-60 900 L160 900 Z M375 0 L590 900 L810 900 Z" fill="url(#beam)" opacity="0.6"/>
  <rect width="750" height="1624" fill="url(#spot)"/>
  <ellipse cx="375" cy="1500" rx="360" ry="70" fill="#ffffff" opacity="0.12"/>
  ${confetti
    .map(([x, y, colour, r], i) =>
      i % 3 === 0
        ? `<path d="${sparkle(x, y, r * 1.6)}" fill="${colour}" opacity="0.85"/>`
        : `<rect x="${x}" y="${y}" width="${r}" height="${r * 0.5}" rx="2" fill="${colour}" opacity="0.75" transform="rotate(${i * 37} ${x} ${y})"/>`,
    )
    .join('')}`,
);

// The back of a prize card, 320 by 490: a rose card in a gold frame, a lattice and a gift-box emblem.
const lattice = Array.from({ length: 9 }, (_v, i) => {
  // Starts run from -160 to 480 in steps of 80; those left of the card let diagonals enter through
  // its left edge.
  const x = -160 + i * 80;
  // Each step draws two 45-degree lines, 490 across for the card's 490 of height, which cross at
  // mid-height: for i = 0 they meet at (85, 245). The ends overshoot the card, and the clip path
  // there trims them.
  return `<path d="M${x} 0 L${x + 490} 490 M${x + 490} 0 L${x} 490" stroke="#ffffff" stroke-width="2" opacity="0.12"/>`;
}).join('');
/**
 * The clip keeps the lattice between 22 and 298 across, clear of the gold frame, whose stroke ends
 * at 17. The emblem repeats the shapes of dailyGiftBox in other colours, so a change to that box
 * has to be made here as well. Its scale applies before the move, which puts the box's middle, x =
 * 32, at 32 * 1.5 + 112 = 160, the centre of the card. Outside the rounded corners the picture
 * stays clear.
 */
const cardBackground = svg(
  320,
  490,
  `<defs>
    <linearGradient id="back" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f0788a"/><stop offset="1" stop-color="#a82f46"/>
    </linearGradient>
    <clipPath id="inside"><rect x="22" y="22" width="276" height="446" rx="14"/></clipPath>
  </defs>
  <rect width="320" height="490" rx="18" fill="url(#back)"/>
  <g clip-path="url(#inside)">${lattice}</g>
  <rect x="14" y="14" width="292" height="462" rx="16" fill="none" stroke="#ffd84d" stroke-width="6"/>
  <rect x="26" y="26" width="268" height="438" rx="11" fill="none" stroke="#ffe28c" stroke-width="2" opacity="0.7"/>
  <circle cx="160" cy="245" r="78" fill="#ffffff" opacity="0.16"/>
  <circle cx="160" cy="245" r="64" fill="#7c1f3f" opacity="0.35"/>
  <g transform="translate(112 204) scale(1.5)">
    <rect x="8" y="22" width="48" height="28" rx="3" fill="#ffffff"/>
    <rect x="5" y="14" width="54" height="11" rx="3" fill="#ffe3ea"/>
    <rect x="28" y="14" width="8" height="36" fill="#ffd84d"/>
    <path d="M32 14 C22 2 10 6 16 13 Z M32 14 C42 2 54 6 48 13 Z" fill="#ffd84d" stroke="#c99a12" stroke-width="2" stroke-linejoin="round"/>
  </g>
  <path d="${sparkle(60, 70, 14)}" fill="#ffe28c"/><path d="${sparkle(262, 422, 14)}" fill="#ffe28c"/>`,
);

// The play mark of the video buttons, 75 by 75: a white rounded triangle on clear.
const play = svg(75, 75, `<path d="M22 12 C22 8 26 6 30 8 L64 33 C67 35 67 40 64 42 L30 67 C26 69 22 67 22 63 Z" fill="#ffffff"/>`);

/** File name to [drawing, height in pixels, width to height, whether a 256-colour palette suffices]. */
const pictures = {
  'avatar/perinna.png': [perinna, 288, 1],
  'icons/quests.png': [quests, 84, 1],
  'icons/play.png': [play, 75, 1],
  'dailyGiftBox.png': [dailyGiftBox, 39, 64 / 52],
  // smooth gradients band in a palette
  'styling/reward_background.png': [rewardBackground, 1624, 750 / 1624, false],
  'lootbox/card_background.png': [cardBackground, 490, 320 / 490, false],
};

// Pictures are made one after another, and a failure ends the script with the earlier files
// already written. An entry without a fourth value gets a palette.
for (const [name, [drawing, height, ratio, palette = true]] of Object.entries(pictures)) {
  const file = join(ASSETS, name);
  // Rounded because sharp takes whole pixels and a ratio such as 750 / 1624 may not multiply back
  // exactly. dailyGiftBox gives 39 * 64 / 52 = 48.
  const width = Math.round(height * ratio);
  // The first match is the root tag's height, ahead of any rect in the body. Only whole numbers
  // match; a fractional height would find none there.
  const drawnHeight = Number(/height="(\d+)"/.exec(drawing)[1]);
  // Creates subfolders such as lootbox when missing and does nothing when they exist.
  mkdirSync(dirname(file), { recursive: true });
  // SVG is rendered at 72 dpi for one pixel per unit, so scaling the density draws the vectors at
  // the target height instead of resampling a finished bitmap: dailyGiftBox, 52 units high, is
  // drawn at 54 dpi for 39 pixels. The resize then settles the exact size; since fill stretches
  // without keeping proportions, the ratio in the table must match the drawing's own.
  await sharp(Buffer.from(drawing), { density: (72 * height) / drawnHeight })
    .resize(width, height, { fit: 'fill' })
    .png({ compressionLevel: 9, palette })
    .toFile(file);
  // Printed after the write has finished, as in "dailyGiftBox.png: 48x39".
  console.log(`${name}: ${width}x${height}`);
}
