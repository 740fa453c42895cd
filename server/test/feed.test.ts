// The feed and the likes on the server: pages that neither repeat nor skip a post while new ones arrive,
// what a page mixes in, and likes counted once under many players at once with the author's notification,
// like bar and like-bar gift boxes.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { composePage, feedRows, pageRows, PROMOTION_MS, type FeedRow, type PageContext } from '../src/backend/feed.ts';
import { likesPath as likeProgressPath } from '../src/backend/likeProgress.ts';
import { likeNotificationId } from '../src/backend/likes.ts';
import { claimReward } from '../src/backend/rewards.ts';
import type { GameServer } from '../src/server.ts';
import { appClients, testServer } from './support/clients.ts';
import { graphql, signedInPlayer } from './support/graphql.ts';

/**
 * Only the FeedStyling branch asks for createdAt, and that value is the paging cursor. A page that
 * ended in an ad or event would leave the caller nothing to pass as startAfter.
 */
const FEED = /* GraphQL */ `
  query GetFeed($startAfter: Date) {
    feed(startAfter: $startAfter) {
      ... on FeedStyling { id type stickerType createdAt styling { id createdAt likeCount challenge { id casual title } createdBy { id username avatar } likes { id } } }
      ... on FeedAd { id type link link_type campaign image }
      ... on FeedEvent { id type image }
    }
  }
`;

/**
 * The record stays empty because the paging and mixing tests read only the row's own fields; extra
 * carries promotedAt where a case needs it.
 */
const row = (key: string, createdAt: number, userUid = 'author', extra: Partial<FeedRow> = {}): FeedRow => ({ key, createdAt, userUid, record: {}, ...extra });

describe('feed pages', () => {
  const ctx = (over: Partial<PageContext> = {}): PageContext => ({ viewer: 'me', now: 1_000_000, following: new Set(), tiles: [], ...over });

  test('a page never ends inside a run of equal times, so the next one starts after it', () => {
    // With a page size of 2 the page would end at b, time 40. The next page takes only rows older
    // than its cursor, so c and d, also at 40, would be lost. The page therefore grows to four
    // rows, and asking after 40 starts at e.
    const rows = [row('a', 50), row('b', 40), row('c', 40), row('d', 40), row('e', 30)];
    assert.deepEqual(pageRows(rows, undefined, 2).map((r) => r.key), ['a', 'b', 'c', 'd']);
    assert.deepEqual(pageRows(rows, 40, 2).map((r) => r.key), ['e']);
    assert.deepEqual(pageRows(rows, 30, 2), []);
  });

  test('only published stylings with their picture count, newest first', () => {
    // The drawing has the highest createdAt but no stylingImageId, and the broken row's createdAt
    // is text that cannot be ordered. Both are dropped, not sorted to some end.
    const rows = feedRows([
      ['old', { createdAt: 1, userUid: 'u', stylingImageId: 'old' }],
      ['drawing', { createdAt: 5, userUid: 'u' }],
      ['new', { createdAt: 3, userUid: 'u', stylingImageId: 'new' }],
      ['broken', { createdAt: 'soon', userUid: 'u', stylingImageId: 'broken' }],
    ]);
    assert.deepEqual(rows.map((r) => r.key), ['new', 'old']);
  });

  test('a first page: promotions on top, tiles after the first post, a banner slot, and never a tile last', () => {
    const now = 1_000_000;
    // Odd rows belong to the followed friend, even ones to an author the viewer does not follow.
    // The promoted row has nearly the lowest createdAt, so only its promotion can bring it to the
    // top. The one promoted exactly PROMOTION_MS ago tests the boundary: that age no longer counts
    // as promoted.
    const rows = [
      ...Array.from({ length: 14 }, (_v, i) => row(`p${i}`, 900_000 - i * 1000, i % 2 ? 'friend' : 'author')),
      row('promoted', 100, 'author', { promotedAt: now - 1000 }),
      row('promotedLongAgo', 90, 'author', { promotedAt: now - PROMOTION_MS }),
      row('mine', 950_000, 'me'),
    ];
    const tiles = [{ __typename: 'FeedEvent' as const, id: 'event-gala', type: 'event' }, { __typename: 'FeedAd' as const, id: 'voting', type: 'ad' }];
    // The rows are sorted newest first before the call, the order feedRows gives them in. The
    // viewer's own post would lead by time, yet it must not appear.
    const items = composePage(rows.sort((a, b) => b.createdAt - a.createdAt), undefined, ctx({ now, following: new Set(['friend']), tiles }));
    assert.deepEqual(items.slice(0, 3).map((i) => i.id), ['promoted', 'event-gala', 'voting']);
    // The promoted post and two tiles take indexes 0 to 2, five more items follow, and the banner
    // sits at index 8.
    assert.equal(items[8].id, 'banner-first');
    assert.equal(items.at(-1)!.type, 'styling');
    assert.ok(!items.some((i) => i.id === 'mine' || i.id === 'promotedLongAgo'));
    // The cast is needed because only styling items carry stickerType. The promoted row shows its
    // promotion, p1 comes from the followed friend, and p0 from an author not followed gets null.
    const sticker = (id: string) => (items.find((i) => i.id === id) as { stickerType: unknown }).stickerType;
    assert.deepEqual([sticker('promoted'), sticker('p1'), sticker('p0')], ['promoted', 'userFeed', null]);
  });

  test('a feed of no posts is its tiles', () => {
    const tiles = [{ __typename: 'FeedAd' as const, id: 'voting', type: 'ad' }];
    // Without a cursor the tiles stand alone, the one case here of a page that does not end in a
    // post. With a cursor the result is empty, which tells the caller that paging is over.
    assert.deepEqual(composePage([], undefined, ctx({ tiles })).map((i) => i.id), ['voting']);
    assert.deepEqual(composePage([], 123, ctx({ tiles })), []);
  });
});

/**
 * The server and both players are shared by the tests below, so posts and notifications of the
 * author pile up from one test to the next. Later checks filter by styling key for that reason.
 */
let server: GameServer;
let author: { uid: string; token: string };
let viewer: { uid: string; token: string };
let counter = 0;

/** A published styling as the pipeline leaves it: the record with its picture. */
function publish(uid: string, createdAt: number, extra: Record<string, unknown> = {}): string {
  // The counter runs across the whole file, giving s0001, s0002 and so on, so no test overwrites
  // another's post.
  const key = `s${String(++counter).padStart(4, '0')}`;
  // The record goes straight into the server's database, not through a client. No challenge is
  // stored under the id gone, and extra comes last so that it can override any field.
  server.cloud.realtime.set(`stylings/${key}`, { urls: ['1', '2'], background_id: 'bg', createdAt, userUid: uid, username: 'x', challengeId: 'gone', stylingImageId: key, ...extra });
  return key;
}

before(async () => {
  server = await testServer();
  author = await signedInPlayer(server);
  viewer = await signedInPlayer(server);
});
after(() => server.close());

describe('GetFeed', () => {
  test('paging to the end while posts keep arriving shows every older post once, in order', async () => {
    // An hour back keeps the 40 older posts clearly below those published with the current time
    // during the loop.
    const base = Date.now() - 3_600_000;
    // runs of equal times, some across the page boundary
    const times = Array.from({ length: 40 }, (_v, i) => base - Math.floor(i / 3) * 1000);
    // Dividing the index by 3 gives posts 0 to 2 the base time, 3 to 5 one second less, and so on.
    // Post 39 stands alone at 13 seconds less, so there are 14 distinct times.
    const older = times.map((t) => publish(author.uid, t));
    const seen: string[] = [];
    let startAfter: number | undefined;
    // The limit of 20 pages ends the loop if a cursor stops advancing, so that the checks after it
    // fail instead of the test hanging.
    for (let pages = 0; pages < 20; pages += 1) {
      const reply = await graphql(server, viewer.token, FEED, startAfter === undefined ? {} : { startAfter });
      assert.equal(reply.body.errors, undefined);
      const items: any[] = reply.body.data.feed;
      const posts = items.filter((i) => i.type === 'styling');
      // A page after a cursor with no posts is the end. The first page is exempt, since it may
      // hold tiles alone.
      if (startAfter !== undefined && posts.length === 0) break;
      if (startAfter === undefined) {
        // the newest posts of the first page are ones made after the run started (none yet)
        assert.ok(items.some((i) => i.id === 'voting'));
      }
      seen.push(...posts.map((p) => p.id));
      assert.equal(items.at(-1).type, 'styling');
      // The cursor is the time of the last item, which the line above has just shown to be a post.
      startAfter = items.at(-1).createdAt;
      // two new posts, one at the very time of the cursor
      publish(author.uid, Date.now());
      // This post shares its time with a run already shown in full. Later pages start strictly
      // below that time, so it must neither appear nor push an older post out.
      publish(author.uid, startAfter!);
    }
    const shownOlder = seen.filter((key) => older.includes(key));
    assert.deepEqual([...shownOlder].sort(), [...older].sort());
    // This covers all posts seen, the newly published ones too, while the check above covers only
    // the 40 older ones.
    assert.equal(new Set(seen).size, seen.length);
    const timeOf = (key: string) => times[older.indexOf(key)];
    // Equal neighbours are allowed, because the order inside a run of equal times is not fixed.
    assert.ok(shownOlder.every((key, i) => i === 0 || timeOf(shownOlder[i - 1]) >= timeOf(key)), 'newest first');
  });

  test('a post whose author and challenge have gone draws without them; Dates as texts are read', async () => {
    const gone = await signedInPlayer(server);
    // A time one minute ahead puts the post above the others, and the cursor two minutes ahead
    // lies just beyond it, so the post is on the page that is asked for.
    const key = publish(gone.uid, Date.now() + 60_000);
    server.cloud.realtime.set(`accounts/${gone.uid}`, null);
    const reply = await graphql(server, viewer.token, FEED, { startAfter: new Date(Date.now() + 120_000).toISOString() });
    const item = reply.body.data.feed.find((i: any) => i.id === key);
    // Setting createdAt to undefined on both sides takes the time out of the comparison while the
    // other fields are still matched exactly.
    assert.deepEqual({ ...item.styling, createdAt: undefined }, { id: key, createdAt: undefined, likeCount: 0, challenge: null, createdBy: null, likes: [] });
    const bad = await graphql(server, viewer.token, FEED, { startAfter: 'soon' });
    assert.equal(bad.body.errors![0].extensions!.code, 'BAD_USER_INPUT');
    assert.equal((await graphql(server, undefined, FEED)).status, 401);
  });
});

describe('likes', () => {
  test('50 players liking one post at once are each counted once, with the bar filling three times', async () => {
    const key = publish(author.uid, Date.now() - 10);
    // Each liker has clients of its own, so the writes come from 50 separately signed-in players
    // and can overlap.
    const likers = Array.from({ length: 50 }, () => appClients(server));
    try {
      const uids = await Promise.all(likers.map(async (app) => (await app.auth.signInAnonymously()).user.uid));
      await Promise.all(likers.map((app, i) => app.database.ref(`stylings/${key}/likes/${uids[i]}`).set(true)));
      // a second like by the same players changes nothing
      await Promise.all(likers.slice(0, 5).map((app, i) => app.database.ref(`stylings/${key}/likes/${uids[i]}`).set(true)));
      // One turn of the event loop passes here, so that work still queued behind the likes can run
      // before the results are read.
      await new Promise((resolve) => setImmediate(resolve));

      // The current time as cursor leaves out the post that an earlier test dated a minute ahead.
      const reply = await graphql(server, viewer.token, FEED, { startAfter: Date.now() });
      const styling = reply.body.data.feed.find((i: any) => i.id === key).styling;
      assert.equal(styling.likeCount, 50);
      assert.deepEqual(new Set(styling.likes.map((l: any) => l.id)), new Set(uids));

      const docs = server.cloud.documents;
      const notes = docs.query({ collection: 'notifications', where: [['uid', '==', author.uid]] }).docs.map((d) => d.data);
      assert.equal(notes.filter((n) => n.type === 'like' && n.stylingId === key).length, 50);
      // The id is made from the styling and the liker, so the notification for one pair can be
      // fetched directly, without a query.
      const first = docs.getDoc(`notifications/${likeNotificationId(key, uids[0])}`).data!;
      assert.deepEqual([first.uid, first.type, first.user, first.stylingId, first.claimed], [author.uid, 'like', uids[0], key, true]);
      // bars of 10, 15 and 20 likes filled; 5 of 25 towards the next box
      assert.deepEqual(docs.getDoc(likeProgressPath(author.uid)).data, { count: 5, max: 25, nextReward: 2, bars: 3 });
      // The three filled bars use up 10 + 15 + 20 = 45 of the 50 likes. Each leaves one box
      // behind, and the third box holds 2.
      const boxes = docs.query({ collection: 'rewards', where: [['uid', '==', author.uid], ['type', '==', 'likeBarReward']] }).docs.map((d) => d.data);
      assert.deepEqual(boxes.map((b) => [b.max, b.reward]).sort(), [[10, 1], [15, 1], [20, 2]]);
      const bars = notes.filter((n) => n.type === 'likeBarReward');
      assert.equal(bars.length, 3);

      // the claim pays once and clears the pending box and its notification
      claimReward(docs, author.uid, bars[0].rewardId);
      assert.equal(docs.getDoc(`rewards/${bars[0].rewardId}`).data, null);
      const claimed = docs.query({ collection: 'notifications', where: [['rewardId', '==', bars[0].rewardId]] }).docs.map((d) => d.data.claimed);
      assert.deepEqual(claimed, [true]);
    } finally {
      // The clients are closed even when an assertion fails, so that no open connection outlives
      // the test.
      likers.forEach((app) => app.close());
    }
  });

  test('a like of an own post, of an unknown styling, or one taken back is refused and counts nothing', async () => {
    const key = publish(author.uid, Date.now() - 20);
    const app = appClients(server);
    try {
      const { uid } = (await app.auth.signInAnonymously()).user;
      const mine = publish(uid, Date.now() - 30);
      await assert.rejects(app.database.ref(`stylings/${mine}/likes/${uid}`).set(true), /Permission denied/);
      await assert.rejects(app.database.ref(`stylings/nothing/likes/${uid}`).set(true), /Permission denied/);
      // This like has to succeed first: the refusal below is then about removing an existing like,
      // not about writing null where nothing was.
      await app.database.ref(`stylings/${key}/likes/${uid}`).set(true);
      await assert.rejects(app.database.ref(`stylings/${key}/likes/${uid}`).set(null), /Permission denied/);
      await new Promise((resolve) => setImmediate(resolve));
      // The player owns the post they tried to like, so a counted self-like would have created a
      // progress document under this very id.
      assert.equal(server.cloud.documents.getDoc(likeProgressPath(uid)).data, null);
      // One remaining entry shows both that the valid like was stored and that the refused removal
      // left it in place.
      assert.equal(Object.keys(server.cloud.realtime.get(`stylings/${key}/likes`) as object).length, 1);
    } finally {
      app.close();
    }
  });
});
