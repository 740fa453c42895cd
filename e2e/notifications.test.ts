// Notifications between two players: B likes A's posts until A's like bar fills; A sees the like and the
// gift box in the notification list, opens it from the like bar of the own page, and the unread dot goes
// out; a level-up is claimed from its row; A changes name and B sees it. The feed's like buttons are not
// there yet, so B likes through the test-only route that counts a like as the feed will.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { syncLevel } from '../server/src/backend/levels.ts';
import { bootedToFeed, screenshot, startGame, type Game } from './harness.ts';
import { withTestHooks } from './pageHooks.ts';

/**
 * The tests run in the order written and build on one another: the second opens the gift box the
 * first one earned, and the last renames the author of the posts the first one wrote.
 */
let game: Game;
let a: Page;
let b: Page;
let aUid: string;
let bUid: string;
/**
 * One list per player, as the harness hands them out. The lists themselves are kept, not copies,
 * so the checks at the end of the last test see what was added after boot.
 */
const errors: string[][] = [];
const outsides: string[][] = [];

/**
 * The hooks go in before `goto`, because an init script runs only in pages loaded after it was
 * added. The uid is read from the store once the app has booted.
 */
async function player(): Promise<[Page, string]> {
  const { page, pageErrors, outside } = await game.newPlayer();
  errors.push(pageErrors);
  outsides.push(outside);
  await withTestHooks(page);
  await page.goto(game.server.url);
  await bootedToFeed(page);
  return [page, await page.evaluate(() => window.vestrelleGame!.store.getState().auth.get('uid') as string)];
}

// `Promise.all` keeps the order of its inputs, so the first player is A whichever page boots
// first.
before(async () => {
  game = await startGame({ testRoutes: true, adVideoSeconds: 1 });
  [[a, aUid], [b, bUid]] = await Promise.all([player(), player()]);
});
after(() => game.close());

/**
 * The key is passed as an argument because the function runs in the browser, where this file's
 * variables do not exist. While the router is not there yet, `?.` gives undefined and the wait
 * goes on.
 */
const scene = (page: Page, key: string) => page.waitForFunction((k) => window.vestrelleRouter?.currentScene() === k, key);
/**
 * Reads the server's document anew at each call, so a polling check sees changes that the page may
 * not show yet.
 */
const funds = () => game.server.cloud.documents.getDoc(`accounts/${aUid}/private/funds`).data as Record<string, any>;
/**
 * Polls every 50 ms for up to 5 s, for state on the server that no page wait can watch. The
 * condition is tried once more after the loop, so one that comes true during the last sleep still
 * passes.
 */
async function soon(check: () => boolean, what: string) {
  const deadline = Date.now() + 5000;
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  assert.ok(check(), what);
}
/**
 * One like on each post fills the first bar. The text '10 / 10' and the last index 9 further down
 * are written out and have to change with this number.
 */
const POSTS = 10;
// the tab bar draws each icon twice, the shown tab's over the others', to fade between them
const dot = (page: Page) => page.getByTestId('notifications-dot').first();
const openList = async (page: Page) => {
  await page.getByTestId('tab-notifications').click();
  await scene(page, '_notifications');
};

test("B's likes fill A's like bar; A sees the like and the gift box, and the notifications tab shows its dot", async () => {
  const [challenge] = game.server.cloud.documents.query({ collection: 'challenges', limit: 1 }).docs;
  // The path is `challenges/<id>`, so the second part is the id.
  const challengeId = challenge.path.split('/')[1];
  const name = game.server.cloud.realtime.get(`accounts/${aUid}/username`) as string;
  const paths: Record<string, unknown> = {};
  // Each post is written twice: the styling itself and its entry in A's blog. The sort value is
  // the negated creation time, so in ascending order the newest comes first: post 3 has 1003 and
  // -1003.
  for (let i = 0; i < POSTS; i++) {
    paths[`stylings/look-${i}`] = { userUid: aUid, username: name, challengeId, urls: ['3', '4'], background_id: 'bg', createdAt: 1000 + i };
    paths[`userBlogs/${aUid}/look-${i}`] = { path: `stylings/look-${i}`, sortValue: -1000 - i };
  }
  game.server.cloud.realtime.update('', paths);

  // Taken before any like, so the dot awaited below can only come from what follows.
  assert.equal(await dot(a).count(), 0);
  // The likes are sent from Node, not from B's page, so the request has to carry B's own token to
  // count as B's.
  const token = await b.evaluate(() => window.vestrelleGame!.cloudApp.auth().getIdToken() as Promise<string>);
  for (let i = 0; i < POSTS; i++) {
    const res = await fetch(`${game.server.url}/test/like`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ stylingKey: `look-${i}` }),
    });
    // A like that did not count would leave the bar short of full, and the test would fail later
    // with a less clear cause.
    assert.equal((await res.json()).counted, true);
  }
  await dot(a).waitFor();
  await openList(a);
  await a.getByText('You have earned a gift box!').waitFor();
  const bName = game.server.cloud.realtime.get(`accounts/${bUid}/username`) as string;
  // `count` does not wait, so it comes after the gift box row has appeared. B's name is expected
  // once per like.
  assert.equal(await a.getByText(bName).count(), POSTS);
  await a.getByText('liked your post').first().waitFor();
  // Without `exact`, the text would match any element containing "new" in either case.
  await a.getByText('New', { exact: true }).waitFor();
  await a.waitForTimeout(300);
  await screenshot(a, 'notifications-list');
});

test('A opens the gift box from the like bar of the own page, claims it after a video, and the dot goes out', async () => {
  await a.getByRole('button', { name: 'You have earned a gift box!' }).click();
  await scene(a, '_blog');
  await a.getByTestId('like-progress-count').filter({ hasText: '10 / 10' }).waitFor();
  // the fill grows for 750 ms
  await a.waitForTimeout(1000);
  await screenshot(a, 'like-bar-full');
  // Claiming plays a rewarded video, and showing one does nothing while none is loaded.
  await a.waitForFunction(() => window.vestrelleGame!.store.getState().ads.get('videoLoaded') === true);
  await a.getByTestId('like-progress-gift').click();
  await scene(a, 'giftBox');
  // Both cards are turned before the claim; the claim button of the gift box in
  // progression.test.ts stays disabled until its last card is turned.
  for (const kind of ['cash', 'bronze']) await a.getByTestId(`token-card-${kind}`).click();
  await a.waitForTimeout(1500);
  await a.getByTestId('gift-box-claim').click();
  await a.getByTestId('rewarded-video-countdown').filter({ hasText: 'Reward earned!' }).waitFor({ timeout: 5000 });
  await a.getByRole('button', { name: 'Close the ad' }).click();
  // Cash is a new player's 20,000 plus 300; fans are 10 for each of the ten posts plus 50, so 150.
  await soon(() => funds().cash === 20_300 && funds().tokens.bronze === 1 && funds().fans === 10 * POSTS + 50, JSON.stringify(funds()));
  await scene(a, '_blog');
  // the next bar is longer and counts from where the overflow left it
  await a.getByTestId('like-progress-count').filter({ hasText: '0 / 15' }).waitFor();
  await dot(a).waitFor({ state: 'detached' });
  await openList(a);
  await a.getByText('Earlier', { exact: true }).waitFor();
  // The row stays in the list after the claim, but disabled, so the box cannot be opened from it a
  // second time.
  assert.equal(await a.getByRole('button', { name: 'You have earned a gift box!' }).isDisabled(), true);
  await a.waitForTimeout(300);
  await screenshot(a, 'notifications-claimed');
});

test('a level-up is claimed from its row: the gems are paid once and the row goes grey', async () => {
  // The fans are written straight into the wallet, so the level is brought up to date by hand. The
  // write has to come first, since the sync is expected to find 1,000 fans and reach level 2.
  game.server.cloud.documents.write([{ type: 'update', path: `accounts/${aUid}/private/funds`, data: { fans: 1000 } }]);
  syncLevel(game.server.cloud, aUid, game.server.configuration.get().minLeaguesPlayerLevel);
  await dot(a).waitFor();
  const row = a.getByRole('button', { name: 'Congratulations! You are now level 2' });
  await row.click();
  await scene(a, 'levelUp');
  await a.getByTestId('level-up-gems').filter({ hasText: '10' }).waitFor();
  await a.waitForTimeout(300);
  await screenshot(a, 'level-up-dialog');
  await a.getByTestId('level-up-claim').click();
  await soon(() => funds().gems === 10, JSON.stringify(funds()));
  // `?.` covers a query that finds no document: the check is then false and polling goes on
  // instead of throwing.
  await soon(() => game.server.cloud.documents.query({ collection: 'notifications', where: [['uid', '==', aUid], ['type', '==', 'levelUp']] }).docs[0]?.data.claimed === true, 'the level-up is marked claimed');
  assert.equal(await row.isDisabled(), true);
});

test('A follows B and changes name; B sees the new name on the follow and on A\'s posts', async () => {
  await a.evaluate((uid) => window.vestrelleGame!.store.dispatch(window.vestrelleGame!.actions.follow(uid)), bUid);
  await dot(b).waitFor();
  // Read before the rename, since afterwards the same path holds the new name.
  const oldName = game.server.cloud.realtime.get(`accounts/${aUid}/username`) as string;
  await openList(b);
  await b.getByText('followed you!').waitFor();
  await b.getByText(oldName).waitFor();

  await a.evaluate(() => window.vestrelleRouter!.open('profileSettings'));
  await a.getByTestId('profile-settings-change-name').click();
  await scene(a, 'changeName');
  const input = a.getByTestId('change-name-input');
  // Spaces alone count as blank. `fill` replaces the whole content, so they do not end up in front
  // of the real name below.
  await input.fill('   ');
  await a.getByText('Name cannot be blank').waitFor();
  await input.fill('Velvet Aurora');
  await a.waitForTimeout(200);
  await screenshot(a, 'change-name');
  await a.getByTestId('change-name-cta').click();
  // B must not reload until the server has the new name, or the page could read the old one.
  await soon(() => game.server.cloud.realtime.get(`accounts/${aUid}/username`) === 'Velvet Aurora', 'renamed');

  // B's page reads A's posts and account afresh
  await b.reload();
  await bootedToFeed(b);
  // Each styling holds its own copy of the author's name, so a rename has to reach them all; the
  // first and the last of the ten are sampled.
  const posts = await b.evaluate(async () => {
    const db = window.vestrelleGame!.cloudApp.database();
    return Promise.all([0, 9].map(async (i) => (await db.ref(`stylings/look-${i}/username`).once('value')).val()));
  });
  assert.deepEqual(posts, ['Velvet Aurora', 'Velvet Aurora']);
  await openList(b);
  await b.getByText('Velvet Aurora').waitFor();
  await b.waitForTimeout(300);
  await screenshot(b, 'follow-renamed');
  // Checked at the very end, so that errors and outside requests from all the tests count.
  for (const list of errors) assert.deepEqual(list, []);
  for (const list of outsides) assert.deepEqual(list, []);
});
