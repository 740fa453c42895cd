// Access rules: every app path written as its owner, as another player and without a login. A refused
// write is an error to the caller and leaves the data as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import { SERVER_TIMESTAMP } from '../../app/src/platform/realtime/tree.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';

type Clients = ReturnType<typeof appClients>;
type Row = {
  db: 'rt' | 'doc' | 'add';
  /** The write as a frame of the socket; the app's clients make the same write from it. */
  frame: (path: string) => Record<string, unknown>;
  owner: boolean;
  other: boolean;
};

const rtSet = (value: unknown, owner: boolean, other = false): Row => ({ db: 'rt', owner, other, frame: (path) => ({ op: 'rt.set', path, value }) });
const rtRootUpdate = (value: unknown, owner: boolean): Row => ({
  db: 'rt',
  owner,
  other: false,
  frame: (path) => ({ op: 'rt.update', path: '', values: { [path]: value } }),
});
const docWrite = (type: 'set' | 'update' | 'delete', data: unknown, owner: boolean, other = false, merge = false): Row => ({
  db: 'doc',
  owner,
  other,
  frame: (path) => ({ op: 'doc.commit', writes: [{ type, path, data, merge }] }),
});

/** A new document under a service-made id; the state is the collection's size. */
const docAdd = (data: unknown, owner: boolean, other: boolean): Row => ({
  db: 'add',
  owner,
  other,
  frame: (path) => ({ op: 'doc.commit', writes: [{ type: 'set', path: `${path}/newResult`, data }], add: data }),
});

// {uid} is the player the path belongs to; {someone} any other id.
const ROWS: [string, Row][] = [
  ['accounts/{uid}', rtSet({ username: 'x', playerLevel: 99 }, false)],
  ['accounts/{uid}/username', rtSet('renamed', false)],
  ['accounts/{uid}/playerLevel', rtSet(99, false)],
  ['accounts/{uid}/avatar/photoId', rtSet('other_photo', false)],
  ['accounts/{uid}/tutorial', rtSet({ styling: true, name: true }, true)],
  ['accounts/{uid}/levelUpReward/2', rtSet(true, true)],
  ['accounts/{uid}/notificationsSeenAt', rtSet(SERVER_TIMESTAMP, true)],
  ['accounts/{uid}/notificationsPermission', rtSet(false, true)],
  ['stylings/newStylingOf{uid}', rtRootUpdate({ urls: ['2', '10'], userUid: '{uid}', username: 'x', createdAt: SERVER_TIMESTAMP }, true)],
  ['stylings/styling{uid}', rtSet({ userUid: '{uid}', urls: ['1'] }, false)],
  ['stylings/styling{uid}/likes/{uid}', rtSet(true, true)],
  ['stylings/stylingOfSomeone/likes/{uid}', rtSet(true, true)],
  ['stylings/stylingOfSomeone/promotedAt', rtSet(SERVER_TIMESTAMP, false)],
  ['stylings/styling{uid}/promotedAt', rtSet(SERVER_TIMESTAMP, true)],
  ['stylings/styling{uid}/stylingImageId', rtSet('forged', false)],
  ['userBlogs/{uid}/styling{uid}', rtSet({ path: 'stylings/styling{uid}', sortValue: -1 }, false)],
  ['userFollowers/someone/{uid}', rtSet(true, true)],
  ['userFollowing/{uid}/someone', rtSet(true, true)],
  ['userBlogVisitRewards/{uid}/someone', rtSet(SERVER_TIMESTAMP, true)],
  ['cloth_rules/clothes_hide_hierarchy', rtSet([{ key: 'top', value: ['x'] }], false)],
  ['cloth_rules/skinny_hierarchy', rtSet([{ key: 'top', value: ['x'] }], false)],
  ['accounts/{uid}/private/funds', docWrite('set', { cash: 1e9 }, false)],
  ['accounts/{uid}/private/metadata', docWrite('set', { lang: 'en', os: 'android' }, true, false, true)],
  ['accounts/{uid}/private/notifications', docWrite('set', { fcmTokens: ['token'] }, true, false, true)],
  ['accounts/{uid}/boughtProducts/product1', docWrite('set', { id: 'product1', category: 'tops' }, true)],
  ['accounts/{uid}/wornClothes/item1', docWrite('set', { id: 'item1', wornAt: new Date(0) }, true)],
  ['accounts/{uid}/wornClothes/worn1', docWrite('delete', null, true)],
  ['likes/{uid}', docWrite('set', { count: 9, max: 10 }, false)],
  ['rewards/reward1', docWrite('set', { uid: '{uid}', type: 'likeBarReward' }, false)],
  ['notifications/note1', docWrite('set', { uid: '{uid}', claimed: false }, false)],
  ['stylings/styling{uid}', docWrite('update', { claimed: true }, true)],
  ['stylings/stylingOfSomeone', docWrite('update', { claimed: true }, false)],
  ['stylings/styling{uid}', docWrite('update', { stars: 5 }, false)],
  ['challenges/challenge1', docWrite('set', { id: 'challenge1' }, false)],
  ['shops/shop1', docWrite('set', { id: 'shop1' }, false)],
  ['voting/index', docWrite('set', { previous: 'round2' }, false)],
  ['voting/round1', docWrite('set', { id: 'round1', challenges: [] }, false)],
  ['voting/round1/stylings/entry1', docWrite('set', { id: 'x', random: 0.1 }, false)],
  ['voting/round1/results', docAdd({ c: 'challenge1', vf: [{ id: 'a', uid: 'b' }], va: [{ id: 'c', uid: 'd' }] }, true, true)],
  ['voting/round1/results/existing', docWrite('set', { c: 'forged', vf: [], va: [] }, false)],
];

let server: GameServer;
let owner: Clients;
let other: Clients;
let ownerUid: string;

const fill = (text: string, uid: string) => text.replaceAll('{uid}', uid);
function fillValue(value: unknown, uid: string): unknown {
  return value === undefined ? undefined : JSON.parse(fill(JSON.stringify(value), uid), (_k, v) => v);
}

function state(db: Row['db'], path: string): string {
  if (db === 'add') return String(server.cloud.documents.query({ collection: path }).docs.length);
  return JSON.stringify(db === 'rt' ? server.cloud.realtime.get(path) : server.cloud.documents.getDoc(path).data);
}

/** A raw write without signing in: the server must refuse it and close the connection. */
async function writeWithoutLogin(frame: Record<string, unknown>): Promise<{ code?: string; closed: number }> {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/cloud`);
  await new Promise((resolve) => ws.once('open', resolve));
  const reply = new Promise<{ error?: { code?: string } }>((resolve) => ws.once('message', (raw) => resolve(JSON.parse(String(raw)))));
  const closed = new Promise<number>((resolve) => ws.once('close', resolve));
  ws.send(JSON.stringify({ id: 1, ...frame }));
  return { code: (await reply).error?.code, closed: await closed };
}

before(async () => {
  server = await testServer();
  owner = appClients(server);
  other = appClients(server);
  ownerUid = (await owner.auth.signInAnonymously()).user.uid;
  await other.auth.signInAnonymously();
  const { realtime, documents } = server.cloud;
  realtime.set(`stylings/styling${ownerUid}`, { userUid: ownerUid, urls: ['1', '2'] });
  realtime.set('stylings/stylingOfSomeone', { userUid: 'someone', urls: ['3'] });
  documents.write([
    { type: 'set', path: `stylings/styling${ownerUid}`, data: { stars: 3, claimed: false } },
    { type: 'set', path: 'stylings/stylingOfSomeone', data: { stars: 1, claimed: false } },
    { type: 'set', path: `accounts/${ownerUid}/wornClothes/worn1`, data: { id: 'worn1' } },
    { type: 'set', path: 'voting/round1/results/existing', data: { c: 'challenge1', vf: [], va: [] } },
  ]);
});
after(async () => {
  owner.close();
  other.close();
  await server.close();
});

describe('access rules for every app path', () => {
  for (const [template, row] of ROWS) {
    it(`${row.db === 'rt' ? 'realtime' : 'document'} ${template}${row.db === 'add' ? ' (add)' : ''}: owner ${row.owner ? 'allowed' : 'refused'}, other ${row.other ? 'allowed' : 'refused'}`, async () => {
      const path = fill(template, ownerUid);
      const frame = fillValue(row.frame(path), ownerUid) as Record<string, unknown>;
      const attempts: [string, () => Promise<boolean>, boolean][] = [
        ['without a login', async () => {
          const { code, closed } = await writeWithoutLogin(frame);
          assert.equal(code, 'unauthenticated');
          assert.equal(closed, 4401);
          return false;
        }, false],
        ['as another player', () => write(other, path, frame), row.other],
        ['as the owner', () => write(owner, path, frame), row.owner],
      ];
      for (const [who, attempt, allowed] of attempts) {
        const before = state(row.db, path);
        const done = await attempt();
        assert.equal(done, allowed, `${who}: expected ${allowed ? 'allowed' : 'refused'}`);
        if (!done) assert.equal(state(row.db, path), before, `${who}: a refused write changed the data`);
        else assert.notEqual(state(row.db, path), before, `${who}: an allowed write changed nothing`);
      }
    });
  }
});

/** Makes the frame's write through the app's clients; true when it was allowed. */
async function write(c: Clients, path: string, frame: Record<string, unknown>): Promise<boolean> {
  try {
    if (frame.add) {
      await c.firestore.collection(path).add(frame.add as Record<string, unknown>);
    } else if (frame.op === 'doc.commit') {
      const [w] = frame.writes as { type: 'set' | 'update' | 'delete'; data: Record<string, unknown>; merge: boolean }[];
      const ref = c.firestore.doc(path);
      if (w.type === 'set') await ref.set(w.data, { merge: w.merge });
      else if (w.type === 'update') await ref.update(w.data);
      else await ref.delete();
    } else if (frame.op === 'rt.update') {
      await c.database.ref().update(frame.values as Record<string, unknown>);
    } else {
      await c.database.ref(path).set(frame.value);
    }
    return true;
  } catch (error) {
    assert.equal((error as { code?: string }).code, 'permission-denied', (error as Error).message);
    return false;
  }
}
