// The shared canvases. Every layer of a person is drawn in the same figure space (300 by 660 units, the
// figure standing on x = 150), so any stack of layers lines up; each image folder shows that space through
// its own window at its own size.

/** The figure space every layer is drawn in. */
export const FIGURE = { width: 300, height: 660 } as const;

export type Window = { x: number; y: number; width: number; height: number };

export type Canvas = {
  /** What part of the figure space the pictures show. */
  window: Window;
  /** Size of the @1x picture in pixels; @2x and @3x are twice and three times that. */
  width: number;
  height: number;
};

const whole: Window = { x: 0, y: 0, ...FIGURE };

/** The layers of stylings: the whole figure, 240 by 528 at @1x. */
export const WEARABLE_CANVAS: Canvas = { window: whole, width: 240, height: 528 };
/** The avatar editor's large picture, asked for at density 1 only: the whole figure, twice as large. */
export const MODEL_CANVAS: Canvas = { window: whole, width: 480, height: 1056 };
/** The avatar editor's tiles: head to waist, in the tiles' shape (4 wide by 5 high). */
export const MODEL_THUMBNAIL_CANVAS: Canvas = { window: { x: 62, y: 28, width: 176, height: 220 }, width: 160, height: 200 };
/** A player's photo: head and shoulders, square. */
export const PHOTO_WINDOW: Window = { x: 76, y: 26, width: 148, height: 148 };
/** Menu thumbnails of wearables: a square window chosen per item. */
export const THUMBNAIL_SIZE = 100;

/** Ids in a drawing's definitions carry the drawing's own prefix, so several drawings can share one document. */
export class Art {
  private readonly defs: string[] = [];
  private count = 0;

  constructor(readonly prefix: string) {}

  /** A fresh id for a definition. */
  id(name: string): string {
    this.count += 1;
    return `${this.prefix}-${name}${this.count}`;
  }

  /** Adds a definition (gradient, pattern, clip path) and gives its id. */
  define(name: string, markup: (id: string) => string): string {
    const id = this.id(name);
    this.defs.push(markup(id));
    return id;
  }

  definitions(): string {
    return this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
  }
}

/** What a layer's drawing function gives: its markup, with the definitions it made in `art`. */
export type LayerDrawing = (art: Art) => string;

const safePrefix = (id: string) => `a${id.replace(/[^A-Za-z0-9]/g, '_')}`;

/** The markup of one layer with its definitions, ready to stand inside a document with other layers. */
export function layerMarkup(id: string, draw: LayerDrawing): string {
  const art = new Art(safePrefix(id));
  const body = draw(art);
  return `<g>${art.definitions()}${body}</g>`;
}

/** A whole SVG document showing `window` of the figure space at `width` by `height` (the @1x size). */
export function svgDocument(window: Window, width: number, height: number, content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${window.x} ${window.y} ${window.width} ${window.height}">${content}</svg>`
  );
}

/** One layer as a picture on a canvas. */
export const layerOnCanvas = (canvas: Canvas, id: string, draw: LayerDrawing) =>
  svgDocument(canvas.window, canvas.width, canvas.height, layerMarkup(id, draw));
