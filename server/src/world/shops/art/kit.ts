// What the shop pictures are made of: an SVG document with its own definitions, dressed figures and
// product shots from the wardrobe's own drawings, soft grounds, sparkles and labels.
import { FIGURE, layerMarkup, type Window } from '../../wardrobe/art/canvas.ts';
import { outfitAssets } from '../../wardrobe/outfitAssets.ts';
import { worldCatalogue } from '../../wardrobe/index.ts';

const f = (n: number) => (Math.round(n * 100) / 100).toString();

/** One picture being drawn: its size, its definitions (ids carry the picture's prefix) and its shapes. */
export class Picture {
  private readonly defs: string[] = [];
  private readonly parts: string[] = [];
  private count = 0;

  constructor(
    readonly id: string,
    readonly width: number,
    readonly height: number,
  ) {}

  private newId(kind: string): string {
    this.count += 1;
    return `${this.id.replace(/[^A-Za-z0-9]/g, '_')}-${kind}${this.count}`;
  }

  /** A linear gradient across the shape's box, from (x1, y1) to (x2, y2); gives the fill reference. */
  linear(stops: [number, string, number?][], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.newId('l');
    this.defs.push(`<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  radial(stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.newId('r');
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  blur(deviation: number): string {
    const id = this.newId('b');
    this.defs.push(`<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`);
    return `url(#${id})`;
  }

  /** A soft shadow under what it is given. */
  shadow(dy = 2, deviation = 2.5, opacity = 0.25): string {
    const id = this.newId('s');
    this.defs.push(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${deviation}" flood-color="#2a1830" flood-opacity="${opacity}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(shape: string): string {
    const id = this.newId('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  add(...shapes: string[]): this {
    this.parts.push(...shapes);
    return this;
  }

  /** A dressed figure (model, hairstyle and pieces of the catalogue) showing `window` of the figure space in the box. */
  figure(look: string[], x: number, y: number, height: number, window: Window = FULL_LENGTH, extra = ''): this {
    const width = (height * window.width) / window.height;
    const { items, art } = worldCatalogue();
    const byId = new Map(items.map((item) => [item.id, item]));
    const layers = outfitAssets(look, byId)
      .filter((assetId) => assetId !== '2')
      .map((assetId, i) => {
        const picture = art.wearables.get(assetId);
        return picture ? layerMarkup(this.newId(`f${i}`), picture.draw) : '';
      })
      .join('');
    return this.add(
      `<svg x="${f(x)}" y="${f(y)}" width="${f(width)}" height="${f(height)}" viewBox="${window.x} ${window.y} ${window.width} ${window.height}" overflow="hidden"${extra}>${layers}</svg>`,
    );
  }

  /** The width a figure of `height` takes through `window`. */
  static figureWidth(height: number, window: Window = FULL_LENGTH): number {
    return (height * window.width) / window.height;
  }

  /** The menu thumbnail of an item, as a product shot `size` wide. */
  product(id: string, x: number, y: number, size: number): this {
    const thumbnail = worldCatalogue().art.thumbnails.get(id);
    if (!thumbnail) throw new Error(`No thumbnail for ${id}`);
    const { window, pictures } = thumbnail;
    const body = [...pictures].map((p, i) => layerMarkup(this.newId(`p${i}`), p.draw)).join('');
    return this.add(`<svg x="${f(x)}" y="${f(y)}" width="${f(size)}" height="${f(size)}" viewBox="${window.x} ${window.y} ${window.width} ${window.height}">${body}</svg>`);
  }

  /** Four-pointed sparkles scattered over a box, the same on every draw. */
  sparkles(box: { x: number; y: number; width: number; height: number }, count: number, colour: string, seed: number, size = 5): this {
    const rng = random(seed);
    for (let i = 0; i < count; i += 1) {
      const cx = box.x + rng() * box.width;
      const cy = box.y + rng() * box.height;
      const r = size * (0.4 + rng() * 0.8);
      this.add(sparkle(cx, cy, r, colour, 0.55 + rng() * 0.45));
    }
    return this;
  }

  svg(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      `${this.defs.length ? `<defs>${this.defs.join('')}</defs>` : ''}${this.parts.join('')}</svg>`
    );
  }
}

/** Head to mid-calf, the way a campaign crops a look. */
export const FULL_LENGTH: Window = { x: 50, y: 8, width: 200, height: 520 };
/** Head and shoulders with room for long hair. */
export const PORTRAIT: Window = { x: 62, y: 4, width: 176, height: 200 };

function stopsOf(stops: [number, string, number?][]): string {
  return stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('');
}

export function sparkle(cx: number, cy: number, r: number, colour: string, opacity = 1): string {
  const q = r * 0.22;
  return (
    `<path d="M${f(cx)} ${f(cy - r)} Q${f(cx + q)} ${f(cy - q)} ${f(cx + r)} ${f(cy)} Q${f(cx + q)} ${f(cy + q)} ${f(cx)} ${f(cy + r)} ` +
    `Q${f(cx - q)} ${f(cy + q)} ${f(cx - r)} ${f(cy)} Q${f(cx - q)} ${f(cy - q)} ${f(cx)} ${f(cy - r)} Z" fill="${colour}" opacity="${f(opacity)}"/>`
  );
}

/** A deterministic random source, so that a picture draws the same on every run. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const rect = (x: number, y: number, w: number, h: number, fill: string, more = '') => `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}"${more ? ` ${more}` : ''}/>`;
export const circle = (cx: number, cy: number, r: number, fill: string, more = '') => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${more ? ` ${more}` : ''}/>`;
export { f as fmt };
