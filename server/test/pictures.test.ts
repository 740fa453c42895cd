// The picture store: each picture is drawn once into the data folder and served from it, drawn anew when
// its drawing changes, and drawn ahead by one process at a time; the world's stylings are composed as the
// styling pipeline draws a player's.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import sharp from 'sharp';
import { addDrawing } from '../src/world/images.ts';
import { PictureStore } from '../src/world/pictureStore.ts';
import { CHALLENGE_BACKGROUND } from '../src/world/challenges/index.ts';
import { registerStylingPictures } from '../src/world/population/pictures.ts';
import { FOLDERS } from '../src/world/wardrobe/folders.ts';
import { USER_STYLINGS } from '../src/backend/stylingPipeline.ts';

/**
 * Each test works in its own subfolder, a to d, so that pictures, locks and completion marks of
 * one cannot affect another.
 */
const root = mkdtempSync(join(tmpdir(), 'vestrelle-pictures-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * Ten by twenty units, so the expected pixels are easy to work out: density 2 gives 20 x 40 and
 * density 3 is 30 wide.
 */
const square = (colour: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20"><rect width="10" height="20" fill="${colour}"/></svg>`;

test('a picture is drawn once at the density asked for and then served from the data folder', async () => {
  let drawn = 0;
  // The comma expression counts the call and then returns the drawing.
  addDrawing('store_test', 'once', () => (drawn++, square('#e0466a')));
  const store = new PictureStore(join(root, 'a'));
  const first = await store.get('store_test', 'once', 2, 'webp');
  // The count is taken after the first get, so the test does not depend on how often that one
  // calls the drawing. The new store shares no memory with the first, only the folder.
  const calls = drawn;
  const again = await new PictureStore(join(root, 'a')).get('store_test', 'once', 2, 'webp');
  assert.deepEqual(again, first);
  assert.equal(drawn, calls + 1, 'a second store only works out the hash, it draws nothing');
  const { width, height, format } = await sharp(first!).metadata();
  assert.deepEqual([width, height, format], [20, 40, 'webp']);
  assert.equal(await store.get('store_test', 'nothing-draws-this', 1, 'webp'), undefined);
});

test('a changed drawing is drawn anew; the pass ahead draws each density and clears out the old rendering', async () => {
  const dir = join(root, 'b');
  // Two densities are listed for the pass ahead, hence two files for this picture.
  addDrawing('store_test', 'changing', () => square('#111111'), { ahead: [1, 3] });
  const before = new PictureStore(dir);
  await before.drawAhead();
  const old = readdirSync(join(dir, 'store_test')).filter((f) => f.startsWith('changing'));
  assert.equal(old.length, 2);
  // Registering the same name again replaces the drawing. The store made afterwards must notice
  // that the files on disk belong to the old one.
  addDrawing('store_test', 'changing', () => square('#222222'), { ahead: [1, 3] });
  const after = new PictureStore(dir);
  // The first pass left this mark behind. Removing it keeps the second pass from taking the folder
  // as finished.
  rmSync(join(dir, readdirSync(dir).find((f) => f.startsWith('.complete-'))!));
  const report = await after.drawAhead();
  // Drawings registered by other tests are in the same process, so the total is not pinned to an
  // exact number.
  assert.ok(report.drawn >= 1);
  const now = readdirSync(join(dir, 'store_test')).filter((f) => f.startsWith('changing'));
  assert.equal(now.length, 2);
  assert.ok(now.every((f) => !old.includes(f)), 'the new renderings replace the old');
  assert.equal((await sharp(join(dir, 'store_test', now.find((f) => f.includes('@3x'))!)).metadata()).width, 30);
});

test('while another living process draws ahead, a second store skips the pass', async () => {
  const dir = join(root, 'c');
  mkdirSync(dir, { recursive: true });
  // The lock file holds a process id. The parent process is sure to be running and is not this
  // one, so it can play the other drawer.
  writeFileSync(join(dir, '.drawing'), String(process.ppid));
  const report = await new PictureStore(dir).drawAhead();
  assert.equal(report.skipped, 'busy');
  // a lock left by a process that is gone is taken over
  writeFileSync(join(dir, '.drawing'), '999999999');
  assert.equal((await new PictureStore(dir).drawAhead()).skipped, undefined);
});

test('a world styling is drawn as a player\'s: its post over its challenge\'s background, its figure alone, made together and drawn anew when a layer changes', async () => {
  const dir = join(root, 'd');
  // a figure canvas 30 x 64 with a blue body down its middle, over a red background
  const layer = (colour: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="64"><rect x="10" y="8" width="10" height="48" fill="${colour}"/></svg>`;
  addDrawing(FOLDERS.wearables, 'test-body', () => layer('#1030e0'));
  addDrawing(CHALLENGE_BACKGROUND, 'test-scene', () => `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#e02020"/></svg>`);
  // Ties the post's key to its list of layers and its background; the figure is stored under the
  // same key with _model added.
  registerStylingPictures('round-1_world-01_0', ['test-body'], 'test-scene');
  const store = new PictureStore(dir);
  // Takes x and y as fractions of the picture, so one spot can be checked at any density. With
  // alpha ensured there are four bytes to a pixel: the middle of a 360 x 360 post starts at byte
  // (180 * 360 + 180) * 4 = 259920.
  const pixel = async (picture: Buffer | undefined, x: number, y: number) => {
    const { data, info } = await sharp(picture!).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const at = (Math.round(y * info.height) * info.width + Math.round(x * info.width)) * 4;
    return [...data.subarray(at, at + 4)];
  };
  // Each channel may be off by up to 23, as scaling and lossy webp can shift colours slightly.
  const near = (actual: number[], expected: number[]) => assert.ok(actual.every((v, i) => Math.abs(v - expected[i]) < 24), `${actual} is not ${expected}`);
  const post = await store.get(USER_STYLINGS, 'round-1_world-01_0', 1, 'webp');
  assert.deepEqual([(await sharp(post!).metadata()).width, (await sharp(post!).metadata()).height], [360, 360]);
  // The corner shows the background's red, and the point near the middle the blue of the body laid
  // over it.
  near(await pixel(post, 0.02, 0.02), [224, 32, 32, 255]);
  near(await pixel(post, 0.46, 0.5), [16, 48, 224, 255]);
  // the figure was made with the post, at every density
  const files = () => readdirSync(join(dir, USER_STYLINGS)).filter((f) => f.startsWith('round-1_world-01_0_model')).sort();
  // Only the post has been asked for so far, yet the figure already exists at three densities.
  assert.equal(files().length, 3);
  const figure = await store.get(USER_STYLINGS, 'round-1_world-01_0_model', 3, 'webp');
  assert.equal((await pixel(figure, 0.05, 0.05))[3], 0, 'the figure stands on a clear ground');
  near(await pixel(figure, 0.5, 0.5), [16, 48, 224, 255]);
  const before = files();
  // The styling keeps its key and layer names and just the layer's colour changes, so the green
  // pixel shows that a change inside a layer reaches the composed post.
  addDrawing(FOLDERS.wearables, 'test-body', () => layer('#10a040'));
  registerStylingPictures('round-1_world-01_0', ['test-body'], 'test-scene');
  near(await pixel(await new PictureStore(dir).get(USER_STYLINGS, 'round-1_world-01_0', 2, 'webp'), 0.46, 0.5), [16, 160, 64, 255]);
  // Asking for the post at one density made the figure anew at all three; files that were there
  // before are left out of the count.
  assert.equal(files().filter((f) => !before.includes(f)).length, 3, 'a new figure beside the old');
});
