// Draws the frame that lies over an event challenge's tile into app/src/assets/events/.
// Run: npx tsx server/src/world/challenges/eventFrame.ts (the PNG is committed; run again after changing it).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { REPO_ROOT } from '../../settings.ts';

/**
 * Width and height are 3:2, and the other measures count from these edges.
 */
const W = 900;
const H = 600;

/**
 * Alternates the outer radius with 0.42 of it over ten points, the first one straight up.
 */
function star(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 10 }, (_v, i) => {
    const radius = i % 2 === 0 ? r : r * 0.42;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="#fff3c4" stroke="#b9821f" stroke-width="2" stroke-linejoin="round"/>`;
}

/**
 * Refers to the gradient `gold` by id, so this markup has its fill only inside a document that
 * defines it, as `eventFrameSvg` does.
 */
const corner = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="34" fill="url(#gold)" stroke="#8a5a12" stroke-width="3"/><circle cx="${x}" cy="${y}" r="24" fill="#7b2ff7"/>${star(x, y, 20)}`;

export function eventFrameSvg(): string {
  // Thirteen dots from x 90 to 810 leave 90 free at both ends, clear of the corner medallions. At
  // 17 from the edge they sit in the middle of the band, which is 34 wide.
  const dots = Array.from({ length: 13 }, (_v, i) => 90 + i * 60)
    .map((x) => `<circle cx="${x}" cy="17" r="5" fill="#fff3c4"/><circle cx="${x}" cy="${H - 17}" r="5" fill="#fff3c4"/>`)
    .join('');
  // The same spacing down the sides: eight dots from y 90 to 510 on a height of 600.
  const side = Array.from({ length: 8 }, (_v, i) => 90 + i * 60)
    .map((y) => `<circle cx="17" cy="${y}" r="5" fill="#fff3c4"/><circle cx="${W - 17}" cy="${y}" r="5" fill="#fff3c4"/>`)
    .join('');
  // The first path holds two rectangles, and the even-odd rule leaves the inner one unfilled, so
  // the middle of the frame stays transparent. The corners come last to cover the places where the
  // borders meet.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff0b3"/><stop offset="0.45" stop-color="#e0aa3e"/><stop offset="1" stop-color="#a8741a"/></linearGradient>
    <linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f107a3" stop-opacity="0.35"/><stop offset="1" stop-color="#7b2ff7" stop-opacity="0.35"/></linearGradient>
  </defs>
  <path fill-rule="evenodd" fill="url(#gold)" d="M0 0 H${W} V${H} H0Z M34 34 V${H - 34} H${W - 34} V34Z"/>
  <rect x="34" y="34" width="${W - 68}" height="${H - 68}" fill="none" stroke="url(#glow)" stroke-width="14"/>
  <rect x="7" y="7" width="${W - 14}" height="${H - 14}" fill="none" stroke="#8a5a12" stroke-width="2" opacity="0.6"/>
  <rect x="31" y="31" width="${W - 62}" height="${H - 62}" fill="none" stroke="#8a5a12" stroke-width="3"/>
  ${dots}${side}
  ${corner(34, 34)}${corner(W - 34, 34)}${corner(34, H - 34)}${corner(W - 34, H - 34)}
</svg>`;
}

// Draws the file only when this module is the script being run; importing it just gives access to
// `eventFrameSvg`.
if (process.argv[1]?.endsWith('eventFrame.ts')) {
  const dir = join(REPO_ROOT, 'app', 'src', 'assets', 'events');
  mkdirSync(dir, { recursive: true });
  await sharp(Buffer.from(eventFrameSvg())).png({ compressionLevel: 9 }).toFile(join(dir, 'challenge_frame.png'));
  console.log('drew app/src/assets/events/challenge_frame.png');
}
