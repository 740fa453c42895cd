// Challenge rounds on their schedule (a fake clock), the challenge documents, entering a challenge, and the
// drawn backgrounds and tiles.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { appClients, tempDatabase, testServer } from './support/clients.ts';
import { FakeClock } from './support/clock.ts';
import { graphql, signedInPlayer } from './support/graphql.ts';
import { challengePath, TUTORIAL_CHALLENGE_ID } from '../src/backend/challenges.ts';
import { planRounds, SCHEDULE_PATH, themesOfRound, type Round } from '../src/backend/challengeRounds.ts';
import type { GameServer } from '../src/server.ts';
import { loadSettings } from '../src/settings.ts';
import { ALL_THEMES, backgroundId, drawTheme, ROTATION, tileImageId } from '../src/world/challenges/index.ts';

/**
 * Appended to both queries below, so the current, upcoming and tutorial challenges are asked for
 * the same fields.
 */
const ITEM = `fragment ChallengeItem on Challenge { id title casual localized_title_en tile_image_id background_id formal
  localized_formal_en localized_formal_fi localized_formal_ru event_id button_color }`;
// the query as the app sends it
const CURRENT = `query currentChallenges($uid: ID!, $upcoming: Int!) { userChallenges(userId: $uid) { id }
  challenges { startsAt duration challenges { ...ChallengeItem } }
  upcoming: challenges(offset: $upcoming) { id startsAt challenges { ...ChallengeItem } } } ${ITEM}`;
const TUTORIAL = `query tutorialChallenge { tutorialChallenge { ...ChallengeItem } } ${ITEM}`;
/**
 * Despite its name this mutation enters a challenge for the player: afterwards userChallenges
 * lists the id.
 */
const REMOVE = 'mutation RemoveUserChallenge($id: ID!, $uid: ID!) { removeUserChallenge(challengeId: $id, id: $uid) }';

const MINUTE = 60_000;
// a moment 10 s into a minute, so that one-minute rounds have a known start
const T0 = Date.UTC(2030, 0, 1, 12, 0, 10);

// These tests call the planning functions directly with a time and a list of rounds; they need
// neither a server nor a clock.
describe('the schedule of rounds', () => {
  const settings = { lengthMs: MINUTE, perRound: 3 };
  const rotation = ['a', 'b', 'c', 'd', 'e'];
  // Builds an expected round: number 1 holds a-1, b-1 and c-1. The themes come from themesOfRound
  // itself, so their order is proved by the rotation test further down and not by these cases.
  const round = (number: number, startsAt: number): Round => ({
    id: `round-${number}`,
    number,
    startsAt,
    endsAt: startsAt + MINUTE,
    challengeIds: themesOfRound(number, rotation, 3).map((t) => `${t}-${number}`),
  });

  // Each row gives the rounds already planned and the round that must be open at T0. Round 4
  // starting at T0 - 70 s ended 10 s ago, so round 5 starts there. After the long stop round 4
  // ended more than nine minutes ago: the number still goes up by one, but the start jumps to the
  // latest minute boundary. Round 7 began off the boundary and is kept as it is.
  const cases: [string, Round[], Round][] = [
    ['the first round starts at the last boundary of its length', [], round(1, T0 - 10_000)],
    ['a round that ended is followed by one from its end', [round(4, T0 - 70_000)], round(5, T0 - 10_000)],
    ['after a long stop the rounds nobody could play are skipped', [round(4, T0 - 10 * MINUTE - 10_000)], round(5, T0 - 10_000)],
    ['the open round stays', [round(7, T0 - 30_000)], round(7, T0 - 30_000)],
  ];
  for (const [label, planned, open] of cases) {
    test(label, () => {
      // The last argument is how many rounds to plan beyond the open one.
      const next = planRounds(planned, T0, settings, rotation, 2);
      // Of the rounds that have started by T0 the last is the open one; ended rounds may still
      // stand before it in the list.
      assert.deepEqual(next.filter((r) => r.startsAt <= T0).at(-1), open);
      // The two planned rounds follow without a gap, each starting where the one before it ends.
      assert.deepEqual(next.slice(-2).map((r) => r.startsAt), [open.endsAt, open.endsAt + MINUTE]);
    });
  }

  test('rounds take the rotation in turn, wrapping, and never hold a theme twice', () => {
    // Round n starts at place (n - 1) * 3 of the rotation. Round 2 starts at 3 and takes d, e,
    // then wraps to a; round 3 starts at 6, which is place 1 of five, and takes b, c, d.
    assert.deepEqual([1, 2, 3].map((n) => themesOfRound(n, rotation, 3)), [['a', 'b', 'c'], ['d', 'e', 'a'], ['b', 'c', 'd']]);
    // Two themes cannot fill four places, so the round is shorter instead of repeating one.
    assert.deepEqual(themesOfRound(1, ['a', 'b'], 4), ['a', 'b']);
  });

  test('the settings refuse a round of no length and a count that is no whole number', () => {
    // The second argument takes the place of the environment; with nothing in it a round lasts
    // 86,400 seconds, one day.
    assert.equal(loadSettings({ databasePath: ':memory:' }, {}).challengeRoundSeconds, 86_400);
    assert.equal(loadSettings({ databasePath: ':memory:' }, { VESTRELLE_ROUND_SECONDS: '8' }).challengeRoundSeconds, 8);
    assert.throws(() => loadSettings({ databasePath: ':memory:' }, { VESTRELLE_ROUND_SECONDS: '0' }), /Invalid VESTRELLE_ROUND_SECONDS/);
    assert.throws(() => loadSettings({ databasePath: ':memory:' }, { VESTRELLE_CHALLENGES_PER_ROUND: '2.5' }), /Invalid VESTRELLE_CHALLENGES_PER_ROUND/);
  });
});

test('rounds open and close on time by themselves, and a restart in the middle of a round keeps it', async () => {
  const clock = new FakeClock(T0);
  const databasePath = tempDatabase();
  // The server is replaced halfway through the test, so it lives in a variable; the database path
  // and the clock carry the state across.
  let server = await testServer({ databasePath, challengeRoundSeconds: 60, challengesPerRound: 3 }, { clock });
  try {
    let player = await signedInPlayer(server);
    // Reads server and player at each call, so after the restart the same helper asks the new
    // server as the new player.
    const answer = async () => (await graphql(server, player.token, CURRENT, { uid: player.uid, upcoming: 2 })).body.data;

    const first = await answer();
    assert.equal(first.challenges.length, 1);
    const [open] = first.challenges;
    assert.equal(open.startsAt, T0 - 10_000);
    // The answer gives the duration in hours, so a one-minute round is 1/60; multiplying by
    // 3,600,000 brings it back to milliseconds.
    assert.equal(open.duration * 3_600_000, MINUTE);
    // the Spring Gala runs, so the last place goes to one of its challenges
    assert.deepEqual(open.challenges.map((c: { id: string }) => c.id), [...ROTATION.slice(0, 2).map((t) => `${t.id}-1`), 'enchanted-forest-1']);
    assert.equal(open.challenges[2].event_id, 'springGala');
    // The open round began at T0 - 10 s and lasts 60 s, so round 2 starts at T0 + 50 s and round 3
    // a minute later.
    assert.deepEqual(first.upcoming.map((r: { id: string; startsAt: number }) => [r.id, r.startsAt]), [['round-2', T0 + 50_000], ['round-3', T0 + 110_000]]);
    assert.deepEqual(first.userChallenges, []);
    // every challenge shown has its document, with the same fields
    const shown = [...open.challenges, ...first.upcoming.flatMap((r: { challenges: unknown[] }) => r.challenges)];
    // Clients can read the same challenge by query or as a document, so the two must agree field
    // by field, for upcoming rounds too.
    for (const challenge of shown) {
      const doc = server.cloud.documents.getDoc(challengePath(challenge.id)).data!;
      for (const [field, value] of Object.entries(challenge)) assert.deepEqual(doc[field], value, `${challenge.id}.${field}`);
    }

    // The round ends with no request: the server plans the round after the upcoming ones and writes its documents.
    // (two places of a round come from the rotation: round 4 starts with its seventh theme)
    assert.equal(server.cloud.documents.getDoc(challengePath(`${ROTATION[6].id}-4`)).exists, false);
    // Lands exactly on the end of round 1, which is when its timer is due. The document is checked
    // before the next query, so no request can have caused the planning.
    clock.advance(50_000);
    // the next round's timer, the voting rounds' own and the leagues' next refresh
    assert.equal(clock.pending, 3);
    assert.equal(server.cloud.documents.getDoc(challengePath(`${ROTATION[6].id}-4`)).exists, true);
    const second = await answer();
    assert.equal(second.challenges[0].startsAt, T0 + 50_000);
    assert.deepEqual(second.upcoming.map((r: { id: string }) => r.id), ['round-3', 'round-4']);

    // Halfway through round 2 the server stops; it comes back with other settings and keeps the round.
    clock.advance(30_000);
    await server.close();
    // Closing has to cancel every timer, or the old server would go on planning rounds on the
    // shared clock.
    assert.equal(clock.pending, 0);
    clock.advance(5_000);
    // The settings differ on purpose: rounds already planned must keep their length and size, and
    // the new values count only for rounds planned from here on.
    server = await testServer({ databasePath, challengeRoundSeconds: 3600, challengesPerRound: 2 }, { clock });
    player = await signedInPlayer(server);
    const third = await answer();
    assert.deepEqual(third.challenges, second.challenges);
    assert.deepEqual(third.upcoming, second.upcoming);
    // 80 + 5 + 25 seconds bring the clock to T0 + 110 s, the start of round 3.
    clock.advance(25_000);
    const fourth = await answer();
    assert.equal(fourth.challenges[0].startsAt, T0 + 110_000);
    // round 4 was planned before the stop; round 5, planned now, follows the new settings
    assert.deepEqual(fourth.upcoming.map((r: { challenges: unknown[] }) => r.challenges.length), [3, 2]);
    // Round 5 is the last one planned and has the new length of one hour.
    const last = server.challenges.rounds.all().at(-1)!;
    assert.equal(last.endsAt - last.startsAt, 3_600_000);
  } finally {
    // Closes whichever server the variable holds by now; the first one was closed in the middle of
    // the test.
    await server.close();
  }
});

describe('entering a challenge', () => {
  let server: GameServer;
  let clock: FakeClock;
  before(async () => {
    clock = new FakeClock(T0);
    // The tests of this group share the clock, and the first one moves it a minute on. Later tests
    // therefore ask the server for its current round instead of assuming round 1.
    server = await testServer({ challengeRoundSeconds: 60, challengesPerRound: 3 }, { clock });
  });
  after(() => server.close());

  test('an open challenge is entered once, is listed as entered, and leaves the list when its round ends', async () => {
    const player = await signedInPlayer(server);
    const open = server.challenges.current().challenges[1].id as string;
    const listed = async () => (await graphql(server, player.token, CURRENT, { uid: player.uid, upcoming: 2 })).body.data.userChallenges;
    // The second call also answers true, yet the list below holds the id once: entering again is
    // harmless and adds nothing.
    for (let i = 0; i < 2; i++) assert.deepEqual((await graphql(server, player.token, REMOVE, { id: open, uid: player.uid })).body, { data: { removeUserChallenge: true } });
    assert.deepEqual(await listed(), [{ id: open }]);
    // another player has entered nothing
    const other = await signedInPlayer(server);
    assert.deepEqual((await graphql(server, other.token, CURRENT, { uid: other.uid, upcoming: 2 })).body.data.userChallenges, []);
    // A minute from T0 passes the round's end at T0 + 50 s, so the entry drops out of the list
    // without being withdrawn.
    clock.advance(MINUTE);
    assert.deepEqual(await listed(), []);
  });

  test('the tutorial challenge is always there and may be entered', async () => {
    const player = await signedInPlayer(server);
    const tutorial = (await graphql(server, player.token, TUTORIAL)).body.data.tutorialChallenge;
    assert.equal(tutorial.id, TUTORIAL_CHALLENGE_ID);
    assert.equal(tutorial.localized_title_en, 'My First Look');
    // The tutorial belongs to no round, so it can be entered although the schedule does not list
    // it.
    assert.equal((await graphql(server, player.token, REMOVE, { id: TUTORIAL_CHALLENGE_ID, uid: player.uid })).body.data.removeUserChallenge, true);
  });

  // The ids are functions because the table is built before the server exists; each one is worked
  // out inside its test. In the last row the challenge is open, so the player's id alone causes
  // the refusal.
  const refusals: [string, () => string, 'self' | 'other', string, RegExp][] = [
    ['a challenge of a later round', () => server.challenges.upcoming(1)[0].challenges[0].id as string, 'self', 'CHALLENGE_NOT_OPEN', /is not open/],
    ['a challenge that does not exist', () => 'no-such-challenge', 'self', 'NOT_FOUND', /No such challenge/],
    ['a path in place of an id', () => '../accounts/x', 'self', 'NOT_FOUND', /No such challenge/],
    ['an open challenge for another player', () => server.challenges.current().challenges[0].id as string, 'other', 'FORBIDDEN', /only for the signed-in player/],
  ];
  for (const [label, id, who, code, message] of refusals) test(`${label} is refused with a clear error and records nothing`, async () => {
    const player = await signedInPlayer(server);
    const other = await signedInPlayer(server);
    const uid = who === 'self' ? player.uid : other.uid;
    const reply = await graphql(server, player.token, REMOVE, { id: id(), uid });
    assert.equal(reply.body.errors?.[0].extensions?.code, code);
    assert.match(reply.body.errors![0].message, message);
    // Both players are checked, since a refused entry on another's behalf could have been recorded
    // under either of them.
    for (const p of [player, other]) assert.deepEqual(server.challenges.entered(p.uid), []);
  });

  test('an offset out of range is refused', async () => {
    const player = await signedInPlayer(server);
    // Offsets count rounds ahead, so -1 would ask for the past; the message gives the accepted
    // range.
    const reply = await graphql(server, player.token, 'query { challenges(offset: -1) { id } }');
    assert.match(reply.body.errors![0].message, /offset must be from 0 to 6/);
  });

  test('players read the challenge documents but write none, and never see who entered what', async () => {
    // Goes through the app's own clients, so the database's permission rules apply, unlike the
    // direct reads from server.cloud above.
    const app = appClients(server);
    try {
      const { uid } = (await app.auth.signInAnonymously()).user;
      const id = server.challenges.current().challenges[0].id as string;
      const doc = await app.firestore.doc(challengePath(id)).get();
      assert.equal(doc.data()!.background_id, server.challenges.challenge(id)!.background_id);
      await assert.rejects(app.firestore.doc(challengePath(id)).set({ title: 'mine' }), /Permission denied/);
      // The refusal holds even for the player's own entries: uid is the account signed in here.
      await assert.rejects(app.firestore.doc(`accounts/${uid}/enteredChallenges/${id}`).get(), /Permission denied/);
      await assert.rejects(app.firestore.doc(SCHEDULE_PATH).get(), /Permission denied/);
    } finally {
      app.close();
    }
  });
});

describe('the challenge pictures', () => {
  test('every theme has its own background and tile, and each renders', async () => {
    assert.ok(ROTATION.length >= 24);
    // Two drawings for each theme; if any two came out identical, the set below would be smaller
    // than the list.
    const pictures = ALL_THEMES.flatMap((theme) => [drawTheme(theme, 'background'), drawTheme(theme, 'tile')]);
    assert.equal(new Set(pictures).size, pictures.length);
    const sizes = await Promise.all(pictures.map((svg) => sharp(Buffer.from(svg)).metadata().then((m) => `${m.width}x${m.height}`)));
    // Duplicates fall away, so two sizes must remain for all themes: 450x300 for tiles and 450x600
    // for backgrounds.
    assert.deepEqual([...new Set(sizes)].sort(), ['450x300', '450x600']);
  });

  test('the image server gives them at each density', async () => {
    const server = await testServer();
    try {
      const theme = ROTATION[0];
      for (const [id, suffix, size] of [[backgroundId(theme), '', [450, 600]], [tileImageId(theme), '%402x', [900, 600]], [backgroundId(theme), '%403x', [1350, 1800]]] as const) {
        const res = await fetch(`${server.url}/images/optimized_challenge_backgrounds%2F${id}${suffix}.webp`);
        assert.equal(res.status, 200);
        const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
        assert.deepEqual([meta.format, meta.width, meta.height], ['webp', ...size]);
      }
    } finally {
      await server.close();
    }
  });
});
