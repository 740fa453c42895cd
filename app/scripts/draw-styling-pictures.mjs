// Draws the styling screen's local pictures from SVG: `node app/scripts/draw-styling-pictures.mjs` (sharp comes
// with the server). The PNGs and the GIF are committed; run again after changing a drawing.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Resolved from the script's own location (scripts, up to app, then src/assets), so the script
 * writes to the same place whatever directory it is started from.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

/**
 * Width and height serve both as the pixel size and as the viewBox, so one unit in `body` is one
 * pixel of the picture. Both markup strings go in unescaped. The defs element is written even when
 * `defs` is empty, and the pattern that later lifts the basket's body out of its wrapper counts on
 * that form.
 */
const svg = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;

/**
 * The main accent: the ink of the badges and the active tabs, and the garment on the long-press
 * tile.
 */
const ROSE = '#e75365';
/**
 * Used in the long-press animation alone, for the pale track under the filling ring and for the
 * price tag.
 */
const DEEP = '#b8324a';
/**
 * The far end of the badge ground's diagonal gradient, which starts at the lighter #fff2f4.
 */
const BLUSH = '#fde3e7';
/**
 * The ink of a tab that is not active; its highlights turn a paler grey with it.
 */
const GREY = '#b4b6be';
/**
 * Outlines the finger, whose pale fill would otherwise fade into the white background.
 */
const GREY_DARK = '#8e9099';

// Each drawing on a 30 by 30 grid; `ink` is the line and fill colour, `light` the highlights.
const shapes = {
  // the tabs
  wardrobe: (ink, light) => `
    <path d="M15 4.2 C13.6 4.2 12.8 5.1 12.8 6.2 C12.8 7.3 15 7.6 15 9" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>
    <path d="M15 9 L5 14.2 C4.1 14.7 4.5 15.8 5.4 15.8 L24.6 15.8 C25.5 15.8 25.9 14.7 25 14.2 Z" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linejoin="round"/>
    <path d="M11.5 12.6 L18.5 12.6 L17.6 16.8 C19.8 19.5 22.2 23.5 23 26.6 C18.5 27.8 11.5 27.8 7 26.6 C7.8 23.5 10.2 19.5 12.4 16.8 Z" fill="${ink}"/>
    <path d="M12.4 16.8 C13.8 17.6 16.2 17.6 17.6 16.8" fill="none" stroke="${light}" stroke-width="1.2" stroke-linecap="round"/>
    <path d="M10.2 24.8 C12 22 13 20 13.6 18.6" fill="none" stroke="${light}" stroke-width="1" stroke-linecap="round" opacity="0.7"/>`,
  // The hair is one closed path that leaves the face open, so the ground shows through it. The
  // second path draws the chin between the two inner edges of the hair, near y 15.5; move those
  // edges and the chin's ends must follow.
  hairstyles: (ink, light) => `
    <path d="M15 3.5 C8.6 3.5 5.6 8.2 5.6 13.4 C5.6 18.8 4.6 22.8 3.4 26 C6.6 26.6 9.4 25.6 10.6 24 C9.2 21 9 18 9.6 15.4 C12.6 14.8 16.6 12.6 18.4 9.8 C19.6 12.4 21 14.2 20.6 15.6 C21.2 18.4 20.8 21.2 19.4 24 C20.6 25.6 23.4 26.6 26.6 26 C25.4 22.8 24.4 18.8 24.4 13.4 C24.4 8.2 21.4 3.5 15 3.5 Z" fill="${ink}"/>
    <path d="M9.6 15.4 C10 20 12 22.6 15 22.6 C18 22.6 20 20 20.6 15.6" fill="none" stroke="${ink}" stroke-width="1.5" stroke-linecap="round"/>
    <path d="M9 8.8 C10.4 6.6 12.4 5.6 14.6 5.4" fill="none" stroke="${light}" stroke-width="1.3" stroke-linecap="round" opacity="0.8"/>`,
  // A lipstick in three stacked parts that share their edges: the stick ends at y 11.4 where the
  // collar starts, and the collar ends at 14.6 where the tube starts. The collar is outlined and
  // not filled, which keeps the two solid parts apart at small sizes.
  makeup: (ink, light) => `
    <path d="M11.4 4.6 L17.6 2.6 L17.6 11.4 L11.4 11.4 Z" fill="${ink}"/>
    <path d="M12.6 6.4 L16.4 5.2" stroke="${light}" stroke-width="1.1" stroke-linecap="round" opacity="0.8"/>
    <rect x="10" y="11.4" width="9" height="3.2" rx="0.8" fill="none" stroke="${ink}" stroke-width="1.5"/>
    <rect x="9" y="14.6" width="11" height="12.4" rx="1.6" fill="${ink}"/>
    <path d="M11.6 17 L11.6 24.6" stroke="${light}" stroke-width="1.2" stroke-linecap="round" opacity="0.7"/>`,
  // the wardrobe's categories
  tops: (ink, light) => `
    <path d="M10.6 5.6 C12 7.4 18 7.4 19.4 5.6 L25.6 8.6 L23.4 14 L20.8 13 L20.8 25 L9.2 25 L9.2 13 L6.6 14 L4.4 8.6 Z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>
    <path d="M11.4 6.4 C12.8 9 17.2 9 18.6 6.4" fill="none" stroke="${light}" stroke-width="1.2" stroke-linecap="round"/>
    <path d="M12 17.5 L18 17.5 M12 20.5 L18 20.5" stroke="${light}" stroke-width="1" stroke-linecap="round" opacity="0.55"/>`,
  // The legs are a single outline whose notch rises to (15, 12.2); the fly line stops at y 11,
  // just above it, so that the two do not meet.
  bottoms: (ink, light) => `
    <path d="M8.6 4.6 L21.4 4.6 L23.6 26 L17.4 26 L15 12.2 L12.6 26 L6.4 26 Z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>
    <path d="M8.9 7.6 L21.1 7.6" stroke="${light}" stroke-width="1.1"/>
    <path d="M15 7.6 L15 11" stroke="${light}" stroke-width="1" stroke-linecap="round"/>
    <path d="M10.2 9.6 C11.4 10.6 12.4 10.6 13.2 9.6 M16.8 9.6 C17.6 10.6 18.6 10.6 19.8 9.6" fill="none" stroke="${light}" stroke-width="0.9" stroke-linecap="round" opacity="0.7"/>`,
  // The straps are strokes and the body is a fill. The straps end at y 8.4, a little below the
  // body's upper corners at 8.2, so no gap opens between them.
  dresses: (ink, light) => `
    <path d="M11.6 3.6 L12.6 8.4 M18.4 3.6 L17.4 8.4" stroke="${ink}" stroke-width="1.5" stroke-linecap="round"/>
    <path d="M11.4 8.2 C13 9.4 17 9.4 18.6 8.2 L18 13 C21 16.6 23.6 21.6 24.4 26.4 C18.8 27.8 11.2 27.8 5.6 26.4 C6.4 21.6 9 16.6 12 13 Z" fill="${ink}"/>
    <path d="M12 13 C13.8 14 16.2 14 18 13" fill="none" stroke="${light}" stroke-width="1.2" stroke-linecap="round"/>
    <path d="M9.4 24.6 C10.6 21.4 12 18.6 13.2 16.6 M20.6 24.6 C19.4 21.4 18 18.6 16.8 16.6" fill="none" stroke="${light}" stroke-width="0.9" stroke-linecap="round" opacity="0.6"/>`,
  legwear: (ink, light) => `
    <path d="M9.6 3.6 L15.4 3.6 L15.4 17.6 C15.4 19.6 16.2 21 18.6 21.8 L22.8 23.2 C24.8 23.9 24.4 26.6 22.2 26.6 L13 26.6 C10.8 26.6 9.6 25.2 9.6 23 Z" fill="${ink}"/>
    <path d="M9.6 6.4 L15.4 6.4" stroke="${light}" stroke-width="1.1"/>
    <path d="M11.6 9.4 L11.6 21" stroke="${light}" stroke-width="0.9" stroke-linecap="round" opacity="0.55"/>`,
  // The heel comes from the same path as the shoe: the outline turns down between x 4 and x 5.4,
  // leaving a strip 1.4 wide that reaches y 25.6, below the sole at 24.
  shoes: (ink, light) => `
    <path d="M4 16.4 C4 14.6 5.4 13.6 7 14.2 C10.4 15.4 13.4 18.4 16.4 20 C19 21.4 22.4 21.2 25 21.4 C26.4 21.5 26.8 23.6 25.4 24 L9.2 24 C8 24 7.4 23 7.4 21.8 L7.4 18.2 L5.4 18.2 L5.4 25.6 L4 25.6 Z" fill="${ink}"/>
    <path d="M8.6 17.4 C11.4 18.6 14 20.8 16.6 22.2" fill="none" stroke="${light}" stroke-width="1.1" stroke-linecap="round" opacity="0.8"/>`,
  // The handle's ends run to y 11.4 while the bag's body starts at 11; the overlap hides the round
  // line ends.
  bags: (ink, light) => `
    <path d="M10.4 11.4 L10.4 9 C10.4 6.2 12.4 4.4 15 4.4 C17.6 4.4 19.6 6.2 19.6 9 L19.6 11.4" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>
    <path d="M6.6 11 L23.4 11 L25 25.2 C25.1 26 24.5 26.6 23.7 26.6 L6.3 26.6 C5.5 26.6 4.9 26 5 25.2 Z" fill="${ink}"/>
    <path d="M6.4 15.4 L23.6 15.4" stroke="${light}" stroke-width="1.1" opacity="0.75"/>
    <rect x="13.4" y="14" width="3.2" height="3" rx="0.8" fill="${light}"/>`,
  jackets: (ink, light) => `
    <path d="M10.4 4.6 L19.6 4.6 L26 9.2 L24 20.4 L21.6 19.8 L21.6 26.4 L8.4 26.4 L8.4 19.8 L6 20.4 L4 9.2 Z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>
    <path d="M10.4 4.6 L15 15.4 L19.6 4.6" fill="none" stroke="${light}" stroke-width="1.3" stroke-linejoin="round"/>
    <path d="M15 15.4 L15 26.4" stroke="${light}" stroke-width="1.1"/>
    <circle cx="16.8" cy="18.6" r="0.9" fill="${light}"/><circle cx="16.8" cy="22.2" r="0.9" fill="${light}"/>`,
  outerwear: (ink, light) => `
    <path d="M10.6 3.8 L19.4 3.8 L25.2 8 L26 27 L4 27 L4.8 8 Z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>
    <path d="M10.6 3.8 L13 11 L15 9.4 L17 11 L19.4 3.8" fill="none" stroke="${light}" stroke-width="1.2" stroke-linejoin="round"/>
    <path d="M15 11 L15 27" stroke="${light}" stroke-width="1"/>
    <path d="M7 16.8 L13 16.8" stroke="${light}" stroke-width="1.4" stroke-linecap="round"/>
    <circle cx="17.4" cy="14" r="0.9" fill="${light}"/><circle cx="17.4" cy="18.4" r="0.9" fill="${light}"/><circle cx="17.4" cy="22.8" r="0.9" fill="${light}"/>`,
  // The chain is a dashed line: dashes of 0.1 with round ends on a 1.5 wide stroke become dots
  // about 1.5 across, one every 2.7 units, so they read as beads. With flat line ends they would
  // nearly vanish.
  jewelry: (ink, light) => `
    <path d="M6 5 C6.8 12.4 10.4 17 15 17 C19.6 17 23.2 12.4 24 5" fill="none" stroke="${ink}" stroke-width="1.5" stroke-linecap="round" stroke-dasharray="0.1 2.6"/>
    <path d="M15 16.6 L20.2 21 L15 27.2 L9.8 21 Z" fill="${ink}"/>
    <path d="M9.8 21 L20.2 21 M15 16.6 L12.6 21 L15 27.2 L17.4 21 Z" fill="none" stroke="${light}" stroke-width="0.9" stroke-linejoin="round" opacity="0.85"/>`,
  // The lenses mirror each other about x 15: 4.6 to 13.4 on the left, 16.6 to 25.4 on the right.
  // Change one side and the other needs 30 minus the new value.
  accessories: (ink, light) => `
    <path d="M3.6 13.2 L26.4 13.2" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>
    <path d="M4.6 13.2 C4.6 19.4 6.8 21.6 9.6 21.6 C12.4 21.6 13.4 18.6 13.4 14.6 L13.4 13.2 Z" fill="${ink}"/>
    <path d="M16.6 13.2 L16.6 14.6 C16.6 18.6 17.6 21.6 20.4 21.6 C23.2 21.6 25.4 19.4 25.4 13.2 Z" fill="${ink}"/>
    <path d="M13.4 14.4 C14.4 13.6 15.6 13.6 16.6 14.4" fill="none" stroke="${ink}" stroke-width="1.4"/>
    <path d="M6.8 15.4 L9.4 18.4 M18.8 15.4 L21.4 18.4" stroke="${light}" stroke-width="1.1" stroke-linecap="round" opacity="0.8"/>`,
  other: (ink, light) => `
    <path d="M9.8 3.8 L11.6 3.8 C12 7.6 13.4 9.6 15 9.6 C16.6 9.6 18 7.6 18.4 3.8 L20.2 3.8 L21 13.6 C21.6 17.2 23 20.4 24.6 23.4 C21 26.6 17.6 26.2 15 22.8 C12.4 26.2 9 26.6 5.4 23.4 C7 20.4 8.4 17.2 9 13.6 Z" fill="${ink}"/>
    <path d="M9.2 14.2 C12.6 15.8 17.4 15.8 20.8 14.2" fill="none" stroke="${light}" stroke-width="1.2" stroke-linecap="round"/>`,
};

/** A 30-point icon on a soft round ground, drawn at three times the size. */
const badge = (shape) =>
  svg(
    90,
    90,
    `<circle cx="45" cy="45" r="43" fill="url(#ground)"/>
    <g transform="translate(10.5 10.5) scale(2.3)">${shape(ROSE, '#ffffff')}</g>`,
    `<linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff2f4"/><stop offset="1" stop-color="${BLUSH}"/></linearGradient>`,
  );

/** A tab heading: in the accent colour while active, grey otherwise. */
const tab = (shape, active) =>
  svg(90, 90, `<g transform="scale(3)">${shape(active ? ROSE : GREY, active ? '#ffd3da' : '#e6e7ea')}</g>`);

// The basket, solid white on clear: the button tints it.
const basket = svg(
  90,
  90,
  `<g fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">
    <path d="M30 38 L40 14 M60 38 L50 14" stroke-width="6"/>
  </g>
  <path d="M9 36 L81 36 C84 36 85.5 38.4 84.6 41 L83.4 44.6 L6.6 44.6 L5.4 41 C4.5 38.4 6 36 9 36 Z" fill="#fff"/>
  <path d="M10 50 L80 50 L73.6 76.4 C72.8 79.4 70.4 81 67.6 81 L22.4 81 C19.6 81 17.2 79.4 16.4 76.4 Z" fill="#fff"/>`,
);
// the slats cut out of the basket, so a tint still reads as a basket
const basketCut = svg(
  90,
  90,
  `<defs><mask id="slats"><rect width="90" height="90" fill="#fff"/>
    <path d="M32 57 L34 74 M45 57 L45 74 M58 57 L56 74" stroke="#000" stroke-width="5" stroke-linecap="round"/></mask></defs>
  <g mask="url(#slats)">${/<svg[^>]*>(?:<defs><\/defs>)?([\s\S]*)<\/svg>/.exec(basket)[1]}</g>`,
);

// The long-press hint, 300 by 200: a finger comes down on an item tile, holds while a ring fills, and the
// tile's price tag pops up.
function pressFrame(step, steps) {
  // Steps run from 0 to steps - 1, so t stays below 1: with 24 steps the last frame has t = 0.958
  // and the finger is not yet fully lifted.
  const t = step / steps;
  // 0 to 0.25 the finger comes down, to 0.8 it holds (the ring fills), then the tag shows and the finger lifts
  const down = Math.min(1, t / 0.25);
  // The 0.55 is the length of the holding phase, 0.8 - 0.25, so changing either bound means
  // changing this divisor too. Clamped at both ends: nothing before the finger lands, and still 1
  // while it lifts. At step 12 of 24, t is 0.5 and hold is 0.25 / 0.55 = 0.45.
  const hold = Math.max(0, Math.min(1, (t - 0.25) / 0.55));
  // Stays exactly 0 through step 19 (t = 0.79) and first rises at step 20, to 0.17. That first
  // positive value is also what brings the tag in.
  const lift = Math.max(0, (t - 0.8) / 0.2);
  // An offset downwards from the pressed position. It starts at 40, reaches 0 at the touch and
  // grows again to about 24 in the last frame. The two terms do not overlap, because `down` is
  // already 1 long before `lift` leaves 0.
  const fingerY = 40 * (1 - down) + 30 * lift;
  // The circumference for radius 26, about 163.4. It has to match the r of the circles below,
  // since the dash lengths are measured against it.
  const ring = 2 * Math.PI * 26;
  // Zero means that the tag is left out altogether. It appears already above 0.6 and reaches full
  // size halfway through the lift: steps 20, 21 and 22 give 0.73, 0.90 and 1.
  const tagScale = lift > 0 ? 0.6 + 0.4 * Math.min(1, lift * 2) : 0;
  // Later elements paint over earlier ones, so the order is tile, ring, tag and then finger on
  // top. The ring fills by its dash: at hold 0.45 the dash is 74.3 of 163.4, and the gap is a
  // whole circumference so that no second dash shows. The turn by -90 degrees makes it start at
  // the top instead of at the right.
  return svg(
    300,
    200,
    `<rect width="300" height="200" fill="#ffffff"/>
    <rect x="92" y="22" width="116" height="156" rx="14" fill="#f4f5f8" stroke="#e3e4ea" stroke-width="3"/>
    <g transform="translate(150 88)">
      <path d="M-24 -34 C-20 -28 20 -28 24 -34 L44 -24 L36 -4 L27 -8 L27 40 L-27 40 L-27 -8 L-36 -4 L-44 -24 Z" fill="${ROSE}"/>
      <path d="M-19 -31 C-14 -22 14 -22 19 -31" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
    </g>
    <rect x="112" y="146" width="76" height="10" rx="5" fill="#dcdde3"/>
    ${hold > 0 ? `<circle cx="150" cy="96" r="26" fill="#ffffff" fill-opacity="${(0.25 + 0.2 * hold).toFixed(2)}" stroke="${DEEP}" stroke-opacity="0.35" stroke-width="9"/>
      <circle cx="150" cy="96" r="26" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"
        stroke-dasharray="${(ring * hold).toFixed(1)} ${ring.toFixed(1)}" transform="rotate(-90 150 96)"/>` : ''}
    ${tagScale > 0 ? `<g transform="translate(218 52) scale(${tagScale.toFixed(2)})">
      <path d="M-34 -16 L22 -16 L36 0 L22 16 L-34 16 C-37 16 -39 14 -39 11 L-39 -11 C-39 -14 -37 -16 -34 -16 Z" fill="${DEEP}"/>
      <circle cx="22" cy="0" r="4" fill="#fff"/>
      <text x="-8" y="6.5" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="17" fill="#fff">BUY</text>
    </g>` : ''}
    <g transform="translate(150 ${(102 + fingerY).toFixed(1)})">
      <path d="M-9 0 C-9 -6 9 -6 9 0 L9 34 C16 32 24 34 26 40 C28 46 28 58 22 70 L-14 70 C-22 60 -30 48 -28 40 C-27 36 -22 35 -18 39 L-9 46 Z"
        fill="#ffe0cf" stroke="${GREY_DARK}" stroke-width="3" stroke-linejoin="round"/>
      <path d="M-5 3 C-3 1 3 1 5 3" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>
    </g>`,
  );
}

/**
 * Sets both the number of pictures drawn and how finely the movement is divided; the phases are
 * fractions of the whole, so they keep their proportions when this changes.
 */
const FRAMES = 24;
/**
 * In milliseconds, for all frames but the last, which rests for 600. One round takes 23 * 70 + 600
 * = 2210 ms.
 */
const FRAME_MS = 70;

/** File name to [drawing, width, height, whether a 256-colour palette suffices]. */
const pictures = {
  'styling/button_shopping_basket.png': [basketCut, 90, 90],
};
// File names are built from the keys of `shapes`, so renaming a key renames its picture. The three
// tabs give two files each and the eleven categories one each; with the basket that makes 18 PNGs.
for (const name of Object.keys(shapes)) {
  // A new tab has to be added to this list too, or it is drawn as a category badge.
  if (['wardrobe', 'hairstyles', 'makeup'].includes(name)) {
    // A tab has no ground: its 30-unit grid is scaled by 3 and fills the whole 90 pixels.
    pictures[`styling/icon_tab_${name}.png`] = [tab(shapes[name], true), 90, 90];
    pictures[`styling/icon_tab_${name}_inactive.png`] = [tab(shapes[name], false), 90, 90];
  } else {
    // The badge scales the grid by 2.3 to 69 pixels and moves it by 10.5, which is half of the
    // remaining 21, so the drawing sits centred on its round ground.
    pictures[`styling/icon_${name}.png`] = [badge(shapes[name]), 90, 90];
  }
}

// An entry without a fourth element gets palette = true; none of the entries above sets it, so all
// these PNGs are written with a palette. A drawing with finer gradients can pass false.
for (const [name, [drawing, width, height, palette = true]] of Object.entries(pictures)) {
  const file = join(ASSETS, name);
  // With `recursive` an existing folder is no error. This also creates the styling folder that the
  // animation is written into afterwards.
  mkdirSync(dirname(file), { recursive: true });
  // `fill` forces the exact size even if the proportions differ; for drawings made at 90 by 90 it
  // changes nothing. Each picture is awaited before the next, so a failure stops the script and
  // leaves the earlier files written.
  await sharp(Buffer.from(drawing)).resize(width, height, { fit: 'fill' }).png({ compressionLevel: 9, palette }).toFile(file);
  console.log(`${name}: ${width}x${height}`);
}

// the frames stacked into one tall picture, then written as one looping animation
const frames = await Promise.all(Array.from({ length: FRAMES }, (_v, i) => sharp(Buffer.from(pressFrame(i, FRAMES))).raw().toBuffer()));
// Raw pixels carry no header, so the size has to be told: 300 * 200 * 4 = 240,000 bytes a frame,
// with the frames in step order because Promise.all keeps it. `pageHeight` cuts the tall picture
// back into frames, and `loop: 0` repeats without end.
await sharp(Buffer.concat(frames), { raw: { width: 300, height: 200 * FRAMES, channels: 4, pageHeight: 200 } })
  .gif({ delay: Array.from({ length: FRAMES }, (_v, i) => (i === FRAMES - 1 ? 600 : FRAME_MS)), loop: 0, effort: 7 })
  .toFile(join(ASSETS, 'styling', 'click.gif'));
console.log(`styling/click.gif: 300x200, ${FRAMES} frames`);
