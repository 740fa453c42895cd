// The event board game on the server: the move rules (rolls, chained moves, claims), saves written with
// their fund entries or not at all, an event that ends, the stars of event challenges, the events as the
// app reads them, the event challenges in the rounds, and the checks of the world's event data.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { challengePath } from '../src/backend/challenges.ts';
import { planRounds, themesOfRound } from '../src/backend/challengeRounds.ts';
import { eventThemeOf } from '../src/backend/challenges.ts';
import { EventGame, EventGameError, progressPath } from '../src/backend/eventGame.ts';
import { EventMoveError, planMove, type MoveRequest, type StoredProgress } from '../src/backend/eventMoves.ts';
import { KnownEvents } from '../src/backend/events.ts';
import { fundsPath, type FundChange } from '../src/backend/funds.ts';
import { DocumentEngine } from '../src/cloud/shared.ts';
import type { GameServer } from '../src/server.ts';
import { EVENT_THEMES } from '../src/world/challenges/index.ts';
import { WORLD_EVENTS, type WorldEvent, type WorldTile } from '../src/world/events/index.ts';
import { eventProblems } from '../src/world/events/validate.ts';
import { GameConfigurationHolder, loadGameConfiguration } from '../src/world/gameConfiguration.ts';
import { testServer } from './support/clients.ts';
import { FakeClock } from './support/clock.ts';
import { fundsOf, graphql, signedInPlayer } from './support/graphql.ts';

const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so this is noon on 2 April 2030. The fixture event starts one
 * DAY before it and ends one DAY after it, so a clock set to T0 and advanced by DAY stands exactly
 * on the event's end.
 */
const T0 = Date.UTC(2030, 3, 2, 12);

/**
 * Lays tiles out six to a row, starting at column 2, row 2: index 7 gives column 3, row 3.
 * Different indexes never share a cell, while leaving the index out puts a tile on the cell of
 * index 0, which the shared-cell case further down relies on.
 */
const tile = (type: WorldTile['type'], value = 0, i = 0): WorldTile => ({ type, value, col: 2 + (i % 6), row: 2 + Math.floor(i / 6) });
// two boards: a (0 start, 1 cash 100, 2 forward 3, 3 gems 2, 4 backward 4, 5 tokens 5, 6 stars 1, 7 empty, 8 cash 50, 9 cash 60, 10 end)
// and b (a start and an end); a leads to b, b back to a
const FIXTURE: WorldEvent = {
  id: 'gala',
  en: { title: 'Gala', description: 'A gala', about: 'About' },
  ru: { title: 'Бал', description: 'Бал', about: 'О бале' },
  links: { instagram: 'https://example.com/i' },
  badgeColor: '#e8457c',
  entrypoint: 'feed',
  schedule: { starts: T0 - DAY, ends: T0 + DAY },
  starsPerChallenge: 10,
  boards: [
    {
      id: 'a',
      scene: 'garden',
      size: { width: 400, height: 800, cols: 8, rows: 16 },
      tiles: (
        [['empty'], ['cash', 100], ['forward', 3], ['gems', 2], ['backward', 4], ['event_token', 5], ['event_star', 1], ['empty'], ['cash', 50], ['cash', 60], ['end']] as const
      ).map(([type, value], i) => tile(type, value, i)),
      completion: { colors: ['#fff', '#000'], en: 'Done', ru: 'Готово', tokens: 30 },
      next: 'b',
    },
    {
      id: 'b',
      scene: 'runway',
      size: { width: 400, height: 800, cols: 8, rows: 16 },
      tiles: [tile('empty', 0, 0), tile('end', 0, 1)],
      completion: { colors: ['#fff', '#000'], en: 'Done', ru: 'Готово', tokens: 50 },
      next: 'a',
    },
  ],
};

/**
 * Stars and tokens belong to one event and so carry its id as subType; cash has none. A negative
 * value is a cost, and stars(0) is the cost entry that a free chained move still has to send.
 */
const stars = (value: number): FundChange => ({ type: 'eventStars', subType: 'gala', value });
const cash = (value: number): FundChange => ({ type: 'cash', subType: null, value });
const tokens = (value: number): FundChange => ({ type: 'eventTokens', subType: 'gala', value });
/**
 * A stored place with no chained move waiting and no claim behind it, unless the last argument
 * says otherwise.
 */
const at = (boardId: string, position: number, more: Partial<StoredProgress> = {}): StoredProgress => ({ eventId: 'gala', boardId, position, chain: null, claimedFrom: null, ...more });

describe('the move rules', () => {
  // Plans one move on the fixture without any storage, so these cases test the rules alone; saving
  // the result is covered by the saved game's tests.
  const move = (stored: StoredProgress | undefined, boardId: string, position: number, changes: FundChange[]) => planMove(FIXTURE, stored, { boardId, position, changes } as MoveRequest, 1);
  // Each row holds the stored place, the request (board, position, fund entries), the progress
  // fields that differ from the start of board a, and the entries paid. The request names where
  // the token lands, not the number rolled. Landing on tile 2, a forward tile worth 3, stores
  // chain 5; the next request may then go to 5 for stars(0) and collect that tile's 5 tokens.
  // Rolling from 2 to 3 instead drops the chain and costs a star as usual.
  const ok: [string, StoredProgress | undefined, [string, number, FundChange[]], Partial<StoredProgress>, FundChange[]][] = [
    ['a first roll starts on the first board and pays its landing after the cost', undefined, ['a', 1, [stars(-1), cash(100)]], { position: 1, chain: null }, [stars(-1), cash(100)]],
    ['a roll that passes the end stops on the last tile', at('a', 8), ['a', 10, [stars(-1)]], { position: 10 }, [stars(-1)]],
    ['a forward tile asks for its chained move', at('a', 1), ['a', 2, [stars(-1)]], { position: 2, chain: 5 }, [stars(-1)]],
    ['the chained move is free and pays its own tile', at('a', 2, { chain: 5 }), ['a', 5, [stars(0), tokens(5)]], { position: 5, chain: null }, [stars(0), tokens(5)]],
    ['a backward chain stops at the start', at('a', 4, { chain: 0 }), ['a', 0, [stars(0)]], { position: 0 }, [stars(0)]],
    ['a roll while a chained move was missed moves from the landing', at('a', 2, { chain: 5 }), ['a', 3, [stars(-1), { type: 'gems', subType: null, value: 2 }]], { position: 3, chain: null }, [stars(-1), { type: 'gems', subType: null, value: 2 }]],
    ['the claim of a finished board moves to the next one and pays its tokens', at('a', 10), ['b', 0, [tokens(30)]], { boardId: 'b', position: 0, claimedFrom: 'a' }, [tokens(30)]],
    ['the last board leads back to the first', at('b', 1), ['a', 0, [tokens(50)]], { boardId: 'a', position: 0, claimedFrom: 'b' }, [tokens(50)]],
    ['a place that fits no board reads as the first board', at('zz', 3), ['a', 1, [stars(-1), cash(100)]], { boardId: 'a', position: 1 }, [stars(-1), cash(100)]],
  ];
  for (const [label, stored, [boardId, position, changes], progress, paid] of ok) {
    test(label, () => {
      const plan = move(stored, boardId, position, changes);
      assert.deepEqual(plan.changes, paid);
      // The row's fields are laid over the start of board a, so whatever a row leaves out must
      // have its plain value. The missed-chain row, for example, also proves that claimedFrom
      // stays null.
      assert.deepEqual(plan.progress, { ...at('a', 0), ...progress });
    });
  }

  // The request is the same one that made the claim, sent again as after a lost reply. The stored
  // claimedFrom tells it apart from a new claim, so it is answered as a repeat instead of being
  // paid twice or refused as illegal.
  test('a claim repeated after it was made pays nothing and keeps the place', () => {
    const claimed = at('b', 0, { claimedFrom: 'a' });
    const plan = move(claimed, 'b', 0, [tokens(30)]);
    assert.deepEqual([plan.kind, plan.changes, plan.progress], ['repeat', [], claimed]);
  });

  // BAD_USER_INPUT is for a place that does not exist, such as tile 11 on a board numbered 0 to
  // 10. ILLEGAL_MOVE is for a real place the token cannot reach, or for entries that differ from
  // what the move pays. From 1 to 8 is seven tiles, one more than a roll allows. Passing the end
  // is legal only when the request names the last tile itself, so a client has to stop its token
  // at 10 before sending.
  const refused: [string, StoredProgress | undefined, [string, number, FundChange[]], string, RegExp][] = [
    ['a position past the end of the board', undefined, ['a', 11, [stars(-1)]], 'BAD_USER_INPUT', /^Position 11 does not fit the board a: its tiles are 0 to 10$/],
    ['a negative position', undefined, ['a', -1, [stars(-1)]], 'BAD_USER_INPUT', /does not fit/],
    ['an unknown board', undefined, ['zz', 0, [stars(-1)]], 'BAD_USER_INPUT', /^The event gala has no board zz$/],
    ['a roll further than six', at('a', 1), ['a', 8, [stars(-1), cash(50)]], 'ILLEGAL_MOVE', /^A roll from 1 cannot land on 8$/],
    ['a roll backwards', at('a', 5), ['a', 3, [stars(-1), { type: 'gems', subType: null, value: 2 }]], 'ILLEGAL_MOVE', /cannot land on 3/],
    ['a roll that keeps the token where it stands', at('a', 3), ['a', 3, [stars(-1), { type: 'gems', subType: null, value: 2 }]], 'ILLEGAL_MOVE', /cannot land/],
    ['a landing that asks for more than its tile', undefined, ['a', 1, [stars(-1), cash(1000)]], 'ILLEGAL_MOVE', /^This move pays eventStars gala -1, cash 100, not eventStars gala -1, cash 1000$/],
    ['a roll at the wrong price', undefined, ['a', 1, [stars(-0.5), cash(100)]], 'ILLEGAL_MOVE', /^A roll costs 1 event stars$/],
    ['a move without its cost', undefined, ['a', 1, [cash(100)]], 'ILLEGAL_MOVE', /starts with its cost/],
    ['a free move where no chain leads', at('a', 1), ['a', 3, [stars(0), { type: 'gems', subType: null, value: 2 }]], 'ILLEGAL_MOVE', /^No chained move leads to 3$/],
    ['a jump to another board', at('a', 3), ['b', 1, [stars(-1)]], 'ILLEGAL_MOVE', /^The token is on the board a, not b$/],
    ['a claim off the end tile', at('a', 9), ['b', 0, [tokens(30)]], 'ILLEGAL_MOVE', /^No finished board to claim/],
    ['a claim of more tokens than the board pays', at('a', 10), ['b', 0, [tokens(300)]], 'ILLEGAL_MOVE', /pays eventTokens gala 30/],
  ];
  for (const [label, stored, [boardId, position, changes], code, message] of refused) {
    test(`refused: ${label}`, () => {
      // The check must return true, so a refusal with the right code but another text fails the
      // case too. That keeps a row from passing because some other rule refused it first.
      assert.throws(() => move(stored, boardId, position, changes), (error: EventMoveError) => error.code === code && message.test(error.message));
    });
  }
});

describe('the saved game', () => {
  // Every test builds its own documents, clock and game, so nothing one test saves or spends is
  // seen by the next. The fixture is the only event this game knows.
  const setUp = (time = T0) => {
    const documents = new DocumentEngine();
    const clock = new FakeClock(time);
    const game = new EventGame({
      documents,
      configuration: new GameConfigurationHolder(loadGameConfiguration()),
      events: new KnownEvents(),
      clock,
      worldEvents: [FIXTURE],
      // Plays the part of the challenge rounds: night-0 belongs to a round that is over, and every
      // other id counts as open.
      challengeOpen: (id) => id !== 'night-0',
    });
    // Writes the player's funds directly, past the game, so a test can start from an exact
    // balance.
    const give = (entries: object) => documents.write([{ type: 'set', path: fundsPath('p1'), data: entries as never }]);
    // This and place read the stored documents rather than what a call returned, so the tests see
    // what was really written, or that nothing was.
    const wallet = () => documents.getDoc(fundsPath('p1')).data as Record<string, any> | null;
    const place = () => documents.getDoc(progressPath('p1', 'gala')).data;
    return { documents, clock, game, give, wallet, place };
  };
  // Builds the check for assert.throws: the error has to carry both this code and a matching text.
  const refusal = (code: string, message: RegExp) => (error: EventGameError) => error.code === code && message.test(error.message);

  // Of the 2 stars given, one pays for the roll and 1 is left; the 100 cash comes from tile 1.
  // Before the first save the progress is null, not a place at the start, so a reader can tell a
  // player who has never moved.
  test('a landing is stored with its cost and its pay in one step, and read back as the place', () => {
    const { game, give, wallet } = setUp();
    give({ eventStars: { gala: 2 } });
    assert.equal(game.currentEvents('p1')[0].progress, null);
    assert.deepEqual(game.saveProgress('p1', 'gala', 'a', 1, [stars(-1), cash(100)]), { id: 'p1_gala', boardId: 'a', position: 1 });
    assert.deepEqual([wallet()!.eventStars, wallet()!.cash], [{ gala: 1 }, 100]);
    assert.deepEqual(game.currentEvents('p1')[0].progress, { boardId: 'a', position: 1 });
  });

  // The roll itself is legal, so only the empty star balance can stop it. The place staying null
  // and the cash staying at 5 show that neither the move nor its pay goes through when the cost
  // cannot be met.
  test('a roll without the stars it costs saves nothing and charges nothing', () => {
    const { game, give, wallet, place } = setUp();
    give({ cash: 5, eventStars: { gala: 0 } });
    assert.throws(() => game.saveProgress('p1', 'gala', 'a', 1, [stars(-1), cash(100)]), refusal('INSUFFICIENT_FUNDS', /^Not enough eventStars gala/));
    assert.equal(place(), null);
    assert.deepEqual([wallet()!.cash, wallet()!.eventStars], [5, { gala: 0 }]);
  });

  // Three refusals in a row on one game: a landing nine tiles from the start, an unknown fund on
  // an otherwise legal roll, and an unknown event. The place and the stars are checked once at the
  // end, so a change left behind by any of the three would show.
  test('a refused move changes nothing, and an entry naming an unknown fund is bad input', () => {
    const { game, give, wallet, place } = setUp();
    give({ eventStars: { gala: 3 } });
    assert.throws(() => game.saveProgress('p1', 'gala', 'a', 9, [stars(-1), cash(60)]), refusal('ILLEGAL_MOVE', /cannot land on 9/));
    assert.throws(() => game.saveProgress('p1', 'gala', 'a', 1, [stars(-1), { type: 'diamonds', value: 1 }]), refusal('BAD_USER_INPUT', /Unknown fund type/));
    assert.throws(() => game.saveProgress('p1', 'nope', 'a', 1, [stars(-1)]), refusal('BAD_USER_INPUT', /^There is no event nope$/));
    assert.deepEqual([place(), wallet()!.eventStars], [null, { gala: 3 }]);
  });

  test('once the event has ended its board takes no moves and it is no longer current', () => {
    const { game, give, clock, place } = setUp();
    give({ eventStars: { gala: 3 } });
    game.saveProgress('p1', 'gala', 'a', 1, [stars(-1), cash(100)]);
    // This puts the clock exactly on the event's end, which already counts as ended: the end time
    // is not part of the running time.
    clock.advance(DAY);
    assert.deepEqual(game.currentEvents('p1'), []);
    // From 1 to 3 is a legal roll with the right pay and there are stars left for it, so time is
    // the only reason to refuse. The place saved earlier stays stored although the event is no
    // longer listed.
    assert.throws(() => game.saveProgress('p1', 'gala', 'a', 3, [stars(-1), { type: 'gems', subType: null, value: 2 }]), refusal('EVENT_NOT_RUNNING', /^The event gala has ended$/));
    assert.equal(place()!.position, 1);
  });

  test('an event challenge gives its stars once, while it is open and its event runs; other challenges give none', () => {
    const { game, documents, wallet, clock } = setUp();
    // A challenge belongs to an event through event_id; beach-1 has none and therefore earns no
    // stars. The four documents let each reason for a grant of 0 be tested on its own.
    documents.write([
      { type: 'set', path: challengePath('night-1'), data: { id: 'night-1', event_id: 'gala' } },
      { type: 'set', path: challengePath('beach-1'), data: { id: 'beach-1', event_id: null } },
      { type: 'set', path: challengePath('night-2'), data: { id: 'night-2', event_id: 'gala' } },
      { type: 'set', path: challengePath('night-0'), data: { id: 'night-0', event_id: 'gala' } },
    ]);
    // a round that has ended
    assert.equal(game.grantEventStars('p1', 'night-0'), 0);
    // The first grant pays the fixture's starsPerChallenge, 10. The second call for the same
    // challenge returns 0, so a repeated call adds nothing to the balance.
    assert.equal(game.grantEventStars('p1', 'night-1'), 10);
    assert.equal(game.grantEventStars('p1', 'night-1'), 0);
    assert.equal(game.grantEventStars('p1', 'beach-1'), 0);
    assert.equal(game.grantEventStars('p1', 'no-such-challenge'), 0);
    // An id that holds path separators gets the same answer as an unknown challenge: 0 stars and
    // no error.
    assert.equal(game.grantEventStars('p1', '../funds'), 0);
    assert.deepEqual(wallet()!.eventStars, { gala: 10 });
    clock.advance(DAY);
    // night-2 was open and had never been granted before the clock moved, so this 0 comes from the
    // end of the event and not from an earlier grant.
    assert.equal(game.grantEventStars('p1', 'night-2'), 0);
    assert.deepEqual(wallet()!.eventStars, { gala: 10 });
  });

  // Uses the world's own events instead of the fixture, because the fixture has fixed dates and
  // does not recur.
  test('a recurring event runs in back-to-back editions', () => {
    const recurring = new EventGame({
      documents: new DocumentEngine(),
      configuration: new GameConfigurationHolder(loadGameConfiguration()),
      events: new KnownEvents(),
      worldEvents: WORLD_EVENTS,
      clock: new FakeClock(Date.UTC(2030, 0, 10)),
    });
    const [first] = recurring.currentEvents('p1');
    const ends = Date.parse(String(first.ends));
    assert.equal(ends - Date.parse(String(first.starts)), 14 * DAY);
    // The moment one edition ends already belongs to the same event again, so there is no gap
    // between editions. Each edition includes its start and excludes its end, as the comparison
    // below also expects.
    assert.equal(recurring.eventAt(ends), first.id);
    assert.ok(Date.parse(String(first.starts)) <= Date.UTC(2030, 0, 10) && Date.UTC(2030, 0, 10) < ends);
  });
});

// Rounds last a day and hold four challenges. The event theme is given by a function of time that
// names springGala up to T0 + DAY and nothing from then on.
describe('the rounds while an event runs', () => {
  const settings = { lengthMs: DAY, perRound: 4 };
  const rotation = ['a', 'b', 'c', 'd', 'e', 'f'];
  const special = eventThemeOf((time) => (time < T0 + DAY ? 'springGala' : undefined));

  test("the last place of each round goes to one of the event's challenges in turn, and back to the rotation after it", () => {
    const rounds = planRounds([], T0, settings, rotation, 3, special);
    const gala = EVENT_THEMES.map((t) => t.id);
    // Rounds 1 and 2 take three themes from the rotation and give the fourth place to the event,
    // choosing its challenge by round number: gala[1], then gala[2]. Rounds 3 and 4 take all four
    // from the rotation again. Each id is the theme followed by its round, such as a-1, so a theme
    // that returns in a later round gets a new id.
    assert.deepEqual(
      rounds.map((r) => r.challengeIds),
      [
        [...themesOfRound(1, rotation, 3), gala[1]].map((t) => `${t}-1`),
        [...themesOfRound(2, rotation, 3), gala[2]].map((t) => `${t}-2`),
        themesOfRound(3, rotation, 4).map((t) => `${t}-3`),
        themesOfRound(4, rotation, 4).map((t) => `${t}-4`),
      ],
    );
  });
});

// eventProblems returns its findings as texts, and an empty list means the event keeps the rules.
// The first assertion therefore guards the real event data: a mistake in a board shows up here by
// name.
test("every event of the world keeps the board rules; broken boards are named", () => {
  assert.deepEqual(WORLD_EVENTS.flatMap(eventProblems), []);
  const [a, b] = FIXTURE.boards;
  // Swaps only the first board's tiles, and whatever else is passed in, leaving the second board
  // intact, so the findings come from the change under test.
  const broken = (tiles: WorldTile[], more: object = {}) => eventProblems({ ...FIXTURE, boards: [{ ...a, tiles, ...more }, b] });
  // Each row breaks one rule on a board that is as small as possible. A forward 5 on tile 1 would
  // land on 6, past a board ending at 2; a forward 1 lands on the backward tile 2, which would
  // start a second chained move. Column 9 lies outside a grid of 8 columns.
  const cases: [WorldTile[], object, RegExp][] = [
    [[tile('empty'), tile('cash', 5, 1)], {}, /board a: the last tile must end the board/],
    [[tile('cash', 5), tile('end', 0, 1)], {}, /the start tile must be empty/],
    [[tile('empty'), tile('forward', 0, 1), tile('end', 0, 2)], {}, /tile 1 must move the token by a whole number of tiles from 1/],
    [[tile('empty'), tile('forward', 5, 1), tile('end', 0, 2)], {}, /tile 1 moves the token off the board/],
    [[tile('empty'), tile('forward', 1, 1), tile('backward', 1, 2), tile('end', 0, 3)], {}, /tile 1 moves the token onto another moving tile/],
    [[tile('empty'), tile('end', 0, 1), tile('end', 0, 2)], {}, /tile 1 ends the board before its last tile/],
    [[tile('empty'), tile('gems', 0, 1), tile('end', 0, 2)], {}, /tile 1 must pay a whole amount from 1/],
    [[tile('empty'), { ...tile('end'), col: 9 }], {}, /tile 1 lies outside the grid/],
    [[tile('empty'), tile('end')], {}, /tile 1 shares its cell/],
    [[tile('empty'), tile('end', 0, 1)], { next: undefined }, /board a: it must lead to a board of gala/],
  ];
  // One broken board may give several findings, so they are joined and the pattern has to match
  // just one of them.
  for (const [tiles, more, problem] of cases) assert.match(broken(tiles, more).join('\n'), problem);
});

describe('over GraphQL', () => {
  let server: GameServer;
  before(async () => {
    // The test routes are needed for /test/event-challenge, which gives a player the stars of a
    // challenge without publishing a styling.
    server = await testServer({ testRoutes: true });
  });
  after(() => server.close());

  // GraphQL refuses a whole query that names a field the schema lacks, so asking for this many
  // fields also guards the schema: renaming or dropping one of them makes the tests below fail.
  const EVENTS = `query GetCurrentEventsWithProgress { currentEvents { id localizedTitleEN localizedDescriptionEN localizedAboutEN description about
    instagram facebook youtube badgeColor starts ends entrypoint boards { id eventId size { width height cols rows }
    tiles { boardId type value col row } completion { background { color image } image localizedTextEN reward { type value } } next }
    progress { boardId position } } }`;
  const SAVE = `mutation SaveEventProgress($eventId: ID!, $boardId: ID!, $position: Int!, $updates: [FundInput]) {
    saveEventProgress(eventId: $eventId, boardId: $boardId, position: $position, updates: $updates) { id boardId position } }`;
  // Entries for the event's own funds; the cash entry further down leaves subType out, which the
  // server accepts as well.
  const entry = (type: string, value: number) => ({ type, subType: 'springGala', value });

  test('a player earns stars in an event challenge, rolls, and finds the place and the pay stored', async () => {
    const { uid, token } = await signedInPlayer(server);
    const [event] = (await graphql(server, token, EVENTS)).body.data.currentEvents;
    assert.equal(event.id, 'springGala');
    assert.equal(event.progress, null);
    // The three boards form a ring, garden to runway to ballroom and back to garden, so a player
    // who finishes the last one can go on playing.
    assert.deepEqual(event.boards.map((b: { next: string }) => b.next), ['springGala_runway', 'springGala_ballroom', 'springGala_garden']);
    const first = event.boards[0];
    // The 200 cash of this tile is what the roll below has to claim; any other amount would be
    // refused.
    assert.deepEqual(first.tiles[1], { boardId: first.id, type: 'cash', value: 200, col: 3, row: 13 });
    assert.equal(first.completion.background.image, 'springGala_garden_completion_bg');

    // the open round holds one of the gala's challenges; publishing a styling for it would give the stars
    const gala = server.challenges.current().challenges.find((c) => c.event_id === 'springGala');
    // Stops here with a clear message if the open round has no event challenge, since the id is
    // needed for the next request.
    assert.ok(gala, 'an event challenge in the open round');
    // The body names only the challenge; the player comes from the bearer token.
    const granted = await fetch(`${server.url}/test/event-challenge`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: JSON.stringify({ challengeId: gala.id }) });
    assert.deepEqual(await granted.json(), { stars: 10 });

    // Cash is compared as a difference, so the test does not depend on what a new player starts
    // with. The stars are compared as they stand: 10 granted less 1 for the roll leaves 9.
    const cashBefore = (fundsOf(server, uid) as any).cash;
    const rolled = await graphql(server, token, SAVE, { eventId: 'springGala', boardId: first.id, position: 1, updates: [entry('eventStars', -1), { type: 'cash', value: 200 }] });
    assert.deepEqual(rolled.body.data.saveEventProgress, { id: `${uid}_springGala`, boardId: first.id, position: 1 });
    assert.deepEqual([(fundsOf(server, uid) as any).eventStars, (fundsOf(server, uid) as any).cash - cashBefore], [{ springGala: 9 }, 200]);
    const [again] = (await graphql(server, token, EVENTS)).body.data.currentEvents;
    assert.deepEqual(again.progress, { boardId: first.id, position: 1 });

    // Position 40 lies past the board. The refusal arrives as a GraphQL error with its code under
    // extensions and with data null, so a client cannot mistake it for a saved place.
    const past = await graphql(server, token, SAVE, { eventId: 'springGala', boardId: first.id, position: 40, updates: [entry('eventStars', -1)] });
    assert.deepEqual([past.body.errors?.[0].extensions?.code, past.body.data], ['BAD_USER_INPUT', null]);
  });

  test("every picture the app asks for is served, the board's at one density and twice its units", async () => {
    const [event] = server.eventGame.worldEvents;
    const board = event.boards[0];
    // The folder and the name travel as one path segment, with the slash written as %2F and an @
    // in a name as %40. Decoding the body with sharp gives the real pixel size, and it throws if
    // what came back is not a picture.
    const ask = async (folder: string, name: string) => {
      const res = await fetch(`${server.url}/images/${folder}%2F${name}.webp`);
      assert.equal(res.status, 200, name);
      const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      return [meta.width, meta.height];
    };
    assert.deepEqual(await ask('optimized_events', 'springGala_garden_background'), [800, 1600]);
    assert.deepEqual(await ask('optimized_events', 'springGala_garden_tileset'), [800, 1600]);
    // The suffix after the @ is the pixel density: 1170 by 2532 at 3x is a screen of 390 by 844
    // units. The feed picture below, 828 by 422 at 2x, covers 414 by 211.
    assert.deepEqual(await ask('optimized_events', `${board.id}_completion_bg%403x`), [1170, 2532]);
    // For these it is enough that they are served and can be decoded; their sizes are not fixed
    // here.
    for (const name of [`${board.id}_completion%402x`, 'springGala_token', 'springGala_logo%402x', 'springGala_landing_page%403x', 'springGala_rewards-ru']) {
      await ask('optimized_events', name);
    }
    assert.deepEqual(await ask('optimized_ads', 'springGala_feed-en%402x'), [828, 422]);
  });

  test('the feed tile type carries the event', async () => {
    const { token } = await signedInPlayer(server);
    const { body } = await graphql(server, token, '{ __type(name: "FeedEvent") { fields { name } } }');
    // The list is compared in order and in full, so a field added to the type has to be added here
    // too.
    assert.deepEqual(body.data.__type.fields.map((f: { name: string }) => f.name), ['id', 'type', 'image', 'event']);
    assert.deepEqual(server.eventGame.feedItems().map((i) => [i.id, i.image]), [['event-springGala', 'springGala_feed']]);
  });
});
