// Voting: counting a round's votes and the stars they give, the rounds on the challenges' schedule (a fake
// clock), results decided once even across a restart, and the world's players filling the pools.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { FakeClock } from './support/clock.ts';
import { DocumentEngine, RealtimeEngine, TIMESTAMP_KEY, type DocWrite } from '../src/cloud/shared.ts';
import { Challenges, TUTORIAL_CHALLENGE_ID } from '../src/backend/challenges.ts';
import { claimReward, readReward } from '../src/backend/rewards.ts';
import { countVotes, decideStars, INDEX_PATH, MIN_VOTES, poolCollection, resultsCollection, scorePath, type PoolEntry } from '../src/backend/voting.ts';
import { STATE_PATH, VotingRounds } from '../src/backend/votingRounds.ts';
import { Population } from '../src/world/population/index.ts';
import { hasDrawing } from '../src/world/images.ts';
import { USER_STYLINGS } from '../src/backend/stylingPipeline.ts';

const MINUTE = 60_000;
/**
 * Start of the fake clock, ten seconds past a full minute. The tests reach a round's end through
 * endsAt minus the time now, not by adding MINUTE to T0.
 */
const T0 = Date.UTC(2030, 0, 1, 12, 0, 10);

const entry = (id: string, userUid: string, challengeId = 'c1'): PoolEntry => ({ id, challengeId, userUid, random: 0.7 });
/**
 * A vote names the styling and its author, the author under uid, while the pool entry has it under
 * userUid.
 */
const vote = (e: PoolEntry) => ({ id: e.id, uid: e.userUid });

/**
 * Builds a fresh engine whose pool holds the entries, and returns addResult to write batches of
 * votes into the same round.
 */
function withPool(entries: PoolEntry[], roundId = 'round-1') {
  const documents = new DocumentEngine();
  documents.write(entries.map((e) => ({ type: 'set', path: `${poolCollection(roundId)}/${e.id}`, data: e })));
  let n = 0;
  // Each pair is winner first, loser second. The pairs are split into two parallel lists, so vf[i]
  // was preferred to va[i]. The challenge stays 'c1' unless given, even when a pair holds a
  // styling of another one.
  const addResult = (voter: string, pairs: [PoolEntry | { id: string; uid: string }, PoolEntry | { id: string; uid: string }][], c = 'c1') => {
    // The counter gives each batch a later time and a padded id, r001 then r002, so both orders
    // agree on which vote came first. The repeated-vote case depends on that.
    n += 1;
    // A pool entry is recognised by userUid and turned into a vote; a plain id and uid pass
    // unchanged, which lets a case name a false author or a styling outside the pool.
    const side = (x: PoolEntry | { id: string; uid: string }) => ('userUid' in x ? vote(x) : x);
    documents.write([
      { type: 'set', path: `${resultsCollection(roundId)}/r${String(n).padStart(3, '0')}`, data: { c, vf: pairs.map(([a]) => side(a)), va: pairs.map(([, b]) => side(b)), uid: voter, at: { [TIMESTAMP_KEY]: T0 + n } } },
    ]);
  };
  return { documents, addResult };
}

describe('counting votes', () => {
  const [a, b, c] = [entry('a', 'alice'), entry('b', 'bob'), entry('c', 'cleo')];
  const other = entry('x', 'xena', 'c2');

  // The last item is the whole tally: a styling without a counted vote is missing from it, so {}
  // means that nothing counted. In the batch case a beats b and c beats b, which gives b two
  // against, while the ghost pair adds nothing to c.
  const cases: [string, (add: ReturnType<typeof withPool>['addResult']) => void, Record<string, { for: number; against: number }>][] = [
    ['a plain vote counts for one and against the other', (add) => add('voter', [[a, b]]), { a: { for: 1, against: 0 }, b: { for: 0, against: 1 } }],
    ['a repeated vote on the same pair counts once, the first one', (add) => (add('voter', [[a, b]]), add('voter', [[b, a]])), { a: { for: 1, against: 0 }, b: { for: 0, against: 1 } }],
    ['two voters on one pair count twice', (add) => (add('v1', [[a, b]]), add('v2', [[a, b]])), { a: { for: 2, against: 0 }, b: { for: 0, against: 2 } }],
    ['a vote by an author in the pair counts not at all', (add) => add('alice', [[a, b]]), {}],
    ['an author named falsely in the vote is taken from the pool', (add) => add('alice', [[{ id: 'a', uid: 'someone' }, b]]), {}],
    ['a styling outside the pool counts not at all', (add) => add('voter', [[{ id: 'ghost', uid: 'g' }, b]]), {}],
    ['a pair from two challenges counts not at all', (add) => add('voter', [[a, other]]), {}],
    ['a vote for a styling against itself counts not at all', (add) => add('voter', [[a, a]]), {}],
    ['the good votes of a batch count beside a bad one', (add) => add('voter', [[a, b], [{ id: 'ghost', uid: 'g' }, c], [c, b]]), { a: { for: 1, against: 0 }, b: { for: 0, against: 2 }, c: { for: 1, against: 0 } }],
  ];
  for (const [name, votes, expected] of cases) {
    test(name, () => {
      // Every case gets its own engine with the same four entries, so no votes carry over from one
      // case to the next.
      const { documents, addResult } = withPool([a, b, c, other]);
      votes(addResult);
      assert.deepEqual(Object.fromEntries(countVotes(documents, 'round-1')), expected);
    });
  }
});

describe('the stars of a round', () => {
  test('stylings are ranked within their challenge by the share of pairs won; too few votes give 0', () => {
    // ten stylings of c1 with 10 votes each, winning 10, 9, ... 1 of them; one of c2 alone; one with 2 votes
    const pool = [...Array.from({ length: 10 }, (_v, i) => entry(`s${i}`, `u${i}`)), entry('solo', 'u-solo', 'c2'), entry('few', 'u-few')];
    // The formula is meant for s0 to s9, for example s3 with 7 for and 3 against. For the last two
    // entries it gives nonsense, such as -1 for at index 11, so the two set calls below must come
    // after it.
    const tally = new Map(pool.map((e, i) => [e.id, { for: 10 - i, against: i }]));
    // One win in five is a poor share, yet solo is alone in c2 and so ranks first there and gets 5
    // stars.
    tally.set('solo', { for: 1, against: 4 });
    // One vote short of the minimum: few wins all its votes and still gets 0 stars.
    tally.set('few', { for: MIN_VOTES - 1, against: 0 });
    const stars = decideStars(pool, tally);
    assert.deepEqual(
      pool.map((e) => [e.id, stars.get(e.id)]),
      [['s0', 5], ['s1', 4], ['s2', 4], ['s3', 3], ['s4', 3], ['s5', 3], ['s6', 2], ['s7', 2], ['s8', 2], ['s9', 1], ['solo', 5], ['few', 0]],
    );
  });

  test('on an equal share, the styling with more votes ranks first', () => {
    // The smaller styling is listed first, so keeping the order of the pool would give the wrong
    // answer. Both shares are one half, 3 of 6 and 30 of 60.
    const pool = [entry('small', 'u1'), entry('large', 'u2')];
    const stars = decideStars(pool, new Map([['small', { for: 3, against: 3 }], ['large', { for: 30, against: 30 }]]));
    assert.deepEqual([stars.get('large'), stars.get('small')], [5, 3]);
  });
});

/** A world on a fake clock: one-minute rounds of two challenges, the voting rounds, and optionally players. */
function world(options: { population?: number; documents?: DocumentEngine; realtime?: RealtimeEngine; clock?: FakeClock } = {}) {
  // Passing in the clock and engines of an earlier world makes this one a restart on the same
  // data; whatever is left out is made fresh.
  const clock = options.clock ?? new FakeClock(T0);
  // The engine reads the fake clock too, so the times it takes agree with those of the rounds.
  const documents = options.documents ?? new DocumentEngine({ now: () => clock.now() });
  const realtime = options.realtime ?? new RealtimeEngine({ now: () => clock.now() });
  // The challenges start first, because the voting rounds are built on them and follow their
  // schedule.
  const challenges = new Challenges(documents, { lengthMs: MINUTE, perRound: 2 }, clock).start();
  // The players are seeded before the voting starts, so they are there when the first round opens.
  // A population of 0 counts as none.
  const population = options.population ? new Population({ documents, realtime }, options.population).seed() : undefined;
  const voting = new VotingRounds(documents, challenges, clock, population).start();
  // Stops the voting before the challenges it relies on. The documents and the clock are left as
  // they are, ready for another world.
  return { clock, documents, realtime, challenges, population, voting, stop: () => (voting.stop(), challenges.stop()) };
}

const poolOf = (documents: DocumentEngine, roundId: string) => documents.query({ collection: poolCollection(roundId) }).docs.map((d) => d.data as PoolEntry);

describe('the voting rounds', () => {
  test('the index names the round open for voting and the times of the next round and of the results', () => {
    const w = world();
    const open = w.challenges.rounds.current();
    // Read anew on each call, since the document changes as the clock moves.
    const index = () => w.documents.getDoc(INDEX_PATH).data!;
    // the server's first round is voted on while it is open
    assert.equal(index().previous, open.id);
    // The round's own document lists its challenges with the tutorial's added at the end, although
    // the tutorial is not among challengeIds.
    assert.deepEqual(w.documents.getDoc(`voting/${open.id}`).data, { id: open.id, challenges: [...open.challengeIds, TUTORIAL_CHALLENGE_ID] });
    // The fake clock also fires timers due exactly at its target, so the second round is already
    // open when this returns.
    w.clock.advance(open.endsAt - w.clock.now());
    const second = w.challenges.rounds.current();
    // The first round is still the one voted on, now as the round that has ended.
    assert.equal(index().previous, open.id);
    // Results come one round length after the next round opens: if the second round ends at 12:02,
    // the index gives 12:02 and 12:03.
    assert.deepEqual([index().nextRoundAt, index().resultsAt], [{ [TIMESTAMP_KEY]: second.endsAt }, { [TIMESTAMP_KEY]: second.endsAt + MINUTE }]);
    w.clock.advance(MINUTE);
    assert.equal(index().previous, second.id);
    w.stop();
  });

  test('a new styling joins its challenge round, the tutorial\'s the open round; a decided round takes no more', () => {
    const w = world();
    const open = w.challenges.rounds.current();
    const joined = w.voting.enterPool({ key: 'k1', challengeId: open.challengeIds[0], userUid: 'p1' }, 0.42);
    // Entering the same key again changes nothing: the pool keeps one k1, with 0.42 and not 0.9.
    w.voting.enterPool({ key: 'k1', challengeId: open.challengeIds[0], userUid: 'p1' }, 0.9);
    // No random value is passed here, so the check below compares the value of k1 and just the
    // presence of k2.
    w.voting.enterPool({ key: 'k2', challengeId: TUTORIAL_CHALLENGE_ID, userUid: 'p1' });
    assert.deepEqual(joined, { id: 'k1', challengeId: open.challengeIds[0], userUid: 'p1', random: 0.42 });
    assert.deepEqual(poolOf(w.documents, open.id).map((e) => [e.id, e.random === 0.42 || e.id === 'k2']), [['k1', true], ['k2', true]]);
    // The open round ends within a minute of the start and is decided a minute after that, so two
    // minutes are enough to close it.
    w.clock.advance(2 * MINUTE);
    // An entry for a decided round gives undefined rather than an error, so callers must be ready
    // for no entry.
    assert.equal(w.voting.enterPool({ key: 'late', challengeId: open.challengeIds[0], userUid: 'p1' }), undefined);
    w.stop();
  });

  test('results are decided when the round after next opens: stars, a reward of the styling\'s id and a notification', () => {
    const w = world();
    const open = w.challenges.rounds.current();
    const challengeId = open.challengeIds[0];
    // The assertion that an entry came back holds because the round is still open; a decided round
    // would give undefined.
    const entries = Array.from({ length: 6 }, (_v, i) => w.voting.enterPool({ key: `s${i}`, challengeId, userUid: `p${i}` })!);
    // a voter prefers the lower number in every pair
    const pairs: [PoolEntry, PoolEntry][] = [];
    // Six stylings make 15 pairs, and each styling is in five of them: s0 wins all five, s1 four,
    // and s5 none.
    for (let i = 0; i < entries.length; i++) for (let j = i + 1; j < entries.length; j++) pairs.push([entries[i], entries[j]]);
    // The voter must not be one of the authors p0 to p5, as a vote by an author in the pair is not
    // counted.
    w.documents.write([{ type: 'set', path: `${resultsCollection(open.id)}/r1`, data: { c: challengeId, vf: pairs.map(([a]) => vote(a)), va: pairs.map(([, b]) => vote(b)), uid: 'judge', at: { [TIMESTAMP_KEY]: T0 } } }]);
    // Stops one millisecond before the results are due, so the single millisecond below is what
    // triggers them.
    w.clock.advance(open.endsAt - w.clock.now() + MINUTE - 1);
    assert.equal(w.documents.getDoc(scorePath('s0')).exists, false, 'not before its time');
    w.clock.advance(1);
    assert.deepEqual(w.documents.getDoc(scorePath('s0')).data, { stars: 5, claimed: false });
    // Last of six gets 2 stars, where last of ten gets 1 and last of two gets 3 in the tests
    // above: the stars depend on the place and on how many are ranked.
    assert.equal(w.documents.getDoc(scorePath('s5')).data?.stars, 2);
    const notification = w.documents.getDoc('notifications/votingResult-s0').data!;
    // The creation time is blanked on both sides, so its value is not compared, while any other
    // extra or missing field still fails the test.
    assert.deepEqual({ ...notification, createdAt: undefined }, { uid: 'p0', type: 'votingResult', challengeId, stylingId: 's0', stars: 5, rewardId: 's0', claimed: false, createdAt: undefined });
    const reward = readReward(w.documents, 'p0', 's0')!;
    // The reward is stored under the styling's id, so the player's uid and that id are enough to
    // find it and later to claim it.
    assert.ok(reward.items.some((item) => item.type === 'cash'));
    // the claim pays once and marks the score and the notification claimed
    claimReward(w.documents, 'p0', 's0', w.clock.now());
    assert.equal(w.documents.getDoc(scorePath('s0')).data?.claimed, true);
    assert.equal(w.documents.getDoc('notifications/votingResult-s0').data?.claimed, true);
    w.stop();
  });

  test('a restart in the middle of the decisions decides each styling once', () => {
    // The clock and the documents are made outside the world because they must outlive it: the
    // failed run and the restart both continue on them.
    const clock = new FakeClock(T0);
    const documents = new DocumentEngine({ now: () => clock.now() });
    const w = world({ clock, documents });
    const open = w.challenges.rounds.current();
    // Nobody votes on these eight, so they lack the votes for any stars, but each must still get a
    // score and a reward.
    for (let i = 0; i < 8; i++) w.voting.enterPool({ key: `s${i}`, challengeId: open.challengeIds[0], userUid: `p${i}` });
    // Stopped before the clock moves, so that this world does not decide the round itself on the
    // way.
    w.stop();
    // the server stops after three stylings were decided: the fourth batch of results fails
    let resultBatches = 0;
    // The bound original serves twice: the replacement passes writes on to it, and it is put back
    // before the restart.
    const write = documents.write.bind(documents);
    // Only batches that touch votingDecisions/ are counted. The fourth one throws before it is
    // written, so three decisions are stored whole and nothing of the fourth.
    documents.write = (writes: DocWrite[]) => {
      if (writes.some((x) => x.path.startsWith('votingDecisions/')) && ++resultBatches > 3) throw new Error('the server stops');
      write(writes);
    };
    clock.advance(open.endsAt - clock.now() + MINUTE);
    // Neither object is started. The decisions run inside the direct call to update, so the thrown
    // error reaches the assertion instead of a timer.
    const stopped = new VotingRounds(documents, new Challenges(documents, { lengthMs: MINUTE, perRound: 2 }, clock), clock);
    assert.throws(() => stopped.update(), /the server stops/);
    // Looks up which three were decided rather than assuming s0 to s2, so the test does not depend
    // on the order of the decisions.
    const decidedBefore = [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => documents.getDoc(scorePath(`s${i}`)).exists);
    assert.equal(decidedBefore.length, 3);
    // Claiming one of the three leaves a trace that a second decision would wipe: the reward is
    // gone and the score is marked claimed.
    claimReward(documents, `p${decidedBefore[0]}`, `s${decidedBefore[0]}`, clock.now());
    // The real write must be back before the next world starts, or its first decision would fail
    // as well.
    documents.write = write;
    // the restart finishes the round: the rest decided, the claimed one left as it was
    const again = world({ clock, documents });
    // The reward must be missing for the claimed styling and present for the other seven. A reward
    // that came back would let the player be paid twice.
    for (let i = 0; i < 8; i++) {
      assert.ok(documents.getDoc(scorePath(`s${i}`)).exists, `s${i} decided`);
      assert.equal(readReward(documents, `p${i}`, `s${i}`) === null, i === decidedBefore[0], `s${i}'s reward`);
    }
    assert.equal(documents.getDoc(scorePath(`s${decidedBefore[0]}`)).data?.claimed, true);
    // The stored state must have reached this round's number, so the round counts as finished and
    // not just its stylings.
    assert.ok(Number(documents.getDoc(STATE_PATH).data?.decided) >= open.number);
    again.stop();
  });
});

describe('the world\'s other players', () => {
  test('they fill every challenge of a new round and vote, so every real styling has votes before its results', () => {
    const w = world({ population: 40 });
    const open = w.challenges.rounds.current();
    const byChallenge = (roundId: string) => {
      const groups = new Map<string, PoolEntry[]>();
      for (const e of poolOf(w.documents, roundId)) groups.set(e.challengeId, [...(groups.get(e.challengeId) ?? []), e]);
      return groups;
    };
    // Forty players must give at least 30 stylings in each of the open round's challenges, the
    // tutorial's included.
    for (const challengeId of [...open.challengeIds, TUTORIAL_CHALLENGE_ID]) assert.ok((byChallenge(open.id).get(challengeId)?.length ?? 0) >= 30, challengeId);
    // their stylings are whole records with their pictures, on their pages
    const first = poolOf(w.documents, open.id)[0];
    // The pool entry's id is also the key of the full styling record in the realtime database,
    // which ties the two stores together.
    const styling = w.realtime.get(`stylings/${first.id}`) as Record<string, unknown>;
    assert.equal(styling.userUid, first.userUid);
    assert.equal(Object.values(styling.urls as object)[0], '2', 'the backdrop furthest back');
    assert.ok(w.realtime.get(`userBlogs/${first.userUid}/${first.id}`));
    assert.ok(w.realtime.get(`accounts/${first.userUid}/username`));
    // a real player's styling of this round is voted on when the next round opens, before its results
    w.voting.enterPool({ key: 'mine', challengeId: open.challengeIds[0], userUid: 'real-player' });
    w.clock.advance(open.endsAt - w.clock.now());
    const next = w.challenges.rounds.current();
    for (const challengeId of next.challengeIds) assert.ok((byChallenge(next.id).get(challengeId)?.length ?? 0) >= 30, challengeId);
    // A styling without counted votes has no tally at all, so a lack of votes fails on the next
    // line rather than reading as zero.
    const votes = countVotes(w.documents, open.id).get('mine')!;
    assert.ok(votes.for + votes.against >= MIN_VOTES, `${JSON.stringify(votes)} votes`);
    w.clock.advance(MINUTE);
    assert.ok(w.documents.getDoc('notifications/votingResult-mine').exists);
    // The decided round holds stylings of the world's players too, so a count of 1 shows that just
    // the real player was notified.
    assert.equal(w.documents.query({ collection: 'notifications' }).docs.length, 1, 'no notifications for the world\'s players');
    w.stop();
  });

  test('a restart repeats their stylings and votes rather than adding more, and counts each styling once', () => {
    const clock = new FakeClock(T0);
    const documents = new DocumentEngine({ now: () => clock.now() });
    const realtime = new RealtimeEngine({ now: () => clock.now() });
    // All three stores are handed over again below, so the second world finds everything that this
    // one wrote.
    const first = world({ population: 12, clock, documents, realtime });
    const open = first.challenges.rounds.current();
    // Moves to the start of the second round, so the stylings of two rounds and the votes on the
    // first exist before the stop.
    clock.advance(open.endsAt - clock.now());
    first.stop();
    // Pool entries and batches of votes for the first round; a restart that added instead of
    // repeating would raise one of them.
    const counts = () => [poolOf(documents, open.id).length, documents.query({ collection: resultsCollection(open.id) }).docs.length];
    const before = counts();
    // each player's count is their page's stylings, two rounds of two challenges (and the tutorial's)
    const players = first.population!.players.map((p) => p.uid);
    const stylingCounts = () => players.map((uid) => realtime.get(`accounts/${uid}/stylingCount`));
    const pages = players.map((uid) => Object.keys(realtime.get(`userBlogs/${uid}`) as object).length);
    // The counts are checked against the pages before any restart, so the pages can serve as the
    // expected value for the rest of the test.
    assert.deepEqual(stylingCounts(), pages);
    // Two rounds of two challenges give at least 4 stylings per player, and the tutorial's may
    // come on top.
    assert.ok(pages.every((n) => n >= 4), `${pages}`);
    // a world seeded before the counts were kept has them set once, at its next start
    realtime.update('/', { [`accounts/${players[0]}/stylingCount`]: 0, [`accounts/${players[1]}/stylingCount`]: null });
    const again = world({ population: 12, clock, documents, realtime });
    assert.deepEqual(counts(), before);
    assert.deepEqual(stylingCounts(), pages);
    again.stop();
    // A third start on counts that are already right must leave them alone. The world is stopped
    // first, and the counts are read after that.
    assert.deepEqual((world({ population: 12, clock, documents, realtime }).stop(), stylingCounts()), pages);
  });

  test('a start makes every styling on their pages drawable, those of pruned pools too', () => {
    const realtime = new RealtimeEngine();
    // The styling belongs to a round that has no pool in this test, so the player's page is the
    // one place that leads to it.
    realtime.update('/', {
      'stylings/old-round_world-01_0': { urls: ['2', '5'], background_id: 'bg', userUid: 'world-01', challengeId: 'c1', createdAt: 1 },
      'userBlogs/world-01/old-round_world-01_0': { path: 'stylings/old-round_world-01_0', sortValue: -1 },
    });
    // Seeding alone must do the work: the documents are empty and no voting rounds run.
    new Population({ documents: new DocumentEngine(), realtime }, 2).seed();
    // Two drawings are needed for one styling, under its own id and under the same id with _model.
    assert.ok(hasDrawing(USER_STYLINGS, 'old-round_world-01_0') && hasDrawing(USER_STYLINGS, 'old-round_world-01_0_model'));
    // The count was never stored, so seeding works it out from the page's single entry.
    assert.equal(realtime.get('accounts/world-01/stylingCount'), 1);
  });
});
