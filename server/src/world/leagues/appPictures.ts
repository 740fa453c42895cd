// Draws the leagues' pictures that the app carries: the league's logo (stacked and on one line), the podium,
// the locked page's background, the rewards table in English and Russian, and the rows' small icons (cup,
// star, heart, badges, trend marks). The files are committed; run again after changing a drawing:
//   npx tsx server/src/world/leagues/appPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seasonEndItems, tierUpItems, TOP_TIER } from '../../backend/leagueRanking.ts';
import type { RewardItem } from '../../backend/rewards.ts';
import { REPO_ROOT } from '../../settings.ts';
import { renderSvg } from '../pictureStore.ts';
import { bokeh, Canvas, circle, ellipse, glow, path, poly, random, rect, sparkle } from '../challenges/kit.ts';
import { text as lettering, fitSize, textWidth } from '../shops/art/fonts.ts';

/**
 * Output goes into the app's source tree, found from the repository root, so the working directory
 * doesn't matter.
 */
const ASSETS = join(REPO_ROOT, 'app', 'src', 'assets');
const ROSE = '#e75365';
const PLUM = '#5b2a4e';

/** A five-pointed star's outline. */
function starPath(cx: number, cy: number, r: number, inner = 0.45): string {
  // Ten points 36 degrees apart, starting straight up and alternating between the outer radius and
  // `inner` times it. With `r` 15 the tips lie 15 from the centre and the notches 6.75.
  const points = Array.from({ length: 10 }, (_v, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? r * inner : r;
    return `${(cx + d * Math.cos(a)).toFixed(2)} ${(cy + d * Math.sin(a)).toFixed(2)}`;
  });
  return `M${points.join(' L')}Z`;
}

function crown(c: Canvas, cx: number, cy: number, s: number): void {
  // Offsets are multiplied by `s` around (cx, cy), while stroke widths stay fixed. At scale 0.9
  // and `cy` 34 the crown fills about 6 to 51, which leaves room for the lettering below it.
  const gold = c.linear([[0, '#fff1b8'], [0.5, '#f6c64f'], [1, '#d99a1e']]);
  c.add(path(`M${cx - 30 * s} ${cy + 14 * s} L${cx - 34 * s} ${cy - 14 * s} L${cx - 15 * s} ${cy} L${cx} ${cy - 24 * s} L${cx + 15 * s} ${cy} L${cx + 34 * s} ${cy - 14 * s} L${cx + 30 * s} ${cy + 14 * s}Z`, gold, 'stroke="#c98a1a" stroke-width="1.2"'));
  c.add(rect(cx - 30 * s, cy + 12 * s, 60 * s, 7 * s, gold, `rx="${2 * s}"`));
  // The jewels sit 2 to 3 units above the crown's points, so they cap the tips.
  for (const [dx, dy, color] of [[-34, -16, ROSE], [0, -27, '#8fd3f4'], [34, -16, ROSE]] as const) c.add(circle(cx + dx * s, cy + dy * s, 4 * s, color, 'stroke="#ffffff" stroke-width="1"'));
  c.add(circle(cx, cy + 6 * s, 3.5 * s, '#ffffff', 'opacity="0.9"'));
}

function logo(stacked: boolean): { svg: string; width: number; height: number } {
  // Both layouts share the ink and the outline, but each has its own canvas size, and the fixed
  // coordinates below belong to that size. Changing a width or height means moving them too.
  const width = stacked ? 240 : 340;
  const height = stacked ? 126 : 44;
  const c = new Canvas(random(11), { width, height });
  const ink = c.linear([[0, '#7a2f62'], [1, PLUM]]);
  // `paint-order` puts the white stroke beneath the fill, so it shows as a halo of about 1.6 units
  // and doesn't thin the letters.
  const outline = 'stroke="#ffffff" stroke-width="3.2" paint-order="stroke" stroke-linejoin="round"';
  if (stacked) {
    crown(c, width / 2, 34, 0.9);
    c.add(lettering('STELLURE', width / 2, 88, { font: 'serifBlack', size: 38, fill: ink, tracking: 0.08, anchor: 'middle', extra: outline }));
    c.add(rect(width / 2 - 92, 98, 184, 2, ROSE), rect(width / 2 - 92, 120, 184, 2, ROSE));
    c.add(lettering('LEAGUE', width / 2, 117, { font: 'sansBold', size: 16, fill: ROSE, tracking: 0.6, anchor: 'middle', extra: outline }));
  } else {
    c.add(path(starPath(20, 22, 15), c.linear([[0, '#fff1b8'], [1, '#e7a92a']]), 'stroke="#c98a1a" stroke-width="1"'));
    c.add(path(starPath(width - 20, 22, 15), c.linear([[0, '#fff1b8'], [1, '#e7a92a']]), 'stroke="#c98a1a" stroke-width="1"'));
    const first = { font: 'serifBlack', size: 28, tracking: 0.05 } as const;
    const second = { font: 'sansBold', size: 17, tracking: 0.3 } as const;
    // The two words differ in font and tracking, so they are measured separately and centred as
    // one line with a gap of 10. The same option objects serve for measuring and drawing, which
    // keeps the gap true. The stars reach in to about 35 and 305, so the total must stay below 270
    // to clear them.
    const total = textWidth('STELLURE', first) + 10 + textWidth('LEAGUE', second);
    const left = (width - total) / 2;
    c.add(lettering('STELLURE', left, 31, { ...first, fill: ink, extra: outline }));
    c.add(lettering('LEAGUE', left + textWidth('STELLURE', first) + 10, 30, { ...second, fill: ROSE, extra: outline }));
  }
  return { svg: c.svg(), width, height };
}

/** The podium at the window's width of 414: three steps under the photos, gold in the middle. */
function podium(): string {
  const W = 414;
  const H = 252;
  // A fixed seed makes a new run give the same scene. The helpers and loops below draw from one
  // generator in turn, so an extra `rng` call shifts everything random after it.
  const c = new Canvas(random(414), { width: W, height: H });
  c.add(rect(0, 0, W, H, c.linear([[0, '#fff0f4'], [1, '#ffd9e3']])));
  glow(c, W / 2, 70, 180, 90, '#ffffff', 0.9);
  bokeh(c, 22, [0, 0, W, 150], ['#ffd27a', '#ff9fc0', '#a8d8f0'], [2, 6], 0.6);
  // confetti
  for (let i = 0; i < 40; i++) {
    // Each piece takes three random numbers: x, y and its turn. The colour goes by index instead,
    // so the four colours come in equal numbers.
    const x = c.rng() * W;
    const y = c.rng() * 140;
    const color = ['#ffd166', '#ef476f', '#8fd3f4', '#b388eb'][i % 4];
    c.add(rect(x, y, 5, 2.4, color, `transform="rotate(${Math.round(c.rng() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})" opacity="0.85"`));
  }
  // With `k` at 1 and `s` at 70, second place is centred at 297 with its top at 150, third at 115
  // and 170, and first at 207 and 117. Second therefore stands on the right and third on the left.
  const k = 1;
  const s = 70 * k;
  // the photos' places (see the podium's geometry in the app): the steps stand under them
  const steps: [place: number, cx: number, top: number, colors: [string, string]][] = [
    [2, W / 2 + s / 2 + (90 * k - s) + s / 2, 70 * k + s + 10, ['#f4f4f6', '#c7c7cf']],
    [3, W / 2 - s / 2 - 92 * k + s / 2, 90 * k + s + 10, ['#ffe2d6', '#f0a88e']],
    [1, W / 2, 37 * k + s + 10, ['#fff3c4', '#f2c14e']],
  ];
  // First place comes last in the list because the steps overlap. Each front is 112 wide, so the
  // middle one spans 151 to 263 and covers the inner edges of its neighbours, which end at 171 and
  // begin at 241.
  for (const [place, cx, top, [light, dark]] of steps) {
    const w = 96;
    // The step's upper face, a strip 10 high that widens by 8 on each side to meet the front,
    // which gives it depth.
    c.add(poly([[cx - w / 2, top], [cx + w / 2, top], [cx + w / 2 + 8, top + 10], [cx - w / 2 - 8, top + 10]], light));
    c.add(rect(cx - w / 2 - 8, top + 10, w + 16, H - top - 10, c.linear([[0, light], [1, dark]])));
    c.add(rect(cx - w / 2 - 8, top + 10, 6, H - top - 10, '#ffffff', 'opacity="0.35"'));
    // The numeral's baseline is 58 below the step's top, 228 for third place. The cap keeps it on
    // the canvas should a step start lower than 186.
    c.add(lettering(String(place), cx, Math.min(H - 8, top + 58), { font: 'serifBlack', size: 40, fill: '#ffffff', anchor: 'middle', extra: `stroke="${dark}" stroke-width="2" paint-order="stroke"` }));
    glow(c, cx, top, 50, 8, '#ffffff', 0.7);
  }
  for (let i = 0; i < 6; i++) sparkle(c, 20 + c.rng() * (W - 40), 10 + c.rng() * 120, 3 + c.rng() * 4, '#ffffff', 0.95);
  return c.svg();
}

/** The locked page's background: a closed-curtain stage in soft light, the lock hanging at the foot. */
function lockScreen(): string {
  const W = 414;
  const H = 736;
  const c = new Canvas(random(736), { width: W, height: H });
  c.add(rect(0, 0, W, H, c.linear([[0, '#fde7ef'], [0.6, '#fff6f9'], [1, '#f3dff7']])));
  // the closed curtains, lit from the middle
  for (let i = 0; i < 14; i++) {
    const x = (i * W) / 14;
    // Each fold is a unit wider than its fourteenth of the page, so no gap shows between
    // neighbours. The gradient runs sideways, which shades every strip like a fold of cloth.
    c.add(rect(x, 0, W / 14 + 1, H * 0.72, c.linear([[0, '#f6c2d2'], [0.5, '#f9d6e1'], [1, '#f3b6c9']], 0, 0, 1, 0), 'opacity="0.55"'));
  }
  glow(c, W / 2, H * 0.42, 260, 260, '#ffffff', 0.95);
  // The floor begins at 72% of the height, exactly where the curtains end; the two fractions have
  // to change together.
  c.add(rect(0, H * 0.72, W, H * 0.28, c.linear([[0, '#f7d2df'], [1, '#eec0e6']])));
  c.add(ellipse(W / 2, H * 0.72 + 20, 170, 26, '#ffffff', 'opacity="0.5"'));
  bokeh(c, 40, [0, 0, W, H], ['#ffd27a', '#ff9fc0', '#c6a2ff'], [2, 8], 0.55);
  // the padlock on a ribbon
  const lx = W / 2;
  const ly = H * 0.8;
  // The shackle is painted first, and the body, starting 4 units higher than the shackle's ends,
  // hides them.
  c.add(path(`M${lx - 22} ${ly} V${ly - 20} A22 22 0 0 1 ${lx + 22} ${ly - 20} V${ly}`, 'none', 'stroke="#d6a23b" stroke-width="8" stroke-linecap="round"'));
  c.add(rect(lx - 34, ly - 4, 68, 54, c.linear([[0, '#ffe6a1'], [1, '#e0a92e']]), 'rx="10"'));
  c.add(circle(lx, ly + 18, 7, PLUM), rect(lx - 3, ly + 20, 6, 16, PLUM, 'rx="3"'));
  for (let i = 0; i < 10; i++) sparkle(c, c.rng() * W, c.rng() * H, 3 + c.rng() * 6, '#ffffff', 0.9);
  return c.svg();
}

/**
 * The keys are also the languages `rewardsInfo` accepts. `tier` is a function because the number
 * is put into the text row by row.
 */
const INFO_TEXTS = {
  en: { title: 'Tier rewards', rankUp: 'Rank up to', season: 'End of season', tier: (t: number) => `Tier ${t}` },
  ru: { title: 'Награды дивизионов', rankUp: 'Переход в дивизион', season: 'Конец сезона', tier: (t: number) => `Дивизион ${t}` },
};

const TOKEN_COLORS: Record<string, [string, string]> = { bronze: ['#ffd8c6', '#d98a66'], silver: ['#f4f4f6', '#a9a9b3'], gold: ['#fff3b8', '#e0a92e'] };

/**
 * Draws one reward centred on `x` and returns how far the next one should move along: 17 to the
 * amount, the amount's measured width, and 24 after it.
 */
function itemMark(c: Canvas, item: RewardItem, x: number, y: number): number {
  if (item.type === 'token') {
    // A token without a subtype is shown as bronze. A subtype missing from the table has no colour
    // pair to unpack and throws.
    const [light, dark] = TOKEN_COLORS[item.subType ?? 'bronze'];
    c.add(circle(x, y, 13, c.linear([[0, light], [1, dark]]), `stroke="${dark}" stroke-width="1.5"`), path(starPath(x, y + 0.5, 7), '#ffffff', 'opacity="0.9"'));
  } else {
    // Whatever isn't a token gets this cut stone, so a new kind of reward needs a branch of its
    // own to look different.
    c.add(poly([[x - 12, y - 4], [x - 6, y - 11], [x + 6, y - 11], [x + 12, y - 4], [x, y + 12]], c.linear([[0, '#c8f3ff'], [1, '#3fa7e0']]), 'stroke="#2b86c0" stroke-width="1"'));
    c.add(poly([[x - 6, y - 11], [x, y - 4], [x + 6, y - 11]], '#ffffff', 'opacity="0.55"'));
  }
  const value = `×${item.value}`;
  c.add(lettering(value, x + 17, y + 6, { font: 'sansBold', size: 15, fill: PLUM }));
  // The font and size must match the lettering above, or amounts and marks drift into each other.
  return 17 + textWidth(value, { font: 'sansBold', size: 15 }) + 24;
}

/** The rewards of every tier, as the info page shows them: 374 wide, 2.3329 times as high. */
function rewardsInfo(lang: keyof typeof INFO_TEXTS): string {
  const t = INFO_TEXTS[lang];
  const W = 374;
  // Rounds to 872 for the width of 374.
  const H = Math.round(W * 2.332880434782609);
  const c = new Canvas(random(lang === 'en' ? 1 : 2), { width: W, height: H });
  c.add(rect(0, 0, W, H, c.linear([[0, '#fff3f6'], [1, '#fbe9f7']]), 'rx="18"'));
  crown(c, W / 2, 46, 1);
  // Titles differ in length between the languages, so the size is fitted to 334 units, leaving 20
  // free on each side.
  const titleSize = fitSize(t.title, { font: 'serifBlack', size: 28 }, W - 40);
  c.add(lettering(t.title, W / 2, 104, { font: 'serifBlack', size: titleSize, fill: PLUM, anchor: 'middle' }));
  // The running height, shared with `section`, which moves it down as it draws. The order of the
  // two calls is therefore their order on the page.
  let y = 140;
  // A section takes 50 for its heading, 82 for each row and 20 after the last. With four tiers,
  // the first section's three rows bring `y` from 140 to 456 and the second's four bring it to
  // 854, just inside the 872 of the page.
  const section = (heading: string, rows: [number, RewardItem[]][]) => {
    c.add(rect(20, y, W - 40, 36, ROSE, 'rx="18"'));
    const size = fitSize(heading.toUpperCase(), { font: 'sansBold', size: 15, tracking: 0.12 }, W - 70);
    c.add(lettering(heading.toUpperCase(), W / 2, y + 24, { font: 'sansBold', size, fill: '#ffffff', tracking: 0.12, anchor: 'middle' }));
    y += 50;
    for (const [tier, items] of rows) {
      c.add(rect(20, y, W - 40, 72, '#ffffff', 'rx="14" stroke="#f3cfdc" stroke-width="1.5"'));
      // The card is already drawn, so this shifts only its contents: `y + 32` is now the middle of
      // the 72-unit card. Together with the 78 below, it leaves 10 between cards.
      y += 4;
      // One colour per tier, counted from 1, so the list has to grow if `TOP_TIER` goes above 4.
      const badge = ['#f9bca7', '#c7c7c7', '#ffe28c', '#e5b8ff'][tier - 1];
      c.add(path(starPath(48, y + 32, 17, 0.55), badge, 'stroke="#ffffff" stroke-width="2"'));
      c.add(lettering(String(tier), 48, y + 38, { font: 'sansBold', size: 14, fill: PLUM, anchor: 'middle' }));
      // The name is held to 110 units from 76, ending by 186, and the rewards start at 196.
      c.add(lettering(t.tier(tier), 76, y + 38, { font: 'sansBold', size: fitSize(t.tier(tier), { font: 'sansBold', size: 16 }, 110), fill: PLUM }));
      let x = 196;
      // Taking 6 off the returned advance leaves about 5 units between an amount and the next
      // token's edge.
      for (const item of items) x += itemMark(c, item, x, y + 32) - 6;
      y += 78;
    }
    y += 20;
  };
  // Starts at tier 2, since nobody ranks up into the lowest tier; the end of the season below has
  // a row for each tier.
  section(t.rankUp, Array.from({ length: TOP_TIER - 1 }, (_v, i) => [i + 2, tierUpItems(i + 2)]));
  section(t.season, Array.from({ length: TOP_TIER }, (_v, i) => [i + 1, seasonEndItems(i + 1)]));
  // Sparkles go into what is left under the last section. The minimum of 10 keeps the range
  // positive when the rows nearly fill the page.
  for (let i = 0; i < 8; i++) sparkle(c, 20 + c.rng() * (W - 40), y + c.rng() * Math.max(10, H - y - 20), 4 + c.rng() * 5, '#f7b6cb', 0.9);
  return c.svg();
}

// The rows' icons, 24 units square.
function icon(draw: (c: Canvas) => void): string {
  const c = new Canvas(random(24), { width: 24, height: 24 });
  draw(c);
  return c.svg();
}

/**
 * The keys become file names when the icons are written. The drawings are made as the module
 * loads, even if no file is written.
 */
const ICONS: Record<string, string> = {
  'tiers-cup': icon((c) => {
    const gold = c.linear([[0, '#fff1b8'], [1, '#e0a92e']]);
    c.add(path('M6 3 H18 V8 A6 6 0 0 1 6 8Z', gold, 'stroke="#c98a1a" stroke-width="0.8"'));
    c.add(path('M6 5 H3 A3 3 0 0 0 7 11 M18 5 H21 A3 3 0 0 1 17 11', 'none', 'stroke="#c98a1a" stroke-width="1.4"'));
    c.add(rect(11, 13, 2, 5, '#d99a1e'), rect(7, 18, 10, 3, gold, 'rx="1" stroke="#c98a1a" stroke-width="0.8"'));
    c.add(path(starPath(12, 7.5, 2.6), '#ffffff'));
  }),
  'tiers-star': icon((c) => c.add(path(starPath(12, 12.5, 10.5), c.linear([[0, '#fff1a1'], [1, '#f5a623']]), 'stroke="#d98a0b" stroke-width="0.8" stroke-linejoin="round"'))),
  'tiers-heart': icon((c) => c.add(path('M12 21 C4 15 2 11 2 8 A5 5 0 0 1 12 6 A5 5 0 0 1 22 8 C22 11 20 15 12 21Z', c.linear([[0, '#ff8fa3'], [1, ROSE]]), 'stroke="#c24452" stroke-width="0.8"'))),
  'tiers-equal': icon((c) => c.add(rect(6, 8, 12, 2.6, '#9e9e9e', 'rx="1.3"'), rect(6, 13.4, 12, 2.6, '#9e9e9e', 'rx="1.3"'))),
  'tiers-arrow-up': icon((c) => c.add(poly([[12, 5], [19, 14], [5, 14]], '#3cb371'), rect(10, 13, 4, 6, '#3cb371'))),
  'tiers-arrow-down': icon((c) => c.add(poly([[12, 19], [19, 10], [5, 10]], '#e2574c'), rect(10, 5, 4, 6, '#e2574c'))),
};

// Adds the four badges to the same table, so they are written along with the other icons. The
// ribbon ends at 9 and the disc starts at 7, so the disc must be painted second to cover the
// ribbon's lower edge.
for (const [name, [light, dark]] of Object.entries({ gold: ['#fff3b8', '#e0a92e'], silver: ['#fbfbfd', '#a9a9b3'], bronze: ['#ffd8c6', '#d98a66'], regular: ['#f6d3ff', '#b56fd6'] })) {
  ICONS[`tiers-badge-${name}`] = icon((c) => {
    c.add(path('M7 1 L12 7 L17 1 L19 3 L15 9 H9 L5 3Z', ROSE));
    c.add(circle(12, 15, 8, c.linear([[0, light], [1, dark]]), `stroke="${dark}" stroke-width="1"`));
    c.add(path(starPath(12, 15.3, 4.6), '#ffffff', 'opacity="0.92"'));
  });
}

/**
 * `scale` multiplies the drawing's own units: the podium, 414 by 252, becomes 1242 by 756 pixels
 * at 3. An existing file of that name is overwritten.
 */
async function write(folder: string, name: string, svg: string, scale: number): Promise<void> {
  const dir = join(ASSETS, folder);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), await renderSvg(svg, scale, 'png'));
  console.log(`wrote ${folder}/${name}`);
}

/**
 * True only when this script is the one being run, so importing the module writes nothing.
 * Renaming the script means changing this text as well.
 */
const isMain = process.argv[1]?.endsWith('appPictures.ts');
if (isMain) {
  // The files are written one at a time. If a rendering fails, the run stops there, with the
  // earlier pictures already replaced.
  await write('leaderboard', 'stellure_league_logo.png', logo(true).svg, 3);
  await write('leaderboard', 'stellure_league_logo_single.png', logo(false).svg, 3);
  await write('leaderboard', 'podium.png', podium(), 3);
  await write('leaderboard', 'lock_screen.png', lockScreen(), 2);
  await write('leaderboard', 'info-en.png', rewardsInfo('en'), 2);
  await write('leaderboard', 'info-ru.png', rewardsInfo('ru'), 2);
  for (const [name, svg] of Object.entries(ICONS)) await write('icons', `${name}.png`, svg, 3);
}
