/**
 * Cuts a rectangle from a picture and, if a scale is given, resizes it by width, keeping its
 * proportions.
 */
export {};
import sharp from 'sharp';
const [,, file, x, y, w, h, out, scale] = process.argv;
const img = sharp(file).extract({ left: +x, top: +y, width: +w, height: +h });
await (scale ? img.resize(Math.round(+w * +scale)) : img).toFile(out);
