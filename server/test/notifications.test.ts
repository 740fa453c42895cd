// Notifications, push messages, the like bar, levels and names.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setTimeout as wait } from 'node:timers/promises';
import { FAN_LEVEL_THRESHOLDS, levelForFans, syncLevel } from '../src/backend/levels.ts';
import { addLikes, barSize, countLike, EMPTY_BAR, likesPath, type LikeProgress } from '../src/backend/likeProgress.ts';
import { notify, notifyReward, PUSH_OUTBOX, setPushPort, type PushMessage } from '../src/backend/notifications.ts';
import type { GameServer } from '../src/server.ts';
import { testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer } from './support/graphql.ts';

/**
 * Assigned in the before hook, so helpers may read it inside a test but not while the file loads.
 * The tests share its stores, and so the helpers below filter by uid.
 */
let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

const CLAIM_REWARD = 'mutation ClaimReward($id: ID!) { claimReward(id: $id) { type subType value } }';
const UPDATE_USERNAME = 'mutation updateUsername($id: ID!, $username: String!) { updateUsername(id: $id, username: $username) { id username } }';

/**
 * Oldest first by createdAt, which tests comparing a whole list rely on. The id is the second
 * segment of a path such as notifications/abc.
 */
const notificationsOf = (uid: string): Record<string, any>[] =>
  server.cloud.documents.query({ collection: 'notifications', where: [['uid', '==', uid]], orderBy: [['createdAt', 'asc']] }).docs.map((d) => ({ id: d.path.split('/')[1], ...d.data }));
/**
 * The query sets no order, so a caller expecting several messages must sort them.
 */
const outboxOf = (uid: string) => server.cloud.documents.query({ collection: PUSH_OUTBOX, where: [['uid', '==', uid]] }).docs.map((d) => d.data);
/**
 * Writes the fan count straight into the funds without calling syncLevel, so a test can put a
 * player just below or beyond a threshold first.
 */
const setFans = (uid: string, fans: number) => server.cloud.documents.write([{ type: 'update', path: `accounts/${uid}/private/funds`, data: { fans } }]);
/**
 * A function rather than a constant, because server is still undefined when this line runs.
 */
const services = () => ({ ...server.cloud, configuration: server.configuration });
// the back end hears of a commit on a later turn
const settle = () => wait(20);

describe('the like bar', () => {
  // Builds the expected state from the number of bars already filled. The stars rise by one every
  // two bars: 0 or 1 bars give 1, 2 give 2, and 12 would give 7 but is held at 5.
  const bar = (count: number, bars: number): LikeProgress => ({ count, max: barSize(bars), nextReward: Math.min(5, 1 + Math.floor(bars / 2)), bars });
  // The filled list holds the size and stars each bar had when it was completed, not those of the
  // bar that follows. In the 20-like case, 2 likes finish the bar of 10, 15 of the remaining 18
  // finish the next, and 3 stay in the third.
  const cases: { name: string; from: LikeProgress; likes: number; to: LikeProgress; filled: { max: number; reward: number }[] }[] = [
    { name: 'a like short of full', from: bar(3, 0), likes: 1, to: bar(4, 0), filled: [] },
    { name: 'the like that fills it starts the next, longer bar', from: bar(9, 0), likes: 1, to: bar(0, 1), filled: [{ max: 10, reward: 1 }] },
    { name: 'likes beyond a full bar carry into the next one, and can fill it too', from: bar(8, 0), likes: 20, to: bar(3, 2), filled: [{ max: 10, reward: 1 }, { max: 15, reward: 1 }] },
    { name: 'bars stop growing at 50 and boxes at five stars', from: bar(49, 12), likes: 1, to: bar(0, 13), filled: [{ max: 50, reward: 5 }] },
  ];
  for (const c of cases) {
    test(c.name, () => {
      // Comparing the whole result also checks the max and nextReward of the bar now in progress,
      // not just its count.
      assert.deepEqual(addLikes(c.from, c.likes), { progress: c.to, filled: c.filled });
    });
  }

  test('the like that fills the bar gives a gift box once: pending document, server reward, notification and push; the claim clears them all', async () => {
    const author = await signedInPlayer(server);
    // The token has to be stored before the bar fills, since a player without tokens gets no push
    // message.
    server.cloud.documents.write([{ type: 'set', path: `accounts/${author.uid}/private/notifications`, data: { fcmTokens: ['phone-token'] } }]);
    // Nine likes stop one short of the first bar's ten, so the checks below can show that no
    // reward exists yet.
    for (let i = 0; i < 9; i++) countLike(services(), author.uid);
    assert.deepEqual(server.cloud.documents.getDoc(likesPath(author.uid)).data, { count: 9, max: 10, nextReward: 1, bars: 0 });
    assert.equal(server.cloud.documents.query({ collection: 'rewards', where: [['uid', '==', author.uid]] }).docs.length, 0);

    // The tenth like returns the id of the reward it made; the same id ties together the pending
    // document, the notification and the claim.
    const { rewardIds } = countLike(services(), author.uid);
    assert.equal(rewardIds.length, 1);
    const [id] = rewardIds;
    assert.deepEqual(server.cloud.documents.getDoc(likesPath(author.uid)).data, { count: 0, max: 15, nextReward: 1, bars: 1 });
    const pending = server.cloud.documents.getDoc(`rewards/${id}`).data!;
    // createdAt differs from run to run, so it is blanked on both sides. The key must stay in the
    // expected object too, because strict deepEqual tells a missing key from an undefined one.
    assert.deepEqual({ ...pending, createdAt: undefined }, { uid: author.uid, type: 'likeBarReward', max: 10, reward: 1, createdAt: undefined });
    const [note] = notificationsOf(author.uid);
    assert.equal(note.type, 'likeBarReward');
    assert.deepEqual([note.reward, note.rewardId, note.claimed], [1, id, false]);
    assert.deepEqual(outboxOf(author.uid).map((m) => [m.token, m.type]), [['phone-token', 'likeBarReward']]);
    // Filling the bar pays out no fans by itself: the count is still 100 here and reaches 150 once
    // the box is claimed.
    assert.equal(fundsOf(server, author.uid)!.fans, 100);

    const claimed = await graphql(server, author.token, CLAIM_REWARD, { id });
    assert.equal(claimed.body.errors, undefined);
    // The claim deletes the pending document, yet a second claim must still answer ALREADY_CLAIMED
    // and not treat the id as unknown.
    assert.equal(server.cloud.documents.getDoc(`rewards/${id}`).exists, false);
    assert.equal(notificationsOf(author.uid)[0].claimed, true);
    const funds = fundsOf(server, author.uid)!;
    assert.deepEqual([funds.cash, (funds.tokens as Record<string, number>).bronze, funds.fans], [20_300, 1, 150]);
    const again = await graphql(server, author.token, CLAIM_REWARD, { id });
    assert.equal(again.body.errors?.[0].extensions?.code, 'ALREADY_CLAIMED');
  });
});

describe('levels', () => {
  test('the fan thresholds follow their rule from 1,000 to 1,153,206', () => {
    assert.equal(FAN_LEVEL_THRESHOLDS.length, 49);
    // The first steps are 1200, 1320, 1452 and 1597, each a tenth more than the one before,
    // rounded to whole fans. Entry 0 opens level 2, since players start at level 1.
    assert.deepEqual(FAN_LEVEL_THRESHOLDS.slice(0, 5), [1000, 2200, 3520, 4972, 6569]);
    assert.equal(FAN_LEVEL_THRESHOLDS[48], 1153206);
  });

  // The pairs sit on both sides of a threshold, which itself counts as reached: 999 is still level
  // 1, 1000 is level 2. Five million lies beyond the last threshold and still gives 49, the
  // highest level.
  for (const [fans, level] of [[0, 1], [999, 1], [1000, 2], [2199, 2], [2200, 3], [1153205, 49], [5_000_000, 49]]) {
    test(`${fans} fans are level ${level}`, () => assert.equal(levelForFans(fans), level));
  }

  test('fans that jump two levels write a level-up for each, once, and the leagues unlock at the configured level', async () => {
    const player = await signedInPlayer(server);
    // 2500 is past 1000 and 2200 but short of 3520, so the player goes from level 1 to 3 and level
    // 2 must not be skipped.
    setFans(player.uid, 2500);
    // The last argument is the level at which the leagues unlock. The result lists the levels
    // newly reached, lowest first; calling again with the same fans gives an empty list and adds
    // no notifications.
    assert.deepEqual(syncLevel(server.cloud, player.uid, 3), [2, 3]);
    assert.deepEqual(syncLevel(server.cloud, player.uid, 3), []);
    assert.equal(server.cloud.realtime.get(`accounts/${player.uid}/playerLevel`), 3);
    // The leagues notice carries no level or reward, hence the undefined values, and it is stored
    // as claimed from the start while the level-ups wait for their reward.
    const notes = notificationsOf(player.uid).map((n) => [n.type, n.level, n.reward, n.claimed]);
    assert.deepEqual(notes, [
      ['levelUp', 2, 10, false],
      ['levelUp', 3, 10, false],
      ['leaguesUnlock', undefined, undefined, true],
    ]);
  });

  test("a reward's fans can raise the level; the app's mark of the paid level marks its notification claimed", async () => {
    const player = await signedInPlayer(server);
    // Ten fans short of level 2, so the 20 fans in the reward below bring the player to 1010 and
    // over the threshold of 1000.
    setFans(player.uid, 990);
    // The first object becomes the notification and the second the pending reward, whose id is
    // then found in the notification's rewardId.
    notifyReward(server.cloud.documents, { uid: player.uid, type: 'tierUp', tier: 2 }, { id: `tier-${player.uid}`, type: 'tierUp', items: [{ type: 'fans', value: 20 }, { type: 'gems', value: 5 }] });
    assert.deepEqual(notificationsOf(player.uid).map((n) => [n.type, n.tier, n.rewardId, n.claimed]), [['tierUp', 2, `tier-${player.uid}`, false]]);
    await graphql(server, player.token, CLAIM_REWARD, { id: `tier-${player.uid}` });
    // Claiming the tier reward settles that notification alone; the level-up it caused is a
    // separate one and stays unclaimed.
    const levelUp = notificationsOf(player.uid).find((n) => n.type === 'levelUp')!;
    assert.deepEqual([levelUp.level, levelUp.claimed], [2, false]);
    assert.equal(notificationsOf(player.uid).find((n) => n.type === 'tierUp')!.claimed, true);

    // The key is the level whose reward has been paid. The back end reacts to this write on a
    // later turn, so the check has to wait for settle.
    server.cloud.realtime.update(`accounts/${player.uid}/levelUpReward`, { 2: true });
    await settle();
    assert.equal(notificationsOf(player.uid).find((n) => n.type === 'levelUp')!.claimed, true);
  });
});

describe('notifications and push', () => {
  test('a follow tells the followed player once per follower, however often they follow again', async () => {
    const followed = await signedInPlayer(server);
    const follower = await signedInPlayer(server);
    // The empty token stands among real ones to show that it is left out: the outbox ends up with
    // t1 and t2 only.
    server.cloud.documents.write([{ type: 'set', path: `accounts/${followed.uid}/private/notifications`, data: { fcmTokens: ['t1', '', 't2'] } }]);
    // Both directions of the follow change in one update, with paths counted from the root.
    // Unfollowing writes null, not false, to both entries.
    const follow = (on: boolean) => server.cloud.realtime.update('', { [`userFollowers/${followed.uid}/${follower.uid}`]: on || null, [`userFollowing/${follower.uid}/${followed.uid}`]: on || null });
    follow(true);
    // Waiting after every change lets the back end see follow, unfollow and follow as three
    // separate events, not just the final state.
    await settle();
    follow(false);
    await settle();
    follow(true);
    await settle();
    const notes = notificationsOf(followed.uid);
    assert.deepEqual(notes.map((n) => [n.type, n.user, n.claimed]), [['follow', follower.uid, true]]);
    assert.deepEqual(outboxOf(followed.uid).map((m) => m.token).sort(), ['t1', 't2']);
  });

  test("push texts follow the player's language; a player without tokens gets none; an unknown type is refused", async () => {
    const player = await signedInPlayer(server);
    const sent: PushMessage[] = [];
    const documents = server.cloud.documents;
    notify(documents, { uid: player.uid, type: 'leaguesUnlock' });
    // With no tokens stored yet, notify completes without an error and puts nothing in the outbox.
    assert.deepEqual(outboxOf(player.uid), []);
    documents.write([
      { type: 'set', path: `accounts/${player.uid}/private/notifications`, data: { fcmTokens: ['ru-phone'] } },
      { type: 'set', path: `accounts/${player.uid}/private/metadata`, data: { lang: 'ru' } },
    ]);
    // This port collects messages in memory in place of sending them. The finally block swaps it
    // for one that does nothing, so a failure cannot leave later tests on these documents writing
    // into this array.
    setPushPort(documents, { send: (messages) => sent.push(...messages) });
    try {
      notify(documents, { uid: player.uid, type: 'levelUp', level: 4, reward: 10 });
      // the voting result reaches the player as the app's own reminder
      notify(documents, { uid: player.uid, type: 'votingResult', stylingId: 's1', stars: 3 });
    } finally {
      setPushPort(documents, { send: () => {} });
    }
    // Two notifications were made but one message is expected, since votingResult sends no push
    // here.
    assert.deepEqual(sent.map((m) => [m.token, m.data.type, m.title]), [['ru-phone', 'levelUp', 'Новый уровень!']]);
    // The cast gets a type the compiler would reject past it, so that the check at run time is
    // reached.
    assert.throws(() => notify(documents, { uid: player.uid, type: 'gossip' as never }), /Unknown notification type/);
  });
});

describe('names', () => {
  test('a name is stored trimmed on the account record and on every post of the player, and frees the old one', async () => {
    const player = await signedInPlayer(server);
    const other = await signedInPlayer(server);
    const realtime = server.cloud.realtime;
    const oldName = realtime.get(`accounts/${player.uid}/username`) as string;
    // Sets up a post carrying the old name and the entry in the player's own list that points to
    // its path.
    realtime.update('', {
      'stylings/post-1': { userUid: player.uid, username: oldName, challengeId: 'c1', urls: ['a'] },
      [`userBlogs/${player.uid}/post-1`]: { path: 'stylings/post-1', sortValue: -1 },
    });
    // Besides the outer blanks, the three blanks between the words shrink to one.
    const reply = await graphql(server, player.token, UPDATE_USERNAME, { id: player.uid, username: '  Nova   Belle ' });
    assert.deepEqual(reply.body.data.updateUsername, { id: player.uid, username: 'Nova Belle' });
    assert.equal(realtime.get(`accounts/${player.uid}/username`), 'Nova Belle');
    assert.equal(realtime.get('stylings/post-1/username'), 'Nova Belle');
    // Names are compared without regard to case, so the upper-case form would still be refused if
    // the old name were held.
    const taken = await graphql(server, other.token, UPDATE_USERNAME, { id: other.uid, username: oldName.toUpperCase() });
    assert.equal(taken.body.errors, undefined, 'the old name is free again');
  });

  // Each row holds the end of the test's title, the name sent and the expected error code. U+202E
  // makes the text after it display right to left, so that row's name would look as if it ended in
  // .png.
  const refused: [string, string, string][] = [
    ['that is empty', '', 'BAD_USER_INPUT'],
    ['of only blanks', '   ', 'BAD_USER_INPUT'],
    ['of 26 characters', 'A'.repeat(26), 'BAD_USER_INPUT'],
    ['holding a control character', 'Ro\u0007sa', 'BAD_USER_INPUT'],
    ['holding a mark that turns text around', 'Rosa\u202Egnp.exe', 'BAD_USER_INPUT'],
    ["that is another player's in other case", 'TAKEN name', 'NAME_TAKEN'],
  ];
  for (const [what, name, code] of refused) {
    test(`a name ${what} is refused and the name stays`, async () => {
      const owner = await signedInPlayer(server);
      // Every row's run tries this, but the name can have one owner, so after the first success
      // later attempts are turned down. The result is left unchecked because the last row just
      // needs somebody to hold the name.
      await graphql(server, owner.token, UPDATE_USERNAME, { id: owner.uid, username: `Taken Name` }).catch(() => undefined);
      const player = await signedInPlayer(server);
      const before = server.cloud.realtime.get(`accounts/${player.uid}/username`);
      const reply = await graphql(server, player.token, UPDATE_USERNAME, { id: player.uid, username: name });
      assert.equal(reply.body.errors?.[0].extensions?.code, code);
      assert.equal(server.cloud.realtime.get(`accounts/${player.uid}/username`), before);
    });
  }

  test("a player cannot rename another player", async () => {
    const player = await signedInPlayer(server);
    const other = await signedInPlayer(server);
    // The token belongs to one player and the id to another, so a valid login is not enough to
    // change the name.
    const reply = await graphql(server, player.token, UPDATE_USERNAME, { id: other.uid, username: 'Mine Now' });
    assert.equal(reply.body.errors?.[0].extensions?.code, 'FORBIDDEN');
  });
});

test('the like test route counts one like per player and styling, never the author\'s own', async () => {
  // The like route needs the testRoutes option, which the shared server is started without, so
  // this test runs its own server and closes it even when a check fails.
  const routes = await testServer({ testRoutes: true });
  try {
    const author = await signedInPlayer(routes);
    const fan = await signedInPlayer(routes);
    routes.cloud.realtime.update('stylings/look-1', { userUid: author.uid, username: 'A', challengeId: 'c1', urls: ['a'] });
    // The body names just the styling; who likes it comes from the token, and whose it is from the
    // post's userUid.
    const like = (token: string) =>
      fetch(`${routes.url}/test/like`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify({ stylingKey: 'look-1' }) }).then((r) => r.json());
    assert.equal((await like(fan.token)).counted, true);
    assert.equal((await like(fan.token)).counted, false);
    assert.equal((await like(author.token)).counted, false);
    // Three requests leave a count of 1, so the two refused likes moved neither the bar nor, as
    // checked below, the notifications.
    assert.deepEqual(routes.cloud.documents.getDoc(likesPath(author.uid)).data, { ...EMPTY_BAR, count: 1 });
    const notes = routes.cloud.documents.query({ collection: 'notifications', where: [['uid', '==', author.uid]] }).docs.map((d) => d.data);
    assert.deepEqual(notes.map((n) => [n.type, n.user, n.stylingId, n.challengeId, n.claimed]), [['like', fan.uid, 'look-1', 'c1', true]]);
  } finally {
    await routes.close();
  }
});
