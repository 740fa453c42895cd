// Daily activities: the day's set, increments, claims, "Complete all daily activities" and its gift box, and
// the renewal at refreshAt on the server's clock.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { claimActivity, DAY_MS, giftBoxRewardId, incrementActivity, userActivities } from '../src/backend/activities.ts';
import { claimReward, readReward } from '../src/backend/rewards.ts';
import { DocumentEngine } from '../src/cloud/shared.ts';
import type { GameServer } from '../src/server.ts';
import { DAILY_ACTIVITIES } from '../src/world/dailyActivities.ts';
import { testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer } from './support/graphql.ts';

/**
 * Serves the first two tests, which go through GraphQL with a new player each. The other two call
 * the backend functions directly on a document store from fakeDay.
 */
let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

const ACTIVITY = 'id title localizedTitle goal link completed claimed claimable reward { id type amount }';
const GET_ACTIVITIES = `query activities { userActivities { refreshAt activities { ${ACTIVITY} } } }`;
/**
 * `$increment` is optional; a call without it counts one step.
 */
const INCREMENT = 'mutation IcrementActivity($id: ID!, $increment: Int) { incrementActivity(id: $id, increment: $increment) { id completed claimed claimable reward { id } } }';
const CLAIM = 'mutation ClaimActivity($id: ID!) { claimActivity(id: $id) { id claimed claimable reward { id } } }';

/**
 * Code and message of the first error, or undefined when the reply has none, so a call that
 * wrongly succeeds fails the comparison with an expected pair.
 */
const errorOf = (reply: { body: { errors?: { message: string; extensions?: Record<string, unknown> }[] } }) =>
  reply.body.errors ? [reply.body.errors[0].extensions?.code, reply.body.errors[0].message] : undefined;

test('a new player has the day set, counts increments up to the goal, and claims a finished activity once', async () => {
  const { uid, token } = await signedInPlayer(server);
  const started = Date.now();
  const { body } = await graphql(server, token, GET_ACTIVITIES);
  const { refreshAt, activities } = body.data.userActivities;
  // Rounds the time down to the start of the UTC day and adds one day: 09:00 on 14 March gives
  // 00:00 on 15 March.
  assert.equal(refreshAt, Math.floor(started / DAY_MS) * DAY_MS + DAY_MS);
  // The goal of 6 for completeAll is the number of other activities in the set.
  assert.deepEqual(
    activities.map((a: any) => [a.id, a.localizedTitle, a.goal, a.completed, a.claimable, a.reward.type]),
    [
      ['challenge', 'activities_completeChallenges', 3, 0, false, 'cash'],
      ['buy', 'activities_buyGarments', 3, 0, false, 'gems'],
      ['vote', 'activities_vote', 15, 0, false, 'social'],
      ['like', 'activities_likeStylePosts', 10, 0, false, 'cash'],
      ['visit', 'activities_visitAndClaim', 5, 0, false, 'social'],
      ['promote', 'activities_promote', 2, 0, false, 'gems'],
      ['completeAll', 'activities_completeAll', 6, 0, false, 'giftbox'],
    ],
  );
  // a normal activity's reward is keyed by the activity, as the app's optimistic claim assumes
  assert.equal(activities[0].reward.id, 'challenge');

  assert.equal((await graphql(server, token, INCREMENT, { id: 'buy', increment: 2 })).body.data.incrementActivity.completed, 2);
  // 2 + 5 would make 7, but the count stops at the goal of 3.
  const finished = (await graphql(server, token, INCREMENT, { id: 'buy', increment: 5 })).body.data.incrementActivity;
  assert.deepEqual([finished.completed, finished.claimable], [3, true]);
  assert.equal((await graphql(server, token, INCREMENT, { id: 'like' })).body.data.incrementActivity.completed, 1);

  const claimed = await graphql(server, token, CLAIM, { id: 'buy' });
  assert.deepEqual(claimed.body.data.claimActivity, { id: 'buy', claimed: true, claimable: false, reward: { id: 'buy' } });
  assert.deepEqual(errorOf(await graphql(server, token, CLAIM, { id: 'buy' })), ['ALREADY_CLAIMED', 'This activity has been claimed already']);
  // more of a claimed activity changes nothing
  assert.equal((await graphql(server, token, INCREMENT, { id: 'buy' })).body.data.incrementActivity.completed, 3);
  // the app pays an activity's amount itself: the claim moves no funds
  assert.equal((fundsOf(server, uid) as any).gems, 0);
  // Only the claimed 'buy' counts towards completeAll; 'like', at 1 of 10, does not.
  const after = (await graphql(server, token, GET_ACTIVITIES)).body.data.userActivities.activities;
  assert.deepEqual(after.find((a: any) => a.id === 'completeAll').completed, 1);
});

test('increments and claims that the server refuses', async () => {
  const { token } = await signedInPlayer(server);
  // Each case holds a label, the mutation, its variables and the expected code and message. The
  // label is passed to the assertion, so a failure names its case.
  const cases: [string, string, Record<string, unknown>, [string, string]][] = [
    ['unknown activity', INCREMENT, { id: 'dance' }, ['NOT_FOUND', 'Unknown activity: dance']],
    ['increment 0', INCREMENT, { id: 'vote', increment: 0 }, ['BAD_USER_INPUT', 'An increment is a whole number from 1 to 50']],
    ['negative increment', INCREMENT, { id: 'vote', increment: -4 }, ['BAD_USER_INPUT', 'An increment is a whole number from 1 to 50']],
    ['increment too large', INCREMENT, { id: 'vote', increment: 51 }, ['BAD_USER_INPUT', 'An increment is a whole number from 1 to 50']],
    ['complete all by hand', INCREMENT, { id: 'completeAll' }, ['BAD_USER_INPUT', 'This activity advances by itself as the others are claimed']],
    ['claim unknown', CLAIM, { id: 'dance' }, ['NOT_FOUND', 'Unknown activity: dance']],
    ['claim unfinished', CLAIM, { id: 'vote' }, ['NOT_READY', 'This activity is not finished yet']],
    ['claim the gift box activity', CLAIM, { id: 'completeAll' }, ['NOT_READY', 'This activity is claimed by opening its gift box']],
  ];
  for (const [name, query, variables, expected] of cases) assert.deepEqual(errorOf(await graphql(server, token, query, variables)), expected, name);
  // All the refused calls were made by one player, so this shows that none of them left a count or
  // a claim behind.
  const { activities } = (await graphql(server, token, GET_ACTIVITIES)).body.data.userActivities;
  assert.ok(activities.every((a: any) => a.completed === 0 && !a.claimed));
});

/** A player's documents on a clock of the test's own. */
function fakeDay(start: number) {
  // The arrow reads `clock` only when it is called, so it can name a constant declared on the next
  // line, and a test that sets clock.now moves the store's time too.
  const documents = new DocumentEngine({ now: () => clock.now });
  const clock = { now: start };
  // No sign-in runs here to create the funds. Starting them all at zero makes the final balances
  // equal to what was paid out.
  documents.write([{ type: 'set', path: 'accounts/p/private/funds', data: { cash: 0, gems: 0, social: 0, fans: 0, tokens: { bronze: 0, silver: 0, gold: 0 } } }]);
  const finishOthers = () => {
    for (const a of DAILY_ACTIVITIES.filter((d) => d.id !== 'completeAll')) {
      // A second claim would be refused as already claimed, so a test may claim some activities
      // itself before calling this.
      if (activity(a.id).claimed) continue;
      // 50 is the largest increment accepted. The goals of the day's set reach 15 at most, so one
      // call finishes each activity.
      incrementActivity(documents, 'p', a.id, Math.min(a.goal, 50), clock.now);
      claimActivity(documents, 'p', a.id, clock.now);
    }
  };
  // Reads the set again on every call, at the clock's current time, so assertions see the latest
  // state and not a copy from before a change.
  const activity = (id: string) => userActivities(documents, 'p', clock.now).activities.find((a) => a.id === id)!;
  return { documents, clock, finishOthers, activity };
}

test('"Complete all daily activities" advances with each claim, and its gift box pays and claims it', () => {
  // Months count from 0 in Date.UTC, so this is 14 March 2025, 09:00.
  const { documents, clock, finishOthers, activity } = fakeDay(Date.UTC(2025, 2, 14, 9));
  // The function takes the refresh time, the midnight that ends the day, while the id carries the
  // day itself: 15 March gives 20250314.
  const boxId = giftBoxRewardId('completeAll', Date.UTC(2025, 2, 15));
  assert.equal(boxId, 'completeAll-20250314');
  assert.equal(activity('completeAll').reward.id, boxId);
  // The activity already names its box, but there is no reward to open until the others are
  // claimed.
  assert.throws(() => claimReward(documents, 'p', boxId, clock.now), /No such reward/);

  incrementActivity(documents, 'p', 'challenge', 3, clock.now);
  claimActivity(documents, 'p', 'challenge', clock.now);
  assert.deepEqual([activity('completeAll').completed, activity('completeAll').claimable], [1, false]);
  // Claims the five activities left after 'challenge', which takes the count from 1 to 6.
  finishOthers();
  assert.deepEqual([activity('completeAll').completed, activity('completeAll').claimable], [6, true]);

  const box = readReward(documents, 'p', boxId)!;
  // Tokens are told apart by their subType; the other items have none and show their type.
  assert.deepEqual(box.items.map((i) => i.subType ?? i.type), ['silver', 'bronze', 'cash', 'gems', 'fans']);
  // Opening the box also marks completeAll as claimed, with no claimActivity call in between.
  claimReward(documents, 'p', boxId, clock.now);
  assert.deepEqual([activity('completeAll').claimed, activity('completeAll').claimable], [true, false]);
  // the app's ClaimActivity after the gift box confirms the claim
  assert.equal(claimActivity(documents, 'p', 'completeAll', clock.now).claimed, true);
  const funds = documents.getDoc('accounts/p/private/funds').data as any;
  // These amounts come from the box alone: the six claims before it, some with cash or gems as
  // their reward, added nothing to the funds.
  assert.deepEqual([funds.cash, funds.gems, funds.fans, funds.tokens.silver, funds.tokens.bronze], [500, 3, 20, 1, 2]);
});

test('the set renews at refreshAt on the server clock; an unopened gift box of the day before goes with it', () => {
  // 1 June, 23:50 UTC, ten minutes before the set renews.
  const { documents, clock, finishOthers, activity } = fakeDay(Date.UTC(2025, 5, 1, 23, 50));
  const refreshAt = Date.UTC(2025, 5, 2);
  finishOthers();
  // 'vote' is already claimed at its goal, so this extra step does not change it.
  incrementActivity(documents, 'p', 'vote', 1, clock.now);
  // Kept from before the renewal, because afterwards completeAll names the new day's box.
  const oldBox = giftBoxRewardId('completeAll', refreshAt);
  assert.ok(readReward(documents, 'p', oldBox));

  // The last millisecond of the day still shows the old set with its claims.
  clock.now = refreshAt - 1;
  assert.equal(userActivities(documents, 'p', clock.now).refreshAt, refreshAt);
  assert.equal(activity('vote').claimed, true);

  // refreshAt itself already belongs to the new day.
  clock.now = refreshAt;
  // Reading is enough to get a fresh set, with every count at 0 and the next refresh a day later.
  const renewed = userActivities(documents, 'p', clock.now);
  assert.equal(renewed.refreshAt, refreshAt + DAY_MS);
  assert.ok(renewed.activities.every((a) => a.completed === 0 && !a.claimed && !a.claimable));
  // before any change of the new day, the old box cannot be opened any more
  assert.throws(() => claimReward(documents, 'p', oldBox, clock.now), /belonged to an earlier day/);
  // the first change of the new day stores it and drops the old box
  assert.equal(incrementActivity(documents, 'p', 'vote', 2, clock.now).completed, 2);
  // The box is now gone from the store, where before this change it was still there but refused.
  assert.equal(readReward(documents, 'p', oldBox), null);
  assert.equal(activity('completeAll').reward.id, 'completeAll-20250602');
});
