// The catalogue query and the avatar's operations against the game server: the whole wardrobe for every
// player; an avatar saved only when the catalogue knows its ids, with the player's photo drawn from it.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { avatarPath } from '../src/backend/avatar.ts';
import type { GameServer } from '../src/server.ts';
import { worldCatalogue } from '../src/world/wardrobe/index.ts';
import { testServer } from './support/clients.ts';
import { graphql, signedInPlayer } from './support/graphql.ts';

/**
 * The fragments ask for fields by type, so an item's answer has a key for each field of its own
 * type, null when unset, and no key for those of other types.
 */
const WEARABLES = `query Wearables { wearables { items { __typename id name category clothCategory clothSubCategory layers { layer assetId name }
  ... on Model { bodyId skinId color }
  ... on Clothing { ...Consumable brand brandImage }
  ... on Hairstyle { ...Consumable ...Colorable ...Lockable }
  ... on HairAccessory { ...Consumable ...Colorable ...Lockable hairstyleId thumbnailId }
  ... on Makeup { ...Consumable ...Lockable bodyId modelId thumbnailId } } } }
  fragment Consumable on Consumable { productId eventId price { type subType value } refresh new link material season tags skinny }
  fragment Colorable on Colorable { color hex1 hex2 }
  fragment Lockable on Lockable { unlocksAt }`;
const GET_AVATAR = 'query GetAvatar { avatar { assetIds assets { model hairstyle } } }';
/**
 * Selects the same fields as GET_AVATAR, so one expected object serves for both answers.
 */
const SAVE_AVATAR = `mutation SaveAvatar($assetIds: [String]!, $model: String!, $hairstyle: String!) {
  saveAvatar(assetIds: $assetIds, model: $model, hairstyle: $hairstyle) { assetIds assets { model hairstyle } } }`;

let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

/**
 * Reads the account straight from the server's realtime database, without a client or its
 * permissions; a missing value becomes undefined.
 */
const photoIdOf = (uid: string) => (server.cloud.realtime.get(`accounts/${uid}/avatar/photoId`) as string | null) ?? undefined;

describe('Wearables', () => {
  test('answers the whole catalogue, each item of its own type, the default avatar exactly as the app holds it', async () => {
    const { token } = await signedInPlayer(server);
    const { status, body } = await graphql(server, token, WEARABLES);
    assert.equal(status, 200, JSON.stringify(body.errors));
    const items = body.data.wearables.items as Record<string, any>[];
    // Comparing with the catalogue's own length catches an item lost on the way, which the lookups
    // by id below would not.
    assert.equal(items.length, worldCatalogue().items.length);
    const byId = new Map(items.map((item) => [item.id, item]));
    // The comparison is exact: an extra key, a missing one or another order of the layers fails
    // it.
    assert.deepEqual(byId.get('1290014'), {
      __typename: 'Model', id: '1290014', name: 'caucasian', category: 'model', clothCategory: 'model', clothSubCategory: 'model',
      layers: [{ layer: 17, assetId: '1290014', name: 'head' }, { layer: 140, assetId: '1280011', name: 'body' }],
      bodyId: '1280011', skinId: '1270011', color: '#f6d7c3',
    });
    // Unset fields of a hairstyle have to arrive as null, not be absent.
    const hair = byId.get('1240007')!;
    assert.deepEqual([hair.__typename, hair.name, hair.eventId, hair.refresh], ['Hairstyle', 'Short Razor Cut', null, null]);
    // A hairstyle can be drawn in two pieces, here 1240007_bg on layer 250 and 1240007 on layer
    // 15, and the order of the list matters.
    assert.deepEqual(hair.layers.map((l: any) => [l.layer, l.assetId]), [[250, '1240007_bg'], [15, '1240007']]);
    const makeup = items.find((item) => item.__typename === 'Makeup')!;
    // The in check accepts a null eventId but not a missing one, while modelId and thumbnailId
    // need a real value.
    assert.ok('eventId' in makeup && makeup.modelId && makeup.thumbnailId);
  });

  test('is refused without a player token', async () => {
    // The refusal is an HTTP status, unlike the errors of a bad save below, which are read from
    // the GraphQL body.
    assert.equal((await graphql(server, undefined, WEARABLES)).status, 401);
  });
});

describe('the avatar', () => {
  test('is null until saved; a save is what GetAvatar answers, and the account points at a new photo drawn from it', async () => {
    const { uid, token } = await signedInPlayer(server);
    assert.deepEqual((await graphql(server, token, GET_AVATAR)).body.data, { avatar: null });
    // Taken before the save, because the account may already have a photo id; the save must
    // replace it, not merely set one.
    const before = photoIdOf(uid);
    // The hairstyle brings two assets, 1240102_bg and 1240102. The list has to come back in
    // exactly this order.
    const avatar = { assetIds: ['1240102_bg', '1280013', '1290026', '1240102'], assets: { model: '1290026', hairstyle: '1240102' } };
    // The mutation takes model and hairstyle as flat variables, while the answer nests them under
    // assets; the spread bridges the two.
    const saved = await graphql(server, token, SAVE_AVATAR, { assetIds: avatar.assetIds, ...avatar.assets });
    assert.deepEqual(saved.body, { data: { saveAvatar: avatar } });
    assert.deepEqual((await graphql(server, token, GET_AVATAR)).body.data, { avatar });
    const photoId = photoIdOf(uid);
    assert.ok(photoId && photoId !== before, 'a new photo');
    const photo = await fetch(`${server.url}/images/avatars%2F${photoId}.png`);
    assert.equal(photo.status, 200);
    const { width, height } = await sharp(Buffer.from(await photo.arrayBuffer())).metadata();
    // The photo is a square of 128 pixels, whatever the avatar wears.
    assert.deepEqual([width, height], [128, 128]);
    // the record's other fields are the app's and the server's own, and stay
    assert.ok((server.cloud.realtime.get(`accounts/${uid}`) as Record<string, unknown>).username);
  });

  test('a saved photo is drawable again after a restart', async () => {
    // written as a save leaves it, under a photo id no drawing of this process has had
    const uid = 'restartedPlayer';
    // The document goes in directly, past saveAvatar, so this process never draws the photo. The
    // second server has nothing but the stored layers in the shared database to draw it from.
    server.cloud.documents.write([
      { type: 'set', path: avatarPath(uid), data: { assetIds: [], assets: { model: '1290014', hairstyle: '1240001' }, photoId: `${uid}_1`, layers: ['1240001_bg', '1280011', '1290014', '1240001'] } },
    ]);
    // Opens the same database file while the first server is still running, which stands in for a
    // restart.
    const again = await testServer({ databasePath: server.settings.databasePath });
    try {
      assert.equal((await fetch(`${again.url}/images/avatars%2F${uid}_1.webp`)).status, 200);
    } finally {
      await again.close();
    }
  });

  // Each row breaks one rule and names the message it must produce. In the asset row, for
  // instance, 1280011 and 1290014 are layers of the chosen model, so 1100011 is the one that
  // belongs to neither the model nor the hairstyle. The last hairstyle is known to the catalogue
  // but not owned by a new player.
  const refused: [string, Record<string, unknown>, RegExp][] = [
    ['a model the catalogue lacks', { assetIds: ['1299999'], model: '1299999', hairstyle: '1240007' }, /Unknown model "1299999"/],
    ['a hairstyle the catalogue lacks', { assetIds: ['1290014'], model: '1290014', hairstyle: '1249999' }, /Unknown hairstyle "1249999"/],
    ['a hairstyle in the model slot', { assetIds: [], model: '1240007', hairstyle: '1240007' }, /"1240007" is not a body model/],
    ['a dress in the hairstyle slot', { assetIds: [], model: '1290014', hairstyle: '1120011' }, /"1120011" is not a hairstyle/],
    ['an asset of another item', { assetIds: ['1280011', '1290014', '1100011'], model: '1290014', hairstyle: '1240007' }, /Asset "1100011" is not a picture/],
    ['an asset the catalogue lacks', { assetIds: ['../../etc'], model: '1290014', hairstyle: '1240007' }, /Asset "..\/..\/etc"/],
    ['a hairstyle the player has not bought', { assetIds: ['1240303'], model: '1290014', hairstyle: '1240303' }, /hairstyle "Big Curls" \(1240303\) is not owned/],
  ];
  for (const [label, variables, message] of refused) {
    test(`${label} is refused with a clear error and changes nothing`, async () => {
      // A new player for each case has no avatar document yet, so its absence afterwards proves
      // that nothing was written.
      const { uid, token } = await signedInPlayer(server);
      const photo = photoIdOf(uid);
      const { body } = await graphql(server, token, SAVE_AVATAR, variables);
      assert.match(body.errors?.[0].message ?? '', message);
      assert.equal(body.errors?.[0].extensions?.code, 'BAD_USER_INPUT');
      assert.equal(server.cloud.documents.getDoc(avatarPath(uid)).exists, false);
      // The photo id is compared as well, since a save touches the account besides the avatar
      // document.
      assert.equal(photoIdOf(uid), photo);
    });
  }
});
