// The styling pipeline against the game server: a styling a player writes is checked, drawn at every density,
// put on the player's page, counted and pooled for voting, once, whatever restarts or repeats come between.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import sharp from 'sharp';
import { RealtimeEngine } from '../../app/src/platform/realtime/engine.ts';
import { pushKey, SERVER_TIMESTAMP, toStored } from '../../app/src/platform/realtime/tree.ts';
import { openSqliteStore } from '../src/cloud/store/sqlite.ts';
import { STYLING_QUEUE, newSortValue, pageEntryPath, stylingJpegFile, type StylingRenderer } from '../src/backend/stylingPipeline.ts';
import { renderStylingPictures, FIGURE_CENTRE, SQUARE_SIDE } from '../src/backend/stylingPicture.ts';
import type { GameServer, ServerParts } from '../src/server.ts';
import { worldCatalogue } from '../src/world/wardrobe/index.ts';
import { outfitAssets } from '../src/world/wardrobe/outfitAssets.ts';
import { appClients, tempDatabase, testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer } from './support/graphql.ts';

/**
 * The client names the change of its own funds next to the products, so the test has to send the
 * price as a negative cash update.
 */
const BUY = 'mutation BuyProducts($updates: [FundInput]!, $products: [String!]!) { buyProducts(updates: $updates, products: $products) { id } }';

const catalogue = worldCatalogue().items;
/**
 * Indexed once because `outfitAssets` and `item` both look wearables up by id.
 */
const byId = new Map(catalogue.map((item) => [item.id, item]));
/**
 * The `!` only silences the type check: an id the catalogue lacks gives undefined here and fails
 * at the first property read.
 */
const item = (id: string) => byId.get(id)!;
/** The default model, a free hairstyle, a free tee and jeans, free sneakers. */
const FREE_LOOK = ['1290014', '1240001', '1100011', '1110011', '1140011'];
/**
 * This top has a price, so the same id serves both sides of the ownership check: worn after buying
 * it, and refused when it was never bought.
 */
const CASH_TOP = '1100013';

/**
 * Takes the first challenge of the round open now. Its `background_id` matters as much as its id,
 * because a record whose background differs from the challenge's is refused.
 */
const openChallenge = (server: GameServer) => server.challenges.current().challenges[0] as { id: string; background_id: string };
/**
 * Retries wait 5 ms here, so the tests of failing renders don't sit out a real delay.
 */
const quiet = { retryDelayMs: () => 5 };

type Player = { uid: string; token: string; clients: ReturnType<typeof appClients> };

/**
 * Signs in through the app's own clients, so later writes pass the checks a real player meets. The
 * caller owns `clients` and must close them before closing the server.
 */
async function player(server: GameServer): Promise<Player> {
  const clients = appClients(server);
  const { user } = await clients.auth.signInAnonymously();
  return { uid: user.uid, token: (await clients.auth.getIdToken())!, clients };
}

/** The record the app writes for an outfit of wearable ids. */
function record(server: GameServer, uid: string, ids: string[], more: Record<string, unknown> = {}) {
  // The challenge is read at call time, so the record fits whichever round this server has open.
  // `more` is spread last and can therefore replace any field, which is how the refusal cases
  // break exactly one rule at a time.
  const challenge = openChallenge(server);
  return {
    urls: outfitAssets(ids, byId),
    background_id: challenge.background_id,
    createdAt: SERVER_TIMESTAMP,
    username: 'Ann',
    userUid: uid,
    challengeId: challenge.id,
    ...more,
  };
}

/** Writes a styling as the app does: one multi-path update at the root under a new push key. */
async function submit(p: Player, value: unknown): Promise<string> {
  // `push()` without a value only makes a new key and writes nothing; the record goes out with the
  // update below.
  const ref = p.clients.database.ref('stylings').push();
  // The returned promise rejects when the server refuses the record, so a caller that gets a key
  // back knows the styling was accepted, though not yet drawn.
  await p.clients.database.ref().update({ [`stylings/${ref.key}`]: value });
  return ref.key!;
}

/**
 * Drops the key entirely instead of setting it to undefined, so the record really lacks the field.
 */
const withoutChallenge = ({ challengeId: _gone, ...rest }: Record<string, unknown>) => rest;
/**
 * Reads the server's tree in process rather than through a client, so it shows what is stored
 * whatever a player may read. A path that holds nothing gives null.
 */
const rt = (server: GameServer, path: string) => server.cloud.realtime.get(path);
/**
 * The slash before the key makes the whole last path segment match, so a key that merely ends
 * another one is not found. An empty list means the styling is not up for voting.
 */
const pool = (server: GameServer, key: string) => server.cloud.documents.query({ collection: `voting/${server.challenges.current().id}/stylings` }).docs.filter((d) => d.path.endsWith(`/${key}`));
/**
 * The slash inside the picture's name is sent as %2F, which keeps folder and file name together as
 * one path segment.
 */
const image = (server: GameServer, name: string) => fetch(`${server.url}/images/user_stylings%2F${name}`);

/**
 * Measures the decoded bytes, so a file served under the wrong density name would be caught.
 */
async function size(res: Response) {
  const { width, height } = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
  return [width, height];
}

/** Everything published of one styling, for comparing runs. */
function published(server: GameServer, uid: string, key: string) {
  // The entry belongs to one styling, while `entries` and `count` below cover the player's whole
  // page. Expected numbers therefore depend on everything the player has submitted before.
  const entry = rt(server, pageEntryPath(uid, key)) as Record<string, unknown> | null;
  return {
    entries: Object.keys((rt(server, `userBlogs/${uid}`) as object | null) ?? {}).length,
    entry,
    count: rt(server, `accounts/${uid}/stylingCount`),
    imageId: rt(server, `stylings/${key}/stylingImageId`),
    pool: pool(server, key).map((d) => d.data),
    job: server.cloud.store.getJob(STYLING_QUEUE, key),
  };
}

describe('a styling published end to end', () => {
  // The tests of this group share one server and one player and build on each other: the first
  // expects a styling count of 1, the second a count of 2, so their order matters.
  let server: GameServer;
  let ann: Player;
  before(async () => {
    server = await testServer();
    ann = await player(server);
  });
  after(async () => {
    ann.clients.close();
    await server.close();
  });

  test('a bought item worn: the picture at every density and the model, the JPEG, the page entry changed, the count and the pool', async () => {
    const price = item(CASH_TOP).price!.value;
    // Buying has to come before the submit, because ownership is checked when the record is
    // written.
    const bought = await graphql(server, ann.token, BUY, { updates: [{ type: 'cash', value: -price }], products: [CASH_TOP] });
    // GraphQL reports a failed mutation in the body, so the absence of `errors` is what shows the
    // purchase went through.
    assert.equal(bought.body.errors, undefined);
    const changes: unknown[] = [];
    // Listens before the submit so that no event is missed, and for `child_changed` rather than
    // `child_added`: the entry is added without a picture first and changes when the picture's id
    // arrives.
    ann.clients.database.ref(`userBlogs/${ann.uid}`).on('child_changed', (snapshot) => changes.push(snapshot.val()));

    const key = await submit(ann, record(server, ann.uid, ['1290014', '1240001', CASH_TOP, '1110011', '1140011']));
    // Accepting the record only queues the drawing; everything checked below exists once the queue
    // has run empty.
    await server.stylings.queue.idle();

    for (const [name, expected] of [
      [`${key}.webp`, [SQUARE_SIDE, SQUARE_SIDE]],
      [`${key}@2x.webp`, [2 * SQUARE_SIDE, 2 * SQUARE_SIDE]],
      [`${key}@3x.webp`, [3 * SQUARE_SIDE, 3 * SQUARE_SIDE]],
      [`${key}_model.webp`, [240, 528]],
      [`${key}_model@2x.webp`, [480, 1056]],
      [`${key}_model@3x.webp`, [720, 1584]],
    ] as const) {
      // These requests carry no token, unlike the one for the JPEG below. The expected sizes scale
      // with the density: the model is 240 by 528, so at 3x it is 720 by 1584.
      const res = await image(server, name);
      assert.equal(res.status, 200, name);
      assert.deepEqual(await size(res), expected, name);
    }
    const jpeg = await fetch(`${server.url}/files/${stylingJpegFile(key)}`, { headers: { authorization: `Bearer ${ann.token}` } });
    assert.equal(jpeg.headers.get('content-type'), 'image/jpeg');
    // The JPEG comes in one size only, that of the square at density 3.
    assert.deepEqual(await size(jpeg), [3 * SQUARE_SIDE, 3 * SQUARE_SIDE]);

    const done = published(server, ann.uid, key);
    assert.equal(done.imageId, key);
    assert.equal(done.entry!.path, `stylings/${key}`);
    assert.equal(done.entry!.stylingImageId, key);
    // The client sent a placeholder for the time, so the number has to be read back from the
    // stored record.
    const createdAt = rt(server, `stylings/${key}/createdAt`) as number;
    // The page was empty, so the value is exactly minus the creation time, with no shift to avoid
    // another entry.
    assert.equal(done.entry!.sortValue, -createdAt);
    assert.equal(done.count, 1);
    assert.equal(done.pool.length, 1);
    const entry = done.pool[0];
    // `random` can't be predicted, so it is overwritten with 0 for an exact comparison of the
    // other fields, and its range is checked on its own below.
    assert.deepEqual({ ...entry, random: 0 }, { id: key, challengeId: openChallenge(server).id, userUid: ann.uid, random: 0 });
    assert.ok(typeof entry.random === 'number' && entry.random >= 0 && entry.random < 1);
    // A finished job is removed from the store; only waiting, running or failed ones can be found
    // there.
    assert.equal(done.job, undefined);
    // the own page listens for changes of its entries: the picture reached it
    await waitFor(() => changes.some((c) => (c as { stylingImageId?: string }).stylingImageId === key));
  });

  test('a second styling of the player sorts before the first, and only the pictures the store holds are served', async () => {
    // The page holds just the entry of the test before, so the first pair is that styling;
    // `first[1]` is its entry.
    const first = Object.entries(rt(server, `userBlogs/${ann.uid}`) as Record<string, { sortValue: number }>)[0];
    const key = await submit(ann, record(server, ann.uid, FREE_LOOK));
    await server.stylings.queue.idle();
    const second = rt(server, pageEntryPath(ann.uid, key)) as { sortValue: number };
    // Sort values are negative times, so the newer styling has the smaller value and comes first
    // in ascending order.
    assert.ok(second.sortValue < first[1].sortValue);
    assert.equal(rt(server, `accounts/${ann.uid}/stylingCount`), 2);
    // Each name is close to a valid one but has a wrong extension, an unknown key or an unknown
    // suffix, and must give 404 rather than some other picture.
    for (const name of [`${key}.png`, `${key}@3x.jpeg`, 'nothing.webp', `${key}_other.webp`]) assert.equal((await image(server, name)).status, 404, name);
  });

  test('server code publishes for a seeded player through the same checks', async () => {
    const seeded = await signedInPlayer(server);
    // Returns the key at once, without waiting for the drawing, and is given no username; the
    // check below shows that one is filled in.
    const key = server.stylings.submit({ uid: seeded.uid, urls: outfitAssets(FREE_LOOK, byId), challengeId: openChallenge(server).id });
    await server.stylings.queue.idle();
    assert.equal(published(server, seeded.uid, key).imageId, key);
    assert.equal(typeof rt(server, `stylings/${key}/username`), 'string');
    // The check throws in the call itself, before any promise, hence `assert.throws` and not
    // `assert.rejects`.
    assert.throws(() => server.stylings.submit({ uid: seeded.uid, urls: outfitAssets([CASH_TOP], byId), challengeId: openChallenge(server).id }), /wears what the player does not own/);
  });

  test("an event challenge's styling earns the event's stars once, however often its job runs", async () => {
    const gala = server.challenges.current().challenges.find((c) => c.event_id === 'springGala') as { id: string; background_id: string };
    assert.ok(gala, 'an event challenge in the open round');
    // A player who has earned nothing may have no `eventStars` at all, so a missing value counts
    // as 0.
    const stars = () => (fundsOf(server, ann.uid) as { eventStars?: Record<string, number> }).eventStars?.springGala ?? 0;
    const before = stars();
    // Challenge and background are replaced together, since the record would otherwise name the
    // gala with the background of another challenge and be refused.
    const key = await submit(ann, record(server, ann.uid, FREE_LOOK, { challengeId: gala.id, background_id: gala.background_id }));
    await server.stylings.queue.idle();
    // Runs the finished job a second time. If the award were not tied to the styling, the
    // difference below would be 20 instead of 10.
    server.stylings.queue.add(key);
    await server.stylings.queue.idle();
    assert.equal(stars() - before, 10);
    assert.equal(pool(server, key).length, 1);
  });
});

/**
 * Polls every 20 ms for states that `queue.idle()` can't signal, such as a render that is held
 * open. The check runs before the deadline is looked at, so a condition that already holds returns
 * at once, and one that never comes true fails the test instead of hanging it.
 */
async function waitFor(check: () => boolean, ms = 5_000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('stylings the server refuses', () => {
  let server: GameServer;
  let ann: Player;
  // Bob submits nothing; he only lends a real uid for Ann to claim as her own.
  let bob: Player;
  before(async () => {
    server = await testServer();
    ann = await player(server);
    bob = await player(server);
  });
  after(async () => {
    ann.clients.close();
    bob.clients.close();
    await server.close();
  });

  const upcoming = (server: GameServer) => server.challenges.upcoming(1)[0].challenges[0] as { id: string; background_id: string };
  // Each row holds the wording, a maker and the expected reason. The makers are functions because
  // this table is built while the tests are being declared, before the `before` hook has set the
  // server and the players.
  const CASES: [string, (s: GameServer, uid: string) => Record<string, unknown>, RegExp][] = [
    ['a challenge of a later round', (s, uid) => record(s, uid, FREE_LOOK, { challengeId: upcoming(s).id, background_id: upcoming(s).background_id }), /was not open/],
    ['an unknown challenge', (s, uid) => record(s, uid, FREE_LOOK, { challengeId: 'no-such-challenge' }), /no challenge "no-such-challenge"/],
    ['an asset the catalogue lacks', (s, uid) => record(s, uid, FREE_LOOK, { urls: ['2', 'made-up', '1290014'] }), /not pictures of the catalogue: "made-up"/],
    ['an item the player has not bought', (s, uid) => record(s, uid, [...FREE_LOOK, CASH_TOP]), new RegExp(`does not own: "${item(CASH_TOP).name}" \\(${CASH_TOP}\\)`)],
    ["another player's uid", (s) => record(s, bob.uid, FREE_LOOK), /userUid must be the writer's own id/],
    ['another background', (s, uid) => record(s, uid, FREE_LOOK, { background_id: 'elsewhere_bg' }), /background_id must be the challenge's background/],
    ['no challenge', (s, uid) => withoutChallenge(record(s, uid, FREE_LOOK)), /a styling needs challengeId/],
    ['a field the app does not write', (s, uid) => record(s, uid, FREE_LOOK, { stars: 5 }), /"stars" is not a field the app writes/],
    ['a time the client made up', (s, uid) => record(s, uid, FREE_LOOK, { createdAt: 1 }), /createdAt must be the server's time/],
    ['no layers', (s, uid) => record(s, uid, FREE_LOOK, { urls: 'x' }), /urls must list 1 to 100 asset ids/],
  ];
  for (const [what, make, reason] of CASES) {
    test(`a player's styling with ${what} is refused, saying why, and nothing is stored or queued`, async () => {
      // A fresh key for each case, so anything found under it later could only come from this
      // write.
      const ref = ann.clients.database.ref('stylings').push();
      // `assert.rejects` passes with a validation function only if that function returns true, so
      // the match is followed by an explicit return.
      await assert.rejects(ann.clients.database.ref().update({ [`stylings/${ref.key}`]: make(server, ann.uid) }), (error: Error) => {
        assert.match(error.message, reason);
        return true;
      });
      assert.equal(rt(server, `stylings/${ref.key}`), null);
      assert.equal(server.cloud.store.getJob(STYLING_QUEUE, ref.key!), undefined);
    });
  }

  test('a record that server code stored unchecked is never drawn: the job fails for good and the log says why', async () => {
    const warnings: string[] = [];
    const warn = console.warn;
    // The reason for a failed job is visible in the log, so warnings are collected here and the
    // real function is put back in `finally`, even if the test fails.
    console.warn = (...args: unknown[]) => void warnings.push(args.join(' '));
    try {
      // Writing on the server's own tree skips the checks made on a player's write, so the job's
      // own check is the one that has to catch the unknown asset.
      server.cloud.realtime.set('stylings/unchecked', { urls: ['2', 'made-up'], createdAt: Date.now(), userUid: ann.uid, challengeId: openChallenge(server).id });
      await server.stylings.queue.idle();
    } finally {
      console.warn = warn;
    }
    const state = published(server, ann.uid, 'unchecked');
    assert.equal(state.job?.state, 'failed');
    // One attempt only: a record that names an unknown asset would fail the same way each time, so
    // it is not retried as a failed render is.
    assert.equal(state.job?.attempts, 1);
    // Not even the page entry exists, so the job checks the record before it publishes anything.
    assert.deepEqual([state.entry, state.imageId, state.pool.length], [null, null, 0]);
    assert.ok(warnings.some((w) => w.includes('unchecked') && w.includes('not pictures of the catalogue: "made-up"')), warnings.join('\n'));
  });
});

describe('repeats, restarts and failed renders', () => {
  /** A renderer whose calls wait until the test lets each go, or fail as told. */
  function gatedRenderer() {
    // Calls are kept in the order the queue makes them, so a test can count attempts and settle
    // each by its index.
    const calls: { urls: string[]; go: (fail?: Error) => void }[] = [];
    // Can be made before any server exists, because the renderer looks up `worldServer` only when
    // it is called.
    const real = worldRenderer();
    // The promise stays open until `go` is called: with an error it rejects, without one the real
    // renderer draws and its result or failure is passed on.
    const render: StylingRenderer = (urls, background) =>
      new Promise((resolve, reject) => calls.push({ urls, go: (fail) => (fail ? reject(fail) : real(urls, background).then(resolve, reject)) }));
    return { calls, render };
  }

  /** The world's own renderer, through a server's picture store. */
  let worldServer: GameServer | undefined;
  function worldRenderer(): StylingRenderer {
    return async (urls, background) => {
      // `Promise.all` keeps the order of `urls`, which must survive because later layers are drawn
      // over earlier ones.
      const layers = await Promise.all(urls.map((id) => worldServer!.cloud.pictures.get('optimized_wearables', id, 3, 'png')));
      const ground = background ? await worldServer!.cloud.pictures.get('optimized_challenge_backgrounds', background, 3, 'webp') : undefined;
      return renderStylingPictures(layers as Buffer[], ground);
    };
  }

  async function serverOn(databasePath: string, stylings: ServerParts['stylings'] = {}) {
    // A single worker makes the order of renders predictable, which the tests counting
    // `gate.calls` rely on. Options of the test are spread last and win over `quiet`.
    const server = await testServer({ databasePath, stylingWorkers: 1 }, { stylings: { ...quiet, ...stylings } });
    // Keeps the first server of a test, also across a restart. Each test must set it back to
    // undefined when it ends, or the next would fetch layers from a closed server.
    worldServer ??= server;
    return server;
  }

  test('the same record triggered twice, and run again after it is done, gives one picture, one entry, one count and one pool entry', async () => {
    const server = await serverOn(tempDatabase());
    const ann = await player(server);
    const key = await submit(ann, record(server, ann.uid, FREE_LOOK));
    // The write itself already queued the job, so this second trigger finds the key taken.
    assert.equal(server.stylings.queue.add(key), false, 'a key already queued is not queued twice');
    await server.stylings.queue.idle();
    const once = published(server, ann.uid, key);
    // a later trigger of the same record: every step finds its work done
    assert.equal(server.stylings.queue.add(key), true);
    await server.stylings.queue.idle();
    // Compares the pool entry with its random number included, so a rerun that wrote the entry
    // anew with another number would be noticed, not just one that added a second entry.
    assert.deepEqual(published(server, ann.uid, key), once);
    assert.deepEqual([once.entries, once.count, once.pool.length, once.imageId], [1, 1, 1, key]);
    ann.clients.close();
    await server.close();
    worldServer = undefined;
  });

  test('a server stopped in the middle of a burst: the next start finishes every styling once, also one whose job the stop lost', async () => {
    const databasePath = tempDatabase();
    const gate = gatedRenderer();
    let server = await serverOn(databasePath, { render: gate.render });
    const ann = await player(server);
    const keys: string[] = [];
    for (let i = 0; i < 4; i++) keys.push(await submit(ann, record(server, ann.uid, FREE_LOOK)));
    // one worker: the first styling is drawn, the second stops in its render, the others wait
    await waitFor(() => gate.calls.length === 1);
    // Lets the first styling finish. The second render call then proves that the only worker has
    // moved on, while the third and fourth are still waiting.
    gate.calls[0].go();
    await waitFor(() => gate.calls.length === 2);
    assert.equal(rt(server, `stylings/${keys[0]}/stylingImageId`), keys[0]);
    assert.ok(rt(server, pageEntryPath(ann.uid, keys[1])), 'the entry comes before the picture');
    ann.clients.close();
    // The second render is still open at this point, so closing must not wait for it.
    await server.close();
    // the stop lost the job of the last record (the moment between the record's commit and its job)
    const db = new Database(databasePath);
    // The record itself stays, so the next start can find this styling only by looking at the
    // stored records, not at the jobs.
    db.prepare('DELETE FROM jobs WHERE key = ?').run(keys[3]);
    db.close();
    // Settles the promise left over from the closed server; this late failure must not show in the
    // results of the next one.
    gate.calls[1].go(new Error('never finished'));

    // No gate this time: the restarted server draws with its own renderer.
    server = await serverOn(databasePath);
    await server.stylings.queue.idle();
    for (const key of keys) {
      const state = published(server, ann.uid, key);
      // The four keys stand for four states at the stop: already done, cut off in its render,
      // waiting with a job, and waiting without one. All must end alike.
      assert.deepEqual([state.imageId, state.pool.length, state.job], [key, 1, undefined], key);
    }
    // The second styling had its entry before the stop, so five entries here would mean the
    // restart added it again.
    assert.equal(published(server, ann.uid, keys[0]).entries, 4);
    assert.equal(rt(server, `accounts/${ann.uid}/stylingCount`), 4);
    const sortValues = Object.values(rt(server, `userBlogs/${ann.uid}`) as Record<string, { sortValue: number }>).map((e) => e.sortValue);
    assert.equal(new Set(sortValues).size, 4);
    await server.close();
    worldServer = undefined;
  });

  test('a start finds the stored records left without a job also among more stylings than a small node holds', async () => {
    const databasePath = tempDatabase();
    let server = await serverOn(databasePath);
    const ann = await player(server);
    const now = server.cloud.realtime.serverTime();
    // records in the file without their jobs, as stops between a record's commit and its job could leave them
    const keys = Array.from({ length: 40 }, (_, i) => pushKey(now + i));
    // `planSet` only returns the changes, which are saved to the file further down. Each record
    // gets a clock one millisecond later than the last, matching the time its key was made from.
    // `record` reads the open challenge, so this has to happen before the server closes.
    const changes = keys.flatMap((key, i) => new RealtimeEngine({ now: () => now + i }).planSet(`stylings/${key}`, record(server, ann.uid, FREE_LOOK)));
    ann.clients.close();
    await server.close();
    const store = openSqliteStore(databasePath);
    store.saveRealtime(changes);
    store.close();

    // Not a real image: this test is about finding the records, so the renderer just hands the
    // same bytes back for each size.
    const tiny = Buffer.from('picture');
    const sizes = { 1: tiny, 2: tiny, 3: tiny };
    server = await serverOn(databasePath, { render: async () => ({ square: sizes, model: sizes, jpeg: tiny }) });
    try {
      await server.stylings.queue.idle();
      // Comparing the leftover keys with an empty list makes a failure name the stylings that were
      // missed.
      assert.deepEqual(keys.filter((key) => rt(server, `stylings/${key}/stylingImageId`) !== key), []);
      const sortValues = Object.values(rt(server, `userBlogs/${ann.uid}`) as Record<string, { sortValue: number }>).map((e) => e.sortValue);
      assert.equal(new Set(sortValues).size, 40, 'each entry has a sort value of its own, also on a page of many entries');
    } finally {
      await server.close();
      worldServer = undefined;
    }
  });

  test('a failed render is retried; one that keeps failing is marked failed, and the post keeps its layers on the page', async () => {
    const gate = gatedRenderer();
    // Three attempts in all, the first one included.
    const server = await serverOn(tempDatabase(), { render: gate.render, attempts: 3 });
    const ann = await player(server);
    const warn = console.warn;
    // The failures are intended, so their warnings are kept out of the test output.
    console.warn = () => undefined;
    try {
      const healed = await submit(ann, record(server, ann.uid, FREE_LOOK));
      await waitFor(() => gate.calls.length === 1);
      // The first attempt fails and the second call is its retry, which is allowed to draw; one
      // failure must leave no trace in the result.
      gate.calls[0].go(new Error('disk full'));
      await waitFor(() => gate.calls.length === 2);
      gate.calls[1].go();
      await server.stylings.queue.idle();
      assert.equal(published(server, ann.uid, healed).imageId, healed);

      const broken = await submit(ann, record(server, ann.uid, FREE_LOOK));
      // The call count runs on from the healed styling, which used calls 1 and 2. The three
      // attempts here are calls 3 to 5, at indexes 2 to 4.
      for (let n = 3; n <= 5; n++) {
        await waitFor(() => gate.calls.length === n);
        gate.calls[n - 1].go(new Error('bad layer'));
      }
      await server.stylings.queue.idle();
      const state = published(server, ann.uid, broken);
      // The job stays in the store after its last attempt, with the message of the error that
      // ended it.
      assert.deepEqual([state.job?.state, state.job?.attempts, state.job?.error], ['failed', 3, 'bad layer']);
      assert.equal(state.imageId, null);
      // The entry was written before the drawing and is not taken back, so the page can still show
      // the post from its layers.
      assert.equal((state.entry as { path: string }).path, `stylings/${broken}`);
      assert.equal(state.pool.length, 0, 'no picture, no voting');
      // Two calls for the healed styling and three for the broken one: no further attempt was made
      // after the job was marked failed.
      assert.equal(gate.calls.length, 5);
    } finally {
      console.warn = warn;
      ann.clients.close();
      await server.close();
      worldServer = undefined;
    }
  });
});

describe('the picture and the page order', () => {
  // Gives a see-through canvas with one coloured box, so whatever the box leaves free shows the
  // layer or background below.
  const solid = (width: number, height: number, colour: string, box: { left: number; top: number; width: number; height: number }) =>
    sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
      .composite([{ input: { create: { width: box.width, height: box.height, channels: 4, background: colour } }, left: box.left, top: box.top }])
      .png()
      .toBuffer();

  async function pixel(webp: Buffer, x: number, y: number): Promise<number[]> {
    const { data, info } = await sharp(webp).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // Raw pixels lie row by row with four bytes each, which `ensureAlpha` guarantees. In a picture
    // 240 wide, the pixel at 120, 100 starts at byte (100 × 240 + 120) × 4 = 96480. Rounding is
    // needed because the figure's centre may fall between two pixels.
    const at = (Math.round(y) * info.width + Math.round(x)) * 4;
    return [...data.subarray(at, at + 4)];
  }
  // WebP compression can shift colours slightly, so each channel may be off by up to 12: 243 still
  // passes for 255, 242 does not.
  const near = (actual: number[], expected: number[]) => assert.ok(actual.every((v, i) => Math.abs(v - expected[i]) <= 12), `${actual} is not ${expected}`);

  test('a layer drawn later covers one drawn earlier, over the background, where the card draws the figure', async () => {
    // a 720 by 1584 canvas at density 3: red fills it, blue covers its top half
    const red = await solid(720, 1584, '#ff0000', { left: 0, top: 0, width: 720, height: 1584 });
    const blue = await solid(720, 1584, '#0000ff', { left: 0, top: 0, width: 720, height: 792 });
    const ground = await sharp({ create: { width: 1350, height: 1800, channels: 3, background: '#00ff00' } }).webp().toBuffer();
    const pictures = await renderStylingPictures([red, blue], ground);
    const side = SQUARE_SIDE * 3;
    const centre = FIGURE_CENTRE * side;
    // A quarter of the way down lies in the half that blue covers; three quarters down only red
    // was drawn.
    near(await pixel(pictures.square[3], centre, side * 0.25), [0, 0, 255, 255]);
    near(await pixel(pictures.square[3], centre, side * 0.75), [255, 0, 0, 255]);
    // Ten pixels from the left edge is outside the figure, so the background must show there.
    near(await pixel(pictures.square[3], 10, side / 2), [0, 255, 0, 255]);
    // The model picture is 528 high at density 1, so row 100 lies above the middle at 264 and must
    // be blue.
    near(await pixel(pictures.model[1], 120, 100), [0, 0, 255, 255]);
    // The same layers the other way round: red fills the whole canvas, so it must hide the blue
    // completely.
    const reversed = await renderStylingPictures([blue, red], ground);
    near(await pixel(reversed.square[3], centre, side * 0.25), [255, 0, 0, 255]);
  });

  test('a sort value is non-zero, minus the creation time, and moves newer past the values the page holds', () => {
    // Only the sort values differ between the entries; the shared path plays no part in the
    // expected results.
    const page = (...values: number[]) => Object.fromEntries(values.map((v, i) => [`k${i}`, { path: 'stylings/x', sortValue: v }]));
    // Each row is a page, a creation time and the expected value. A value moves only if it is
    // taken: with -2000 on the page, 1000 still gives -1000, while a page holding -1000 to -1002
    // gives -1003. Time 0 gives -1, since zero is not allowed.
    const rows: [unknown, number, number][] = [
      [null, 1000, -1000],
      [page(-2000), 1000, -1000],
      [page(-1000), 1000, -1001],
      [page(-1000, -1001, -1002), 1000, -1003],
      [null, 0, -1],
      // a page of many entries, as the server holds it
      [toStored(page(...Array.from({ length: 40 }, (_, i) => -1000 - i))), 1000, -1040],
    ];
    for (const [existing, createdAt, expected] of rows) assert.equal(newSortValue(existing as never, createdAt), expected, JSON.stringify(existing));
  });
});
