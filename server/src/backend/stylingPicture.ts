// The picture of a published styling, drawn from its layers: the square the post card shows (the
// challenge's background covering it, the figure at full height where the card draws its own stack), the
// figure alone on a clear ground (`_model`, which the voting screen lays over the background itself), each
// at every density, and a JPEG of the square for sharing.
import sharp, { type CreateRaw, type Sharp } from 'sharp';

/** The side of the square at density 1; the post card is as wide as a phone. */
export const SQUARE_SIDE = 360;
/** Where the figure's middle stands across the square: the card draws it 72% wide, 10% from the left. */
export const FIGURE_CENTRE = 0.46;
export const DENSITIES = [1, 2, 3] as const;
export type Density = (typeof DENSITIES)[number];

/** The theme's image ground, for a challenge without a background. */
const GROUND = { r: 238, g: 238, b: 238, alpha: 1 };
const CLEAR = { r: 0, g: 0, b: 0, alpha: 0 };

export type StylingPictures = {
  square: Record<Density, Buffer>;
  model: Record<Density, Buffer>;
  jpeg: Buffer;
};

// effort 2 is half the time of 3 for files a few per cent larger
const webp = (image: Sharp) => image.webp({ quality: 82, alphaQuality: 90, effort: 2 }).toBuffer();

/** Every density of a raw picture drawn at density 3. */
async function atEveryDensity(raw: Buffer, info: CreateRaw): Promise<Record<Density, Buffer>> {
  const [one, two, three] = await Promise.all(
    DENSITIES.map((density) => {
      const image = sharp(raw, { raw: info });
      return webp(density === 3 ? image : image.resize(Math.round((info.width * density) / 3), Math.round((info.height * density) / 3), { kernel: 'lanczos3' }));
    }),
  );
  return { 1: one, 2: two, 3: three };
}

/**
 * Draws a styling from its layer pictures at density 3, furthest back first (all on one canvas, as the
 * wardrobe draws them), over the challenge's background at density 3 when there is one. Layers read
 * fastest as PNG: they are mostly clear, and WebP decodes three times slower.
 */
export async function renderStylingPictures(layers: Buffer[], background?: Buffer): Promise<StylingPictures> {
  if (layers.length === 0) throw new Error('A styling needs at least one layer to draw');
  const { width, height } = await sharp(layers[0]).metadata();
  if (!width || !height) throw new Error('A layer picture has no size');
  const figure = await sharp({ create: { width, height, channels: 4, background: CLEAR } })
    .composite(layers.map((input) => ({ input, left: 0, top: 0 })))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const figureInfo = { width, height, channels: 4 as const };

  const side = SQUARE_SIDE * 3;
  const figureWidth = Math.round((width * side) / height);
  const standing = await sharp(figure.data, { raw: figureInfo }).resize(figureWidth, side, { kernel: 'lanczos3' }).png({ compressionLevel: 0 }).toBuffer();
  const ground = background
    ? sharp(background).resize(side, side, { fit: 'cover', position: 'centre' })
    : sharp({ create: { width: side, height: side, channels: 4, background: GROUND } });
  const left = Math.round(FIGURE_CENTRE * side - figureWidth / 2);
  // the ground is made whole first: a composite over a resize would be drawn before the resize
  const groundRaw = await ground.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const square = await sharp(groundRaw.data, { raw: groundRaw.info })
    .composite([{ input: standing, left, top: 0 }])
    .raw()
    .toBuffer({ resolveWithObject: true });
  const squareInfo = { width: side, height: side, channels: square.info.channels };

  const [squares, models, jpeg] = await Promise.all([
    atEveryDensity(square.data, squareInfo),
    atEveryDensity(figure.data, figureInfo),
    sharp(square.data, { raw: squareInfo }).flatten({ background: '#ffffff' }).jpeg({ quality: 86 }).toBuffer(),
  ]);
  return { square: squares, model: models, jpeg };
}
