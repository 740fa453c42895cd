// The player's records at first sign-in.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEFAULT_PHOTO_ID, defaultPhotoLayers } from '../src/backend/avatar.ts';
import { drawingFor } from '../src/world/images.ts';
import { photoSvg } from '../src/world/wardrobe/photo.ts';
import type { GameServer } from '../src/server.ts';
import { testServer } from './support/clients.ts';

let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

/**
 * Parses the reply without looking at the status, so a refused request shows up only in the
 * assertions that follow.
 */
const post = (path: string, body: unknown = {}) =>
  fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());

// Signs in anonymously, checks the fresh records, changes them, then links Facebook and signs in
// through it. The changed values are what prove that the second sign-in wrote nothing over them.
test('the first sign-in makes the account record and the funds document, later ones change nothing', async () => {
  const session = await post('/auth/anonymous');
  const uid = session.user.uid;
  const account = server.cloud.realtime.get(`accounts/${uid}`) as Record<string, any>;
  assert.match(account.username, /^[A-Z][a-z]+[A-Z][a-z]+\d{3,4}$/);
  // the photo is the player's own figure: the built-in avatar (light skin, Short Razor Cut) the app starts with
  assert.equal(account.avatar.photoId, DEFAULT_PHOTO_ID);
  // Furthest back first, following the default avatar's layers: 250, 140, 17 and 15.
  assert.deepEqual(defaultPhotoLayers(), ['1240007_bg', '1280011', '1290014', '1240007']);
  // drawingFor returns a function, hence the extra call. Comparing the markup works because
  // photoSvg picks its colours from the ids alone.
  assert.equal(drawingFor('avatars', DEFAULT_PHOTO_ID)!(), photoSvg(defaultPhotoLayers()));
  assert.equal(account.playerLevel, 1);
  assert.equal('tutorial' in account, false, 'a new player has no tutorial child');
  assert.deepEqual(server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data, {
    cash: 20000,
    gems: 0,
    social: 0,
    fans: 0,
    tokens: { bronze: 0, silver: 0, gold: 0 },
    eventTokens: {},
    eventStars: {},
  });
  // The photo the record names is on the image server.
  const photo = await fetch(`${server.url}/images/avatars%2F${account.avatar.photoId}%402x.webp`);
  assert.equal(photo.status, 200);

  // A Facebook sign-in of the same player (after linking) leaves the records as they are.
  server.cloud.realtime.set(`accounts/${uid}/tutorial`, { styling: true });
  // 5 differs from the starting 20000, so funds created afresh would show in the last assertion.
  server.cloud.documents.write([{ type: 'update', path: `accounts/${uid}/private/funds`, data: { cash: 5 } }]);
  // Linking has to come before the Facebook sign-in, as it ties this identity to the anonymous
  // uid. The link request uses fetch directly because `post` sends no authorization header.
  const { accessToken } = await post('/facebook/login', { identity: 'zoe' });
  await fetch(`${server.url}/auth/link`, { method: 'POST', headers: { authorization: `Bearer ${session.idToken}` }, body: JSON.stringify({ accessToken }) });
  assert.equal((await post('/auth/facebook', { accessToken })).user.uid, uid);
  assert.deepEqual((server.cloud.realtime.get(`accounts/${uid}`) as Record<string, any>).tutorial, { styling: true });
  assert.equal(server.cloud.realtime.get(`accounts/${uid}/username`), account.username);
  assert.equal(server.cloud.documents.getDoc(`accounts/${uid}/private/funds`).data?.cash, 5);
});
