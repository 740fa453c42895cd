// The picture store: each picture is drawn once into the data folder and served from it, drawn anew when
// its drawing changes, and drawn ahead by one process at a time.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import sharp from 'sharp';
import { addDrawing } from '../src/world/images.ts';
import { PictureStore } from '../src/world/pictureStore.ts';

const root = mkdtempSync(join(tmpdir(), 'vestrelle-pictures-'));
after(() => rmSync(root, { recursive: true, force: true }));

const square = (colour: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20"><rect width="10" height="20" fill="${colour}"/></svg>`;

test('a picture is drawn once at the density asked for and then served from the data folder', async () => {
  let drawn = 0;
  addDrawing('store_test', 'once', () => (drawn++, square('#e0466a')));
  const store = new PictureStore(join(root, 'a'));
  const first = await store.get('store_test', 'once', 2, 'webp');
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
  addDrawing('store_test', 'changing', () => square('#111111'), { ahead: [1, 3] });
  const before = new PictureStore(dir);
  await before.drawAhead();
  const old = readdirSync(join(dir, 'store_test')).filter((f) => f.startsWith('changing'));
  assert.equal(old.length, 2);
  addDrawing('store_test', 'changing', () => square('#222222'), { ahead: [1, 3] });
  const after = new PictureStore(dir);
  rmSync(join(dir, readdirSync(dir).find((f) => f.startsWith('.complete-'))!));
  const report = await after.drawAhead();
  assert.ok(report.drawn >= 1);
  const now = readdirSync(join(dir, 'store_test')).filter((f) => f.startsWith('changing'));
  assert.equal(now.length, 2);
  assert.ok(now.every((f) => !old.includes(f)), 'the new renderings replace the old');
  assert.equal((await sharp(join(dir, 'store_test', now.find((f) => f.includes('@3x'))!)).metadata()).width, 30);
});

test('while another living process draws ahead, a second store skips the pass', async () => {
  const dir = join(root, 'c');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, '.drawing'), String(process.ppid));
  const report = await new PictureStore(dir).drawAhead();
  assert.equal(report.skipped, 'busy');
  // a lock left by a process that is gone is taken over
  writeFileSync(join(dir, '.drawing'), '999999999');
  assert.equal((await new PictureStore(dir).drawAhead()).skipped, undefined);
});
