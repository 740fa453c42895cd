// Draws the world's pictures ahead into the data folder and prints what it drew: how many, their bytes by
// density and the time it took. The server does the same in the background when it starts; tests run this
// first, so that every server of the run finds the pictures drawn.
// Run: npm run draw -w server
import { loadSettings } from '../settings.ts';
import './events/drawings.ts';
import './feedPictures.ts';
import { PictureStore } from './pictureStore.ts';
import { worldShops } from './shops/index.ts';
import { worldCatalogue } from './wardrobe/index.ts';

const started = performance.now();
const catalogue = worldCatalogue();
worldShops();
const built = (performance.now() - started) / 1000;
const store = new PictureStore(loadSettings().imagesPath);
const report = await store.drawAhead();
const kib = (bytes = 0) => `${(bytes / 1024).toFixed(0)} KiB`;
const sizes = store.sizes();
console.log(`catalogue: ${catalogue.items.length} items, built and checked in ${built.toFixed(2)} s`);
console.log(
  `pictures: ${report.pictures} drawings, ${report.drawn} drawn now in ${report.seconds.toFixed(1)} s` +
    `${report.skipped ? ' (another process is drawing them)' : ''}; ` +
    `in the data folder: @1x ${kib(sizes[1])}, @2x ${kib(sizes[2])}, @3x ${kib(sizes[3])}`,
);
