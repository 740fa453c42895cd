// The shop tab's pictures: banners of the root page and the directories (with their names in the player's
// language), brand wordmarks and campaigns, category icons, the journal's masthead, the packs of cash and
// the event's logo. Banners are 400 by 164 at @1x, the shape the app gives them (2.435 to 1).
import type { Brand, Lang, Texts } from '../brands.ts';
import type { CashPack } from '../packs.ts';
import { fitSize, text, textWidth, type FontName, type TextStyle } from './fonts.ts';
import { circle, fmt, FULL_LENGTH, Picture, PORTRAIT, rect, sparkle } from './kit.ts';

/**
 * The banners below write 400 and 164 into their ground rectangles, while titleBlock centres its
 * text by BANNER.height. A change here has to be carried into those drawings too, or the ground no
 * longer fills the picture.
 */
export const BANNER = { width: 400, height: 164 } as const;
export const LOGO = { width: 240, height: 48 } as const;
/**
 * The tile in categoryIcon is drawn for this size: centre 17.5, radius 17 and half of a 0.8 stroke
 * reach 17.4, just inside the edge.
 */
export const ICON = 35;
export const PACK = 110;
export const MASTHEAD = { width: 300, height: 34 } as const;
export const EVENT_LOGO = { width: 200, height: 50 } as const;

/**
 * The language matters for the case rules. Callers capitalise before they measure, because
 * capitals are wider than the small letters they replace.
 */
const caps = (s: string, lang: Lang) => s.toLocaleUpperCase(lang);

/** A title that shrinks to fit its width. */
function fitted(value: string, x: number, y: number, width: number, style: TextStyle): string {
  // Only the size in the style is replaced. Font, fill, tracking and any extra attributes are the
  // same for measuring and drawing, so the measured width holds for the drawn text.
  return text(value, x, y, { ...style, size: fitSize(value, style, width) });
}

/** The small pill under a banner's title. */
function pill(p: Picture, label: string, x: number, y: number, ground: string, ink: string): void {
  const style: TextStyle = { font: 'sansBold', size: 8.5, fill: ink, tracking: 0.18 };
  // The label is measured in the style it is drawn in, then gets 11 of ground on either side: a
  // label 60 wide makes a pill 82 wide. The corner radius of 9.5 is half the height of 19, which
  // makes the ends round.
  const w = textWidth(label, style) + 22;
  p.add(rect(x, y, w, 19, ground, 'rx="9.5"'), text(label, x + 11, y + 12.9, style));
}

/** The left block every banner shares: a kicker, the title in the display face, a line and a pill, centred upright. */
function titleBlock(
  p: Picture,
  lang: Lang,
  t: { kicker?: Texts; title: Texts; line?: Texts; cta?: Texts },
  look: { ink: string; soft: string; ctaGround: string; ctaInk: string; font?: FontName; x?: number; width?: number; size?: number },
): void {
  // By default the block runs from 22 to 212. Banners whose pictures begin further left pass a
  // smaller width: 160 ends the text at 182, clear of portraits that start at 196.
  const x = look.x ?? 22;
  const width = look.width ?? 190;
  const titleStyle: TextStyle = { font: look.font ?? 'serif', size: look.size ?? 34, fill: look.ink };
  const title = t.title[lang];
  const words = title.split(' ');
  // two lines when the title is long
  const half = Math.ceil(words.length / 2);
  // The title is measured at its full wished size, before any shrinking. An odd word goes to the
  // first line, so "The Paris Edit" would break into "The Paris" and "Edit". A single long word
  // can't be split and is only made smaller.
  const lines = textWidth(title, titleStyle) > width && words.length > 1 ? [words.slice(0, half).join(' '), words.slice(half).join(' ')] : [title];
  // These heights must agree with the steps of y further down: 8 + 6 for the kicker, 15 + 2 for
  // the line, and a gap of 10 plus the 19 high pill, with 1 to spare. With all three present the
  // rest is 61.
  const rest = (t.kicker ? 14 : 0) + (t.line ? 17 : 0) + (t.cta ? 30 : 0);
  // the title's size: what fits the width, and the height left by the rest (the banner less 14 above and below)
  const size = Math.min(...lines.map((line) => fitSize(line, titleStyle, width)), (BANNER.height - 28 - rest) / (lines.length * 0.98));
  // With a rest of 61 the title has 164 - 28 - 61 = 75 left, so two lines can be at most 75 /
  // 1.96, about 38.3, in size. The total therefore stays within 136, and the block starts no
  // higher than 14.
  const total = rest + lines.length * size * 0.98;
  let y = (BANNER.height - total) / 2;
  if (t.kicker) {
    y += 8;
    p.add(fitted(caps(t.kicker[lang], lang), x, y, width, { font: 'sansBold', size: 8, fill: look.soft, tracking: 0.3 }));
    y += 6;
  }
  for (const line of lines) {
    // Here y moves to the bottom of the line's box first. The baseline is then set 0.12 of the
    // size above it, which leaves room for descenders.
    y += size * 0.98;
    p.add(text(line, x, y - size * 0.12, { ...titleStyle, size }));
  }
  if (t.line) {
    y += 15;
    p.add(fitted(t.line[lang], x, y, width, { font: 'sans', size: 10, fill: look.soft }));
    y += 2;
  }
  // The pill takes its top edge and not a baseline, unlike the texts above, so the 10 is the gap
  // over it.
  if (t.cta) pill(p, caps(t.cta[lang], lang), x, y + 10, look.ctaGround, look.ctaInk);
}

const SHOP_NOW: Texts = { en: 'Shop now', ru: 'В магазин' };
const DISCOVER: Texts = { en: 'Discover', ru: 'Смотреть' };

/** Figures standing side by side from the right edge, the first in front. */
function lineUp(p: Picture, looks: string[][], right: number, height: number, overlap = 0.22, top = 8): void {
  const w = Picture.figureWidth(height);
  // The overlap is a share of a figure's width: at 0.3 each further figure stands 0.7 of a width
  // to the left of the one before.
  const step = w * (1 - overlap);
  // Positions are worked out before the order is reversed. The first look thus keeps the place at
  // the right edge but is painted last, which puts it in front. Reversing first would give the
  // right edge to the last look.
  looks
    .map((look, i) => ({ look, x: right - w - i * step }))
    .reverse()
    .forEach(({ look, x }) => p.figure(look, x, top, height));
}

// Root page and directory banners.

function newIn(lang: Lang): string {
  const p = new Picture(`new-in-${lang}`, BANNER.width, BANNER.height);
  p.add(rect(0, 0, 400, 164, p.linear([[0, '#ffe3ee'], [1, '#e6dcfb']], 0, 0, 1, 1)));
  p.add(circle(300, 92, 92, p.radial([[0, '#ffffff', 0.9], [1, '#ffffff', 0]])));
  // A height of 196 from the default top of 8 reaches down to 204, so the figures run 40 past the
  // banner's lower edge and are shown larger than the banner could hold whole.
  lineUp(p, [['1290026', '1240701', '1100033', '1110101', '1140012', '1150061'], ['1290035', '1240107', '1160023', '1100012', '1110012', '1140043'], ['1290018', '1240302', '1100083', '1110091', '1130042', '1140051']], 364, 196, 0.3);
  p.add(circle(370, 134, 21, '#ff6f9c', 'stroke="#ffffff" stroke-width="2"'));
  // The Russian word is longer and needs a smaller size to stay inside the badge of radius 21. The
  // baseline lies 3.5 below the badge's centre to make the capitals look centred.
  p.add(text(lang === 'ru' ? 'НОВОЕ' : 'NEW', 370, 137.5, { font: 'sansBlack', size: lang === 'ru' ? 7.5 : 10, fill: '#ffffff', anchor: 'middle', tracking: 0.08 }));
  // Painted after the figures, these lie over them; the title block comes last, so nothing covers
  // its text.
  p.sparkles({ x: 200, y: 10, width: 190, height: 140 }, 9, '#ffffff', 11, 4);
  titleBlock(p, lang, { kicker: { en: 'This season', ru: 'Этот сезон' }, title: { en: 'New In', ru: 'Новинки' }, line: { en: 'The first pieces of the new season', ru: 'Первые вещи нового сезона' }, cta: SHOP_NOW }, { ink: '#2a1a3a', soft: '#7c5a8c', ctaGround: '#2a1a3a', ctaInk: '#ffffff', size: 40, width: 162 });
  return p.svg();
}

function brandsBanner(lang: Lang): string {
  const p = new Picture(`brands-${lang}`, BANNER.width, BANNER.height);
  p.add(rect(0, 0, 400, 164, p.linear([[0, '#f7efe6'], [1, '#efe2d4']], 0, 0, 1, 0)));
  // an arch behind the figures, like a boutique's window
  p.add(`<path d="M214 164 V78 A78 78 0 0 1 370 78 V164 Z" fill="${p.linear([[0, '#e9d5c1'], [1, '#dcc1a6']])}"/>`);
  // The same arch again, but left open at the bottom, so the stroke follows the sides and the
  // curve without drawing a line along the banner's lower edge. The radius of 78 is half the span
  // from 214 to 370, and the top just touches 0.
  p.add(`<path d="M214 164 V78 A78 78 0 0 1 370 78 V164" fill="none" stroke="#b58b5a" stroke-width="1.2"/>`);
  lineUp(p, [['1290036', '1240208', '1120021', '1140041', '1180081'], ['1290014', '1240605', '1100072', '1110061', '1160022', '1140082'], ['1290027', '1240302', '1100021', '1110082', '1190021', '1140062']], 380, 186, 0.3, 10);
  titleBlock(p, lang, { kicker: { en: 'Eight labels', ru: 'Восемь марок' }, title: { en: 'Designer Brands', ru: 'Бренды' }, line: { en: 'From Paris ateliers to street drops', ru: 'От парижских ателье до уличных дропов' }, cta: DISCOVER }, { ink: '#1d1a1c', soft: '#8a6a4a', ctaGround: '#b58b5a', ctaInk: '#ffffff', width: 176 });
  return p.svg();
}

function galaBanner(lang: Lang): string {
  const p = new Picture(`spring-gala-${lang}`, BANNER.width, BANNER.height);
  p.add(rect(0, 0, 400, 164, p.linear([[0, '#1b1640'], [0.6, '#3b2266'], [1, '#7a3d7e']], 0, 0, 1, 1)));
  p.add(circle(310, 70, 88, p.radial([[0, '#f7d98a', 0.45], [1, '#f7d98a', 0]])));
  // The sparkles go in before the figures here and so stay behind the gowns. The second, shallow
  // strip fills the space above the title.
  p.sparkles({ x: 196, y: 6, width: 196, height: 150 }, 18, '#f7e3a4', 7, 4.5);
  p.sparkles({ x: 6, y: 4, width: 190, height: 18 }, 5, '#f7e3a4', 9, 3.5);
  lineUp(p, [['1290036', '1240708', '1120072', '1140061', '1180021'], ['1290024', '1240703', '1120082', '1140041', '1180081']], 372, 194, 0.15);
  titleBlock(p, lang, { kicker: { en: 'Event shop', ru: 'Магазин события' }, title: { en: 'Spring Gala', ru: 'Весенний бал' }, line: { en: 'Gowns and glamour for event tokens', ru: 'Платья и блеск за жетоны события' }, cta: SHOP_NOW }, { ink: '#f7dc8e', soft: '#e6c8f0', ctaGround: '#f7dc8e', ctaInk: '#2a1a4a', size: 36 });
  return p.svg();
}

/** Round tokens in the token shops' banners. */
function coin(p: Picture, cx: number, cy: number, r: number, kind: 'bronze' | 'silver' | 'gold'): void {
  // Each pair is a light and a dark shade. The dark one ends the gradient and also draws the rim.
  const colours = { bronze: ['#f0b07a', '#b8693a'], silver: ['#f4f6f8', '#a7b0ba'], gold: ['#ffe48a', '#d39a1e'] }[kind];
  p.add(circle(cx, cy, r, p.linear([[0, colours[0]], [1, colours[1]]], 0, 0, 1, 1), `stroke="${colours[1]}" stroke-width="1"`));
  // The inner ring scales with the coin: a radius of 13 gives a ring at 8.84 with a stroke of 1.3.
  p.add(circle(cx, cy, r * 0.68, 'none', `stroke="#ffffff" stroke-opacity="0.7" stroke-width="${fmt(r * 0.1)}"`));
  p.add(sparkle(cx, cy, r * 0.42, '#ffffff', 0.9));
}

function portraits(p: Picture, looks: string[][], left: number, size: number, gap: number, top: number, grounds: string[]): void {
  looks.forEach((look, i) => {
    // With a size of 86, a gap of 8 and a left of 196, the portraits start at 196 and 290, and the
    // second ends at 376.
    const x = left + i * (size + gap);
    const clip = p.clip(`<circle cx="${fmt(x + size / 2)}" cy="${fmt(top + size / 2)}" r="${fmt(size / 2)}"/>`);
    // The grounds repeat when there are more looks than colours. The list must not be empty, as
    // the index is taken modulo its length.
    p.add(circle(x + size / 2, top + size / 2, size / 2, grounds[i % grounds.length]));
    // The group is opened and closed by separate add calls, so whatever is added in between is
    // clipped to the circle. The two calls must stay paired around the figure, or the markup is
    // left unbalanced.
    p.add(`<g clip-path="${clip}">`);
    // The figure is a little larger than the circle and moved slightly left, so it fills the round
    // frame and the clip cuts off what stands over.
    p.figure(look, x - size * 0.05, top + size * 0.02, size * 1.14, PORTRAIT);
    p.add('</g>');
    // The white ring is added after the group is closed. Inside it, the clip would cut away the
    // outer half of the stroke; here all 3 units show and cover the clipped edge.
    p.add(circle(x + size / 2, top + size / 2, size / 2, 'none', 'stroke="#ffffff" stroke-width="3"'));
  });
}

function beautyBanner(lang: Lang): string {
  const p = new Picture(`beauty-studio-${lang}`, BANNER.width, BANNER.height);
  p.add(rect(0, 0, 400, 164, p.linear([[0, '#ffe8dc'], [1, '#ffd0dc']], 0, 0, 1, 1)));
  // hairstyles of the token shop with looks of the make-up counter
  portraits(p, [['1290025', '1240306', '1100041', '1250703'], ['1290037', '1240402', '1100121', '1251511']], 196, 86, 8, 24, ['#ffffff', '#fff4e6']);
  // The coins come after the portraits so that they can overlap the frames.
  coin(p, 200, 126, 13, 'bronze');
  coin(p, 372, 32, 12, 'gold');
  coin(p, 380, 132, 10, 'silver');
  titleBlock(p, lang, { kicker: { en: 'Token shop', ru: 'За жетоны' }, title: { en: 'Beauty Studio', ru: 'Салон красоты' }, line: { en: 'New cuts and makeup looks', ru: 'Новые стрижки и макияж' }, cta: SHOP_NOW }, { ink: '#5a2238', soft: '#a35a74', ctaGround: '#e0466a', ctaInk: '#ffffff', width: 160 });
  return p.svg();
}

function accessoryBanner(lang: Lang): string {
  const p = new Picture(`accessory-bar-${lang}`, BANNER.width, BANNER.height);
  p.add(rect(0, 0, 400, 164, p.linear([[0, '#e2f6ef'], [1, '#d9e6ff']], 0, 0, 1, 1)));
  portraits(p, [['1290016', '1240001', '1100013', '1230031'], ['1290034', '1240405', '1100062', '1230085']], 196, 86, 8, 24, ['#ffffff', '#f1fbf7']);
  coin(p, 372, 30, 12, 'silver');
  coin(p, 201, 128, 12, 'bronze');
  p.sparkles({ x: 190, y: 8, width: 200, height: 150 }, 6, '#ffffff', 5, 5);
  titleBlock(p, lang, { kicker: { en: 'Token shop', ru: 'За жетоны' }, title: { en: 'Accessory Bar', ru: 'Для волос' }, line: { en: 'Bows, clips and crowns', ru: 'Банты, заколки и венки' }, cta: SHOP_NOW }, { ink: '#1f4a44', soft: '#4f8a80', ctaGround: '#1f4a44', ctaInk: '#ffffff', width: 160 });
  return p.svg();
}

/** A product shot on a white card. */
function card(p: Picture, id: string, x: number, y: number, size: number): void {
  // The shadow belongs to the card alone. The product is added on top with a margin of 8 percent
  // on each side: a card of 60 leaves 4.8 around a picture of 50.4.
  p.add(rect(x, y, size, size, '#ffffff', `rx="8" filter="${p.shadow(1.5, 2, 0.14)}"`));
  p.product(id, x + size * 0.08, y + size * 0.08, size * 0.84);
}

function categoriesBanner(lang: Lang): string {
  const p = new Picture(`categories-${lang}`, BANNER.width, BANNER.height);
  p.add(rect(0, 0, 400, 164, p.linear([[0, '#f4f1fb'], [1, '#e9f0fb']], 0, 0, 1, 1)));
  const ids = ['1120011', '1140041', '1150021', '1100021', '1170011', '1190021'];
  // Three columns 66 apart and rows 70 apart: the fifth id, i = 4, lands at 262 and 84. Six cards
  // end at 388 and 144, inside the banner; a seventh would start a row at 154 and run over the
  // bottom.
  ids.forEach((id, i) => card(p, id, 196 + (i % 3) * 66, 14 + Math.floor(i / 3) * 70, 60));
  titleBlock(p, lang, { kicker: { en: 'Find it fast', ru: 'Быстрый поиск' }, title: { en: 'Shop by Category', ru: 'Категории' }, line: { en: 'Tops, shoes, bags and more', ru: 'Топы, обувь, сумки и не только' }, cta: DISCOVER }, { ink: '#2b2a4a', soft: '#6c6a90', ctaGround: '#6b5bd6', ctaInk: '#ffffff', width: 160 });
  return p.svg();
}

function parisBanner(lang: Lang): string {
  const p = new Picture(`paris-edit-${lang}`, BANNER.width, BANNER.height);
  p.add(rect(0, 0, 400, 164, '#fbf6ec'));
  // Stripes of 6 with gaps of 8, on the right half only. The last starts at 160 and is cut by the
  // banner's edge.
  for (let y = 6; y < 164; y += 14) p.add(rect(200, y, 200, 6, '#1f3566', 'opacity="0.9"'));
  // The panel is slightly see-through, so the stripes show faintly behind the figures. A radius of
  // 86 is half its width, and SVG limits the vertical radius to half the height, which turns the
  // rectangle into an ellipse.
  p.add(rect(214, 12, 172, 146, p.linear([[0, '#fbf6ec', 0.92], [1, '#f3e6cf', 0.92]]), 'rx="86"'));
  lineUp(p, [['1290015', '1240406', '1100021', '1110082', '1170011', '1190021', '1140062', '1150041'], ['1290027', '1240303', '1120042', '1190121', '1140052']], 372, 188, 0.3, 4);
  titleBlock(p, lang, { kicker: { en: 'The journal', ru: 'Журнал' }, title: { en: 'The Paris Edit', ru: 'Парижский выбор' }, line: { en: 'Effortless chic, chosen by our editors', ru: 'Непринуждённый шик от редакции' }, cta: SHOP_NOW }, { ink: '#1f3566', soft: '#c8283c', ctaGround: '#c8283c', ctaInk: '#ffffff', font: 'serifItalic', size: 34, width: 168 });
  return p.svg();
}

/** A banknote in the game's cash style, seen from above and turned by `angle`. */
function banknote(p: Picture, cx: number, cy: number, w: number, angle: number): string {
  // All measures follow from the width, and the note is drawn around 0, 0. The group then rotates
  // it about its own centre and moves it into place. The markup is returned, not added, so the
  // caller decides where it goes in the painting order.
  const h = w * 0.5;
  return (
    `<g transform="translate(${fmt(cx)} ${fmt(cy)}) rotate(${fmt(angle)})">` +
    rect(-w / 2, -h / 2, w, h, '#3fa463', `rx="${fmt(h * 0.12)}" stroke="#2b7f4a" stroke-width="${fmt(w * 0.02)}"`) +
    rect(-w / 2 + w * 0.07, -h / 2 + h * 0.14, w * 0.86, h * 0.72, 'none', `rx="${fmt(h * 0.06)}" stroke="#a8e2bc" stroke-width="${fmt(w * 0.018)}"`) +
    circle(0, 0, h * 0.27, '#e9f7ee') +
    text('$', 0, h * 0.14, { font: 'sansBlack', size: h * 0.42, fill: '#2b7f4a', anchor: 'middle' }) +
    circle(-w * 0.32, 0, h * 0.07, '#e9f7ee') +
    circle(w * 0.32, 0, h * 0.07, '#e9f7ee') +
    `</g>`
  );
}

/** A banded bundle of notes: `depth` notes seen from the side under the top one. */
function bundle(p: Picture, cx: number, cy: number, w: number, depth: number, angle = 0): void {
  const h = w * 0.5;
  const side: string[] = [];
  // The lowest note is painted first and the others cover it one by one, each 2.2 higher. The two
  // greens alternate to keep the edges apart. For a depth of 9 the lowest lies 19.8 below the top
  // note.
  for (let i = depth; i > 0; i -= 1) side.push(rect(-w / 2, -h / 2 + i * 2.2, w, h, i % 2 ? '#2f8c52' : '#37995b', `rx="${fmt(h * 0.12)}"`));
  p.add(`<g transform="translate(${fmt(cx)} ${fmt(cy)}) rotate(${fmt(angle)})">${side.join('')}</g>`);
  // The top note must follow the sides and precede the band. Each part repeats the same move and
  // turn, so the stack leans as one. The band covers the top note and the whole stack: a width of
  // 84 and depth of 9 give 42 + 19.8 + 1 = 62.8.
  p.add(banknote(p, cx, cy, w, angle));
  // the paper band
  p.add(`<g transform="translate(${fmt(cx)} ${fmt(cy)}) rotate(${fmt(angle)})">${rect(-w * 0.09, -h / 2 - 0.5, w * 0.18, h + depth * 2.2 + 1, '#f4d36b', 'stroke="#c89a2a" stroke-width="0.8"')}</g>`);
}

function gem(p: Picture, cx: number, cy: number, w: number): void {
  const h = w * 0.82;
  // The top lies 0.4 of h above cy and the tip 0.5 below, so cy is a little above the middle of
  // the stone. A width of 40 gives an h of 32.8, from 13.12 above cy to 16.4 below.
  const top = cy - h * 0.4;
  const mid = cy - h * 0.12;
  const left = cx - w / 2;
  const right = cx + w / 2;
  // Three layers share one outline colour: the whole stone, the darker part under its widest line,
  // then the light facets on top. Each hides part of the one before, so their order matters.
  p.add(
    `<g stroke="#2d6fb8" stroke-width="${fmt(w * 0.03)}" stroke-linejoin="round">` +
      `<path d="M${fmt(left + w * 0.2)} ${fmt(top)} H${fmt(right - w * 0.2)} L${fmt(right)} ${fmt(mid)} L${fmt(cx)} ${fmt(cy + h * 0.5)} L${fmt(left)} ${fmt(mid)} Z" fill="#5bb4ee"/>` +
      `<path d="M${fmt(left)} ${fmt(mid)} H${fmt(right)} L${fmt(cx)} ${fmt(cy + h * 0.5)} Z" fill="#3d97de"/>` +
      `<path d="M${fmt(left + w * 0.2)} ${fmt(top)} L${fmt(left + w * 0.34)} ${fmt(mid)} L${fmt(cx)} ${fmt(top)} L${fmt(right - w * 0.34)} ${fmt(mid)} L${fmt(right - w * 0.2)} ${fmt(top)}" fill="#a9dcfa"/>` +
      `</g>`,
  );
  p.add(sparkle(cx - w * 0.18, top + h * 0.12, w * 0.12, '#ffffff', 0.95));
}

function packsBanner(lang: Lang): string {
  const p = new Picture(`packs-${lang}`, BANNER.width, BANNER.height);
  p.add(rect(0, 0, 400, 164, p.linear([[0, '#e8f8ee'], [1, '#fff3cf']], 0, 0, 1, 1)));
  p.add(circle(300, 96, 86, p.radial([[0, '#ffffff', 0.95], [1, '#ffffff', 0]])));
  bundle(p, 262, 124, 84, 9, -8);
  bundle(p, 330, 116, 84, 12, 6);
  // This bundle is painted after the two lower ones, so it appears to rest on them.
  bundle(p, 296, 86, 84, 8, -2);
  gem(p, 356, 48, 40);
  gem(p, 226, 62, 24);
  p.sparkles({ x: 210, y: 10, width: 180, height: 60 }, 6, '#f2c14e', 3, 5);
  titleBlock(p, lang, { kicker: { en: 'Gems into cash', ru: 'Кристаллы в деньги' }, title: { en: 'The Bank', ru: 'Банк' }, line: { en: 'Bigger packs, more cash per gem', ru: 'Чем больше пакет, тем выгоднее' }, cta: SHOP_NOW }, { ink: '#1f5b37', soft: '#5f8a6c', ctaGround: '#3fa463', ctaInk: '#ffffff', size: 40, width: 168 });
  return p.svg();
}

/** The root page's banners and the directories', by shop id, in each language. */
export const BANNERS: Record<string, (lang: Lang) => string> = {
  'new-in': newIn,
  brands: brandsBanner,
  'spring-gala': galaBanner,
  'beauty-studio': beautyBanner,
  'accessory-bar': accessoryBanner,
  categories: categoriesBanner,
  'paris-edit': parisBanner,
  packs: packsBanner,
};

// Brands.

const luminance = (hex: string) => {
  // Expects a hash and six hex digits, since the channels are taken by bit position. The result
  // runs from 0 for black to 1 for white: #1d1a1c is 29, 26 and 28, which gives about 0.11.
  const n = parseInt(hex.slice(1), 16);
  return (0.299 * ((n >> 16) & 255) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255)) / 255;
};

/** The brand's wordmark, for the list of brands on white: dark ink, with its accent under it. */
export function brandLogo(brand: Brand): string {
  const p = new Picture(`logo-${brand.key}`, LOGO.width, LOGO.height);
  // The list is white, so a light ink, 0.55 or more, would hardly show. Such a brand gets its
  // ground colour as ink instead: white ink measures 1 and is replaced.
  const ink = luminance(brand.colours.ink) < 0.55 ? brand.colours.ink : brand.colours.ground;
  const { text: word, font, tracking, size } = brand.wordmark;
  const style: TextStyle = { font, size, fill: ink, tracking, anchor: 'middle' };
  const fittedSize = fitSize(word, style, LOGO.width - 16);
  // The baseline drops slightly with the fitted size: 24 gives 30 + 1.44 = 31.44. That keeps the
  // word above the accent bar at 40. Script wordmarks sit lower, at 36, and therefore get no bar.
  const baseline = font === 'script' ? 36 : 30 + fittedSize * 0.06;
  p.add(text(word, LOGO.width / 2, baseline, { ...style, size: fittedSize }));
  if (font !== 'script') p.add(rect(LOGO.width / 2 - 14, 40, 28, 2.4, brand.colours.accent, 'rx="1.2"'));
  return p.svg();
}

/** A featured brand's campaign: its wordmark and line over its colours, two looks of its pieces. */
export function brandCampaign(brand: Brand, lang: Lang): string {
  // Call this only for a brand that has a campaign. The mark silences the type check and tests
  // nothing at run time, so without one the read of its looks throws.
  const campaign = brand.campaign!;
  const { ground, ground2, ink, accent } = brand.colours;
  const p = new Picture(`campaign-${brand.key}-${lang}`, BANNER.width, BANNER.height);
  p.add(rect(0, 0, 400, 164, p.linear([[0, ground], [1, ground2]], 0, 0, 1, 1)));
  p.add(circle(304, 84, 78, accent, 'opacity="0.22"'));
  p.add(circle(304, 84, 62, 'none', `stroke="${accent}" stroke-width="1" opacity="0.6"`));
  lineUp(p, campaign.looks, 376, 192, 0.18);
  const { text: word, font, tracking, size } = brand.wordmark;
  const style: TextStyle = { font, size, fill: ink, tracking };
  const wordSize = fitSize(word, style, 190);
  // No anchor is set, unlike in brandLogo, so the word starts at 22, in line with the accent rule,
  // the campaign line and the pill.
  p.add(text(word, 22, 70, { ...style, size: wordSize }));
  p.add(rect(22, 82, 34, 2, accent));
  p.add(fitted(caps(campaign.line[lang], lang), 22, 102, 190, { font: 'sansBold', size: 9, fill: ink, tracking: 0.22, extra: 'opacity="0.85"' }));
  // Ink and ground change places, so the pill stands out from the banner as strongly as the
  // wordmark does.
  pill(p, caps(SHOP_NOW[lang], lang), 22, 118, ink, ground);
  return p.svg();
}

// Categories, the journal, the packs and the event.

/** A category's icon: one of its pieces on a round tile. */
export function categoryIcon(id: string, productId: string): string {
  const p = new Picture(`icon-${id}`, ICON, ICON);
  p.add(circle(17.5, 17.5, 17, p.linear([[0, '#fdf1f6'], [1, '#efe6fb']], 0, 0, 1, 1), 'stroke="#ead8e6" stroke-width="0.8"'));
  // A picture of 27 placed at 4 leaves 4 on all sides of the 35 wide icon.
  p.product(productId, 4, 4, 27);
  return p.svg();
}

export function masthead(): string {
  const p = new Picture('masthead', MASTHEAD.width, MASTHEAD.height);
  const word = 'VESTRELLE JOURNAL';
  const style: TextStyle = { font: 'serif', size: 20, fill: '#1d1a1c', tracking: 0.2, anchor: 'middle' };
  const w = textWidth(word, style);
  p.add(text(word, 150, 24, style));
  // Each rule keeps 8 from the picture's edge and 10 from the word. A word 220 wide gives rules of
  // 22, from 8 to 30 and from 270 to 292. The floor of 0 matters once the word passes 264, because
  // a rectangle's width must not be negative.
  p.add(rect(8, 17, Math.max(0, 150 - w / 2 - 18), 0.8, '#b58b5a'), rect(150 + w / 2 + 10, 17, Math.max(0, 150 - w / 2 - 18), 0.8, '#b58b5a'));
  return p.svg();
}

/** A pack: from a few notes to a treasure of bundles, growing with its amount. */
export function packPicture(pack: CashPack, index: number): string {
  const p = new Picture(pack.imageId, PACK, PACK);
  p.add(circle(55, 58, 50, p.radial([[0, '#fff6d8'], [0.7, '#eaf8ef'], [1, '#eaf8ef', 0]])));
  // Each entry holds centre x, centre y, width, depth and angle. Entries are painted in order, so
  // a row lists its lower bundles first and those resting on them after.
  const layouts: [number, number, number, number, number][][] = [
    [[55, 64, 62, 0, -10]],
    [[48, 70, 58, 2, -8], [62, 52, 58, 0, 6]],
    [[40, 74, 56, 5, -6], [70, 74, 56, 5, 5], [55, 52, 56, 3, -2]],
    [[36, 78, 52, 8, -6], [74, 78, 52, 8, 6], [55, 60, 54, 8, 0], [55, 38, 50, 4, -6]],
    [[30, 80, 48, 10, -5], [55, 82, 48, 10, 2], [80, 80, 48, 10, 6], [42, 58, 48, 9, -3], [68, 58, 48, 9, 4], [55, 38, 46, 6, 0]],
    [[28, 82, 46, 12, -4], [54, 84, 46, 12, 2], [80, 82, 46, 12, 5], [40, 62, 46, 11, -2], [68, 62, 46, 11, 3], [54, 42, 44, 10, -1], [54, 24, 40, 6, 4]],
  ];
  // The index counts from 0. Packs beyond the sixth reuse the fullest layout, so an index of 9 is
  // drawn with the row at 5.
  for (const [cx, cy, w, depth, angle] of layouts[Math.min(index, layouts.length - 1)]) {
    // A depth of 0 means a loose note. It skips bundle, which would put a paper band around it.
    if (depth === 0) p.add(banknote(p, cx, cy, w, angle));
    else bundle(p, cx, cy, w, depth, angle);
  }
  // The index is not capped here, unlike for the layout: the gem is 22 wide at 3, 26 at 5 and goes
  // on growing, which still tells later packs apart.
  if (index >= 3) gem(p, 90, 22, 16 + index * 2);
  if (index >= 2) p.sparkles({ x: 8, y: 6, width: 94, height: 40 }, 2 + index, '#f2c14e', 20 + index, 4);
  return p.svg();
}

export function galaLogo(): string {
  const p = new Picture('gala-logo', EVENT_LOGO.width, EVENT_LOGO.height);
  const gold = p.linear([[0, '#f7e3a4'], [0.5, '#d9a43a'], [1, '#f7dc8e']], 0, 0, 1, 1);
  // The wished size of 40 is fitted to 170, so the centred name stays between 15 and 185 of the
  // 200 wide logo.
  p.add(text('Spring Gala', 100, 36, { font: 'script', size: fitSize('Spring Gala', { font: 'script', size: 40 }, 170), fill: gold, anchor: 'middle', extra: 'stroke="#8a5a1a" stroke-width="0.4"' }));
  p.add(sparkle(22, 14, 6, '#d9a43a'), sparkle(180, 12, 5, '#d9a43a'), sparkle(186, 38, 3.5, '#d9a43a'));
  return p.svg();
}

/** The piece each category's icon shows. */
export const CATEGORY_ICON_PRODUCTS: Record<string, string> = {
  tops: '1100021',
  bottoms: '1110021',
  dresses: '1120011',
  legwear: '1130041',
  shoes: '1140041',
  bags: '1150021',
  jackets: '1160011',
  outerwear: '1170011',
  jewelry: '1180041',
  accessories: '1190021',
  other: '1200021',
};
