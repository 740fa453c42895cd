/*
 * Pastes up to 96 pictures from a folder into a grid of 12 columns, chosen by a name pattern.
 */
import sharp from 'sharp';
import { readdirSync } from 'node:fs';
const dir = process.argv[2]; const out = process.argv[3]; const filter = new RegExp(process.argv[4] ?? '.'); const skip = Number(process.argv[5] ?? 0);
/**
 * Sorting comes before the slice, so raising the skip by 96 gives the next page.
 */
const files = readdirSync(dir).filter((f) => filter.test(f)).sort().slice(skip, skip + 96);
const size = 100; const cols = 12;
/**
 * Pictures keep their own size and aren't fitted to the 100-pixel cell. Index 13 lands at left
 * 100, top 100.
 */
const composites = files.map((f, i) => ({ input: `${dir}/${f}`, left: (i % cols) * size, top: Math.floor(i / cols) * size }));
await sharp({ create: { width: cols * size, height: Math.ceil(files.length / cols) * size, channels: 4, background: '#ffffff' } }).composite(composites).png().toFile(out);
