// The world's wardrobe: the seeded catalogue keeps every rule and has every picture drawn; a broken entry
// stops the start, naming itself; the clothing rules are published as lists.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { before, describe, test } from 'node:test';
import { HIDE_RULES_PATH, SKINNY_RULES_PATH } from '../src/backend/wardrobe.ts';
import { loadSettings } from '../src/settings.ts';
import { PictureStore } from '../src/world/pictureStore.ts';
import type { Wearable } from '../src/world/wardrobe/catalogue.ts';
import { FOLDERS, worldCatalogue } from '../src/world/wardrobe/index.ts';
import { HIDE_RULES, KNOWN_LAYERS, SKINNY_RULES } from '../src/world/wardrobe/rules.ts';
import { checkCatalogue } from '../src/world/wardrobe/validate.ts';
import { appClients, testServer } from './support/clients.ts';

/**
 * This is the same list that the server's start checks, not a copy: a later test adds a broken
 * entry to it and expects the start to fail.
 */
const { items } = worldCatalogue();
const pictures = new PictureStore(loadSettings().imagesPath);

before(async () => {
  // the run's pictures are drawn once (the test command draws them first); this waits only if they are
  // not, drawing them itself or waiting for the process that does
  while ((await pictures.drawAhead()).skipped === 'busy') await new Promise((resolve) => setTimeout(resolve, 500));
});

/**
 * The assertion assumes a path for whatever folder, id and density the tests ask for; whether the
 * file exists is checked by the caller.
 */
const pictureOf = (folder: string, id: string, scale: number) => pictures.fileOf(folder, id, scale)!;

describe('the seeded catalogue', () => {
  test('every asset, thumbnail and avatar picture is drawn at every density the app asks for', () => {
    const missing: string[] = [];
    // Collects what is missing instead of failing at once, so one run names all the absent
    // pictures, each as folder/id@2x.
    const want = (folder: string, id: string, scales: number[]) => {
      for (const scale of scales) if (!existsSync(pictureOf(folder, id, scale))) missing.push(`${folder}/${id}@${scale}x`);
    };
    for (const item of items) {
      for (const { assetId } of item.layers) {
        want(FOLDERS.wearables, assetId, [1, 2, 3]);
        // An item marked skinny needs a second picture of each layer, under the asset's id with
        // _skinny.
        if (item.skinny) want(FOLDERS.wearables, `${assetId}_skinny`, [1, 2, 3]);
        // Figures and hair are also drawn for the avatar, in two more folders and at single
        // density.
        if (item.__typename === 'Model' || item.__typename === 'Hairstyle') {
          want(FOLDERS.model, assetId, [1]);
          want(FOLDERS.modelThumbnails, assetId, [1]);
        }
      }
      // An item without a thumbnailId uses its own id for the thumbnail.
      want(FOLDERS.thumbnails, item.thumbnailId ?? item.id, [1, 2, 3]);
    }
    // These three ids are asked for by name, because the loop above covers just the pictures that
    // items refer to.
    for (const fixed of ['2', '3', '4']) want(FOLDERS.wearables, fixed, [1, 2, 3]);
    assert.deepEqual(missing, []);
  });

  test('ids are unique, seven digits and in their ranges; every layer is one the rules know', () => {
    assert.equal(new Set(items.map((i) => i.id)).size, items.length);
    for (const item of items) {
      assert.match(item.id, /^\d{7}$/);
      // A model carries three ids, each with its own prefix: 129 for itself, 128 for the body and
      // 127 for the skin. Hair has 124, and other items must stay out of all four ranges.
      if (item.__typename === 'Model') {
        assert.match(item.id, /^129/);
        assert.match(item.bodyId!, /^128/);
        assert.match(item.skinId!, /^127/);
      } else if (item.__typename === 'Hairstyle') assert.match(item.id, /^124/);
      else assert.doesNotMatch(item.id, /^12[4789]/);
      for (const { layer } of item.layers) assert.ok(KNOWN_LAYERS.has(layer), `${item.id} layer ${layer}`);
    }
  });

  test('a real dressing game: every category, ten or more items in the main ones, three figures in five skins, eight cuts in six colours', () => {
    const count = (category: string) => items.filter((i) => i.category === category).length;
    for (const category of ['tops', 'bottoms', 'dresses', 'outerwear', 'shoes', 'accessories']) assert.ok(count(category) >= 10, `${category}: ${count(category)}`);
    for (const category of ['legwear', 'bags', 'jackets', 'jewelry', 'other']) assert.ok(count(category) > 0, category);
    const models = items.filter((i) => i.__typename === 'Model');
    // Models are counted by distinct name and distinct skin, as the same figure appears once for
    // each skin.
    assert.ok(new Set(models.map((m) => m.name)).size >= 3 && new Set(models.map((m) => m.skinId)).size >= 5);
    const hair = items.filter((i) => i.__typename === 'Hairstyle');
    assert.ok(new Set(hair.map((h) => h.name)).size >= 8 && new Set(hair.map((h) => h.color)).size >= 6);
    // Each hairstyle needs a part on layer 250 whose asset is the item's id with _bg, beside its
    // other layers.
    for (const h of hair) assert.ok(h.layers.some((l) => l.layer === 250 && l.assetId === `${h.id}_bg`), h.id);
    for (const sub of ['eye_makeup', 'lip_makeup', 'hair_accessory']) assert.ok(items.some((i) => i.clothSubCategory === sub), sub);
    // Turns prices into labels: a token of subtype gold becomes 'token gold', a subtype of free
    // becomes 'free', and the rest keep their type. Items without a price add nothing.
    const kinds = new Set(items.flatMap((i) => (i.price ? [i.price.type === 'token' ? `token ${i.price.subType}` : i.price.subType === 'free' ? 'free' : i.price.type] : [])));
    for (const kind of ['cash', 'free', 'token bronze', 'token silver', 'token gold', 'eventToken']) assert.ok(kinds.has(kind), kind);
    // An item without unlocksAt counts as 0 and so as not locked.
    assert.ok(items.some((i) => (i.unlocksAt ?? 0) > 1), 'some items are locked by level');
  });
});

describe('a catalogue entry that breaks the rules', () => {
  const top = items.find((i) => i.category === 'tops')!;
  const hair = items.find((i) => i.__typename === 'Hairstyle')!;
  // Each entry is a real item with one rule broken, so no other rule should stop it first. The
  // patterns ask for the id as well as the reason, since the error must lead to the entry.
  const cases: [string, Wearable, RegExp][] = [
    ['an unknown layer', { ...top, id: '1109991', layers: [{ layer: 57, assetId: top.id, name: 'front' }] }, /1109991 .*layer 57/],
    ['a missing picture', { ...top, id: '1109992', layers: [{ layer: 50, assetId: 'no-such-picture', name: 'front' }] }, /1109992 .*"no-such-picture" has no picture/],
    ['an id used twice', { ...top }, new RegExp(`${top.id} .*used twice`)],
    ['a model id out of its range', { ...items.find((i) => i.__typename === 'Model')!, id: '1300001' }, /1300001 .*129xxxx/],
    ['hair without eventId', (({ eventId: _e, ...rest }) => ({ ...rest, id: '1249999' }))(hair), /1249999 .*eventId/],
    ['hair with a refresh price', { ...hair, id: '1249998', refresh: 5 }, /1249998 .*no refresh/],
    ['slim pictures no rule asks for', { ...items.find((i) => i.category === 'shoes')!, id: '1149999', skinny: true }, /1149999 .*no rule slims/],
  ];
  for (const [label, entry, message] of cases) {
    test(`${label} is named in the error`, () => {
      // The broken entry goes into a new array, so the shared list stays whole for the next case.
      assert.throws(() => checkCatalogue([...items, entry]), message);
    });
  }

  test("stops the server's start, naming the entry", async () => {
    // Here the shared list itself is changed, because the server takes its catalogue from there.
    // The entry is the one with the missing picture, 1109992.
    items.push(cases[1][1]);
    try {
      await assert.rejects(testServer(), /Catalogue entry 1109992/);
    } finally {
      // Must run even when the assertion fails, or later tests could not start a server. It takes
      // off the last item, which is the one just pushed.
      items.pop();
    }
  });
});

describe('the clothing rules', () => {
  test('are published as lists that a player reads', async () => {
    const server = await testServer();
    const app = appClients(server);
    try {
      // Signs in before reading, so the lists are fetched as a player and not as a stranger.
      await app.auth.signInAnonymously();
      // Reads through the app's own database client, so the lists are compared after their trip
      // over the socket.
      const read = async (path: string) => (await app.database.ref(path).once('value')).val();
      assert.deepEqual(await read(HIDE_RULES_PATH), HIDE_RULES);
      assert.deepEqual(await read(SKINNY_RULES_PATH), SKINNY_RULES);
    } finally {
      // The client closes first, so its socket is not left trying to reach a server that has gone.
      app.close();
      await server.close();
    }
  });
});
