/*
 * Times two steps one after the other: building the catalogue, then making each SVG.
 */
import { createHash } from 'node:crypto';
import { allDrawings } from '../src/world/images.ts';
import { worldCatalogue } from '../src/world/wardrobe/index.ts';
let t = performance.now();
// Called for its time alone; the result is dropped.
worldCatalogue();
console.log('build', (performance.now() - t).toFixed(0), 'ms');
t = performance.now();
let n = 0, bytes = 0;
// The hash is thrown away too, but its cost belongs to the measured time.
for (const e of allDrawings()) { const s = e.draw(); bytes += s.length; createHash('sha256').update(s).digest('hex'); n++; }
console.log(n, 'svgs in', (performance.now() - t).toFixed(0), 'ms', (bytes / 1e6).toFixed(1), 'MB');
