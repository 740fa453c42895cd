// Access rules: every app path written as its owner, as another player and without a login. A refused
// write is an error to the caller and leaves the data as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import { SERVER_TIMESTAMP } from '../../app/src/platform/realtime/tree.ts';
import { TUTORIAL_CHALLENGE_ID } from '../src/backend/challenges.ts';
import { countVotes } from '../src/backend/voting.ts';
import { worldCatalogue } from '../src/world/wardrobe/index.ts';
import { outfitAssets } from '../src/world/wardrobe/outfitAssets.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';

/**
 * Tries every write in a table three ways, without a login, as another player and as the owner,
 * and checks both the answer and the stored data. Each row builds its write as a socket frame: the
 * attempt without a login sends that frame raw, while write() turns the same frame into calls of
 * the app's clients. state() reads the target on the server before and after, so refusals must
 * change nothing and permitted writes must change something. The rows share one server and run in
 * order, so a later row sees what an earlier one wrote. A second group checks the votes and the
 * size limit, which a single yes or no can't express.
 */
type Clients = ReturnType<typeof appClients>;
type Row = {
  /**
   * Decides how state() reads the target: a realtime path, one document, or the size of a
   * collection.
   */
  db: 'rt' | 'doc' | 'add';
  /** The write as a frame of the socket; the app's clients make the same write from it. */
  frame: (path: string) => Record<string, unknown>;
  /**
   * Expected outcomes, not settings: whether the write should succeed for the player whose id is
   * in the path, and for a second signed-in player.
   */
  owner: boolean;
  other: boolean;
};

const rtSet = (value: unknown, owner: boolean, other = false): Row => ({ db: 'rt', owner, other, frame: (path) => ({ op: 'rt.set', path, value }) });
/**
 * An update at the root whose single key is the full path. It reaches the same place as a set but
 * arrives at the server with an empty path, so the rules have to be applied to the keys of values.
 */
const rtRootUpdate = (value: unknown, owner: boolean): Row => ({
  db: 'rt',
  owner,
  other: false,
  frame: (path) => ({ op: 'rt.update', path: '', values: { [path]: value } }),
});
/**
 * For a delete the data is null and write() ignores it. The merge flag matters only for a set,
 * where it keeps the fields not named.
 */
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
  // The raw frame needs a document id, so it uses a fixed one; the app's client makes its own. The
  // extra add field is how write() recognises that it should call add() on the collection.
  frame: (path) => ({ op: 'doc.commit', writes: [{ type: 'set', path: `${path}/newResult`, data }], add: data }),
});

/**
 * Plain data, so it survives the JSON round trip in fillValue.
 */
const DOC_NOW = { __serverTimestamp__: true };
// the server also checks a styling's challenge and pictures: the tutorial's challenge is always open
const FREE_LOOK = ['1290014', '1240001', '1100011', '1110011', '1140011'];
/**
 * The extra fields come last, so a row can add one or replace a valid one. Each refused row thus
 * differs from an acceptable post in a single respect, and the refusal can be put down to it.
 */
const styling = (more: Record<string, unknown> = {}) => ({
  urls: outfitAssets(FREE_LOOK, new Map(worldCatalogue().items.map((item) => [item.id, item]))),
  createdAt: SERVER_TIMESTAMP,
  username: 'Ann',
  userUid: '{uid}',
  challengeId: TUTORIAL_CHALLENGE_ID,
  ...more,
});
const vote = { id: 'a', uid: 'b' };
/**
 * The entries of vf and va belong together by position, one pair each by default. Overriding va
 * with an empty list leaves 1 against 0, which has to be refused.
 */
const result = (more: Record<string, unknown> = {}) => ({ c: 'challenge1', vf: [vote], va: [{ id: 'c', uid: 'd' }], ...more });
/**
 * steps(33) gives step0 to step32, each with the permitted value true, so only their number can
 * cause a refusal.
 */
const steps = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`step${i}`, true]));

// {uid} is the player the path belongs to; someone is another player, nobody a player who does not exist.
// The third column says what the row tries, where one path has several rows.
const ROWS: [string, Row, string?][] = [
  ['accounts/{uid}', rtSet({ username: 'x', playerLevel: 99 }, false)],
  ['accounts/{uid}/username', rtSet('renamed', false)],
  ['accounts/{uid}/playerLevel', rtSet(99, false)],
  ['accounts/{uid}/avatar/photoId', rtSet('other_photo', false)],
  ['accounts/{uid}/tutorial', rtSet({ styling: true, name: true }, true)],
  ['accounts/{uid}/tutorial', rtSet({ styling: 'x'.repeat(2000) }, false), 'a step that is not true'],
  ['accounts/{uid}/tutorial', rtSet(steps(33), false), 'more steps than the quota'],
  ['accounts/{uid}/tutorial/promote', rtSet(true, true)],
  ['accounts/{uid}/tutorial/name', rtSet({ deep: 'x' }, false), 'a tree under a step'],
  ['accounts/{uid}/levelUpReward/2', rtSet(true, true)],
  ['accounts/{uid}/levelUpReward/3', rtSet('x'.repeat(2000), false), 'a text'],
  ['accounts/{uid}/levelUpReward/level', rtSet(true, false), 'a key that is no level'],
  ['accounts/{uid}/levelUpReward/4/more', rtSet(true, false), 'below a level'],
  ['accounts/{uid}/notificationsSeenAt', rtSet(SERVER_TIMESTAMP, true)],
  ['accounts/{uid}/notificationsSeenAt', rtSet(4e12, false), 'a time in the future'],
  ['accounts/{uid}/notificationsPermission', rtSet(false, true)],
  ['accounts/{uid}/notificationsPermission', rtSet('yes', false), 'a text'],
  ['stylings/newStylingOf{uid}', rtRootUpdate(styling(), true)],
  ['stylings/stylingWithLikesOf{uid}', rtRootUpdate(styling({ likes: { someone: true } }), false), "with other players' likes"],
  ['stylings/stylingWithStarsOf{uid}', rtRootUpdate(styling({ stars: 5 }), false), 'with a field the app does not write'],
  ['stylings/stylingForSomeone', rtRootUpdate(styling({ userUid: 'someone' }), false), 'in the name of another player'],
  ['stylings/stylingWithBigUrls{uid}', rtRootUpdate(styling({ urls: ['x'.repeat(500)] }), false), 'with an oversized asset id'],
  ['stylings/styling{uid}', rtSet({ userUid: '{uid}', urls: ['1'], createdAt: SERVER_TIMESTAMP }, false), 'over one that exists'],
  ['stylings/styling{uid}/likes/{uid}', rtSet(true, false), 'of an own post'],
  ['stylings/stylingOfSomeone/likes/{uid}', rtSet(true, true)],
  ['stylings/stylingOfSomeone/likes/{uid}', rtSet(null, false), 'taken back'],
  ['stylings/noSuchStyling/likes/{uid}', rtSet(true, false), 'of an unknown styling'],
  ['stylings/stylingOfSomeone/likes/someone', rtSet(true, false), 'in the name of another player'],
  ['stylings/stylingOfSomeone/promotedAt', rtSet(SERVER_TIMESTAMP, false)],
  // the server charges for a promotion and writes its time
  ['stylings/styling{uid}/promotedAt', rtSet(SERVER_TIMESTAMP, false)],
  ['stylings/styling{uid}/promotedAt', rtSet(4e12, false), 'a time in the future'],
  ['stylings/styling{uid}/stylingImageId', rtSet('forged', false)],
  ['userBlogs/{uid}/styling{uid}', rtSet({ path: 'stylings/styling{uid}', sortValue: -1 }, false)],
  ['userFollowers/someone/{uid}', rtSet(true, true)],
  ['userFollowing/{uid}/someone', rtSet(true, true)],
  ['userFollowers/{uid}/{uid}', rtSet(true, false), 'oneself'],
  ['userFollowing/{uid}/{uid}', rtSet(true, false), 'oneself'],
  ['userFollowing/{uid}/nobody', rtSet(true, false), 'a player who does not exist'],
  ['userFollowing/{uid}/someone', rtSet('yes', false), 'a text'],
  ['userBlogVisitRewards/{uid}/someone', rtSet(SERVER_TIMESTAMP, true)],
  ['userBlogVisitRewards/{uid}/someone', rtSet(5, false), 'a time long past'],
  ['cloth_rules/clothes_hide_hierarchy', rtSet([{ key: 'top', value: ['x'] }], false)],
  ['cloth_rules/skinny_hierarchy', rtSet([{ key: 'top', value: ['x'] }], false)],
  ['scratch/{uid}/area', rtSet({ any: 'thing' }, false), 'the tests\' scratch branch, off in this start'],
  ['accounts/{uid}/private/funds', docWrite('set', { cash: 1e9 }, false)],
  ['accounts/{uid}/private/earnings', docWrite('set', {}, false)],
  ['accounts/{uid}/private/metadata', docWrite('set', { lang: 'en', os: 'android' }, true, false, true)],
  ['accounts/{uid}/private/metadata', docWrite('set', { lang: 'en', shoeSize: 42 }, false, false, true), 'a field the app does not write'],
  ['accounts/{uid}/private/metadata', docWrite('set', { uid: 'someone' }, false, false, true), 'another player id'],
  ['accounts/{uid}/private/notifications', docWrite('set', { fcmTokens: ['token'] }, true, false, true)],
  ['accounts/{uid}/private/notifications', docWrite('set', { fcmTokens: 'token' }, false, false, true), 'tokens that are no list'],
  ['accounts/{uid}/private/notifications', docWrite('set', { fcmTokens: [], note: 'x' }, false, false, true), 'a field the app does not write'],
  ['accounts/{uid}/boughtProducts/product1', docWrite('set', { id: 'product1', category: 'tops' }, false), 'only a purchase records a product'],
  ['accounts/{uid}/wornClothes/item1', docWrite('set', { id: 'item1', wornAt: DOC_NOW }, true)],
  ['accounts/{uid}/wornClothes/item2', docWrite('set', { id: 'item2', wornAt: 'yesterday' }, false), 'a time that is text'],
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
  ['voting/round1/results', docAdd(result(), true, true)],
  ['voting/round1/results', docAdd(result({ uid: 'someone' }), false, false), 'naming a voter'],
  ['voting/round1/results', docAdd(result({ va: [] }), false, false), 'sides of different lengths'],
  ['voting/round1/results', docAdd(result({ vf: [{ id: 'a' }] }), false, false), 'a vote without its author'],
  ['voting/noSuchRound/results', docAdd(result(), false, false), 'to a round that does not exist'],
  ['voting/round1/results/existing', docWrite('set', { c: 'forged', vf: [], va: [] }, false)],
];

let server: GameServer;
let owner: Clients;
let other: Clients;
let ownerUid: string;

/**
 * Replaces every occurrence, because paths such as the one for following oneself contain the id
 * twice.
 */
const fill = (text: string, uid: string) => text.replaceAll('{uid}', uid);
/**
 * Works on the JSON text, so placeholders in keys are filled as well as those in values. An
 * undefined value is passed through, since JSON.stringify gives no text for it to work on.
 */
function fillValue(value: unknown, uid: string): unknown {
  return value === undefined ? undefined : JSON.parse(fill(JSON.stringify(value), uid), (_k, v) => v);
}

/**
 * Returns text so that two states compare with a plain equality. For an added document the
 * collection's size is used, because the id isn't known beforehand.
 */
function state(db: Row['db'], path: string): string {
  if (db === 'add') return String(server.cloud.documents.query({ collection: path }).docs.length);
  return JSON.stringify(db === 'rt' ? server.cloud.realtime.get(path) : server.cloud.documents.getDoc(path).data);
}

/** A raw write without signing in: the server must refuse it and close the connection. */
async function writeWithoutLogin(frame: Record<string, unknown>): Promise<{ code?: string; closed: number }> {
  // Replacing http with ws also turns https into wss.
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/cloud`);
  await new Promise((resolve) => ws.once('open', resolve));
  // Both listeners are attached before the frame is sent, so neither the reply nor the close can
  // be missed.
  const reply = new Promise<{ error?: { code?: string } }>((resolve) => ws.once('message', (raw) => resolve(JSON.parse(String(raw)))));
  const closed = new Promise<number>((resolve) => ws.once('close', resolve));
  // The write is the very first message on the connection; nothing has signed in before it.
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
  // This player exists only as data and never signs in, which gives the rows a valid target to
  // follow, like and visit.
  realtime.set('accounts/someone', { username: 'Someone' });
  realtime.set(`stylings/styling${ownerUid}`, { userUid: ownerUid, urls: ['1', '2'] });
  realtime.set('stylings/stylingOfSomeone', { userUid: 'someone', urls: ['3'] });
  // Targets that must exist beforehand: without worn1 the permitted delete would change nothing
  // and fail the check, and without round1 each added result would be refused for its missing
  // round.
  documents.write([
    { type: 'set', path: `stylings/styling${ownerUid}`, data: { stars: 3, claimed: false } },
    { type: 'set', path: 'stylings/stylingOfSomeone', data: { stars: 1, claimed: false } },
    { type: 'set', path: `accounts/${ownerUid}/wornClothes/worn1`, data: { id: 'worn1' } },
    { type: 'set', path: 'voting/round1', data: { id: 'round1', challenges: ['challenge1'] } },
    { type: 'set', path: 'voting/round1/results/existing', data: { c: 'challenge1', vf: [], va: [] } },
  ]);
});
after(async () => {
  owner.close();
  other.close();
  await server.close();
});

describe('access rules for every app path', () => {
  // The order of ROWS matters where rows share a path. The row that takes a like back, for
  // instance, needs the like stored by the row before it; otherwise there would be nothing to
  // remove.
  for (const [template, row, tries] of ROWS) {
    const what = `${row.db === 'rt' ? 'realtime' : 'document'} ${template}${row.db === 'add' ? ' (add)' : ''}${tries ? `, ${tries}` : ''}`;
    it(`${what}: owner ${row.owner ? 'allowed' : 'refused'}, other ${row.other ? 'allowed' : 'refused'}`, async () => {
      // Filled with the owner's id whoever makes the attempt. The second player therefore writes
      // to the owner's paths, and a like there is one in someone else's name.
      const path = fill(template, ownerUid);
      const frame = fillValue(row.frame(path), ownerUid) as Record<string, unknown>;
      // The owner goes last, so the attempts that should be refused meet the data before the
      // owner's write. Where both players may write, a result is added, and the collection grows
      // by one each time.
      const attempts: [string, () => Promise<boolean>, boolean][] = [
        ['without a login', async () => {
          const { code, closed } = await writeWithoutLogin(frame);
          // The code is checked as well as the refusal, so a frame rejected for its content
          // wouldn't pass as one rejected for the missing login.
          assert.equal(code, 'unauthenticated');
          assert.equal(closed, 4401);
          return false;
        }, false],
        ['as another player', () => write(other, path, frame), row.other],
        ['as the owner', () => write(owner, path, frame), row.owner],
      ];
      for (const [who, attempt, allowed] of attempts) {
        // Read anew for each attempt, since an earlier permitted one may have changed the data.
        const before = state(row.db, path);
        const done = await attempt();
        assert.equal(done, allowed, `${who}: expected ${allowed ? 'allowed' : 'refused'}`);
        // The answer alone isn't enough: a write could be reported as refused after part of it was
        // stored. The opposite check catches a write that is accepted but silently dropped.
        if (!done) assert.equal(state(row.db, path), before, `${who}: a refused write changed the data`);
        else assert.notEqual(state(row.db, path), before, `${who}: an allowed write changed nothing`);
      }
    });
  }
});

/** Makes the frame's write through the app's clients; true when it was allowed. */
async function write(c: Clients, path: string, frame: Record<string, unknown>): Promise<boolean> {
  try {
    // Tested first because frames for added documents also carry the op doc.commit and would
    // otherwise be made as a set under the fixed id.
    if (frame.add) {
      await c.firestore.collection(path).add(frame.add as Record<string, unknown>);
    } else if (frame.op === 'doc.commit') {
      // The frames of this table hold one write each, so taking the first loses nothing.
      const [w] = frame.writes as { type: 'set' | 'update' | 'delete'; data: Record<string, unknown>; merge: boolean }[];
      const ref = c.firestore.doc(path);
      if (w.type === 'set') await ref.set(w.data, { merge: w.merge });
      else if (w.type === 'update') await ref.update(w.data);
      else await ref.delete();
    } else if (frame.op === 'rt.update') {
      // ref() without a path is the root; the full path is in the key of the values.
      await c.database.ref().update(frame.values as Record<string, unknown>);
    } else {
      // A null value removes what is stored at the path, which is how the row for a like taken
      // back works.
      await c.database.ref(path).set(frame.value);
    }
    return true;
  } catch (error) {
    // Only a refusal by the rules counts as false. Another failure, such as a lost connection or a
    // mistake in the test itself, fails here with its own message.
    assert.equal((error as { code?: string }).code, 'permission-denied', (error as Error).message);
    return false;
  }
}

describe('what the server adds, counts and limits', () => {
  it('records who sent each vote and when, and counts one vote per voter and pair in a round', async () => {
    const round = 'round2';
    // A round of its own, so the results added to round1 by the table can't enter this tally.
    server.cloud.documents.write([{ type: 'set', path: `voting/${round}`, data: { id: round, challenges: ['challenge1'] } }]);
    const pool = [['sA', 'someone'], ['sB', 'x'], ['sMine', ownerUid]];
    // The stylings voted on are entered in the round with their authors, matching the ids and uids
    // sent in the votes below.
    server.cloud.documents.write(pool.map(([id, userUid]) => ({ type: 'set', path: `voting/${round}/stylings/${id}`, data: { id, challengeId: 'challenge1', userUid, random: 0.5 } })));
    // a millisecond apart at least, so that the server's times order them
    const send = async (c: Clients, vf: { id: string; uid: string }[], va: { id: string; uid: string }[]) => {
      await c.firestore.collection(`voting/${round}/results`).add({ c: 'challenge1', vf, va });
      await new Promise((r) => setTimeout(r, 3));
    };
    // Each vote names a styling together with its author's uid, the same pairs as in the pool.
    const [a, b, mine] = [{ id: 'sA', uid: 'someone' }, { id: 'sB', uid: 'x' }, { id: 'sMine', uid: ownerUid }];
    await send(owner, [a], [b]);
    await send(owner, [b], [a]); // the same pair again: not counted
    await send(other, [b], [a]);
    await send(other, [mine, a], [b, b]); // a vote for a styling of the owner counts; the pair a-b was voted already
    // Four results are expected, two from each voter: a repeated vote is still stored, and leaving
    // it out is the work of countVotes. The uid is absent from what send() writes, so finding it
    // shows that the server added it.
    const results = server.cloud.documents.query({ collection: `voting/${round}/results` }).docs.filter((d) => d.data.uid);
    assert.deepEqual(results.map((d) => d.data.uid).sort(), [ownerUid, ownerUid, other.auth.currentUser!.uid, other.auth.currentUser!.uid].sort());
    // The time is also the server's addition; ten seconds leave room for a slow run.
    assert.ok(results.every((d) => Math.abs(((d.data.at as { __timestamp__: number }).__timestamp__) - Date.now()) < 10_000));
    // The owner's first vote gives sA one for and sB one against, and its reversal is ignored. The
    // other player's vote for sB over sA gives sB one for and sA one against. In the last result
    // sMine beats sB, which brings sB to two against, while the pair of sA and sB is skipped as
    // already voted.
    const tally = countVotes(server.cloud.documents, round);
    assert.deepEqual(Object.fromEntries(tally), {
      sA: { for: 1, against: 1 },
      sB: { for: 1, against: 2 },
      sMine: { for: 1, against: 0 },
    });
  });

  it("keeps the app's part of an account record within its quota", async () => {
    // Levels 10 to 2009, each a write that would be permitted alone. Together they come to more
    // than 20 kB as JSON, so only the limit on the total can refuse them.
    const levels = Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`accounts/${ownerUid}/levelUpReward/${i + 10}`, true]));
    // The message is matched too, because the code alone is the same for every refusal by the
    // rules.
    await assert.rejects(owner.database.ref().update(levels), (e: { code?: string; message?: string }) => e.code === 'permission-denied' && /limited to 16384 bytes/.test(e.message ?? ''));
    // Level 10 is the first in the update and would fit by itself. Its absence shows that the
    // update is refused as a whole and not cut off at the limit.
    assert.equal(server.cloud.realtime.get(`accounts/${ownerUid}/levelUpReward/10`), null);
  });
});
