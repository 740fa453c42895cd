// The leagues: the order of a tier, players joining mid-season, refreshes keeping the previous place, the
// week's risers and the season's roll-over paying each player once, and the two leaderboard queries.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DocumentEngine, RealtimeEngine } from '../src/cloud/shared.ts';
import { Leagues } from '../src/backend/leagues.ts';
import { rankTier, risers, rowsAround, seasonAt, type Standing } from '../src/backend/leagueRanking.ts';
import { claimReward, readReward } from '../src/backend/rewards.ts';
import type { GameServer } from '../src/server.ts';
import { GameConfigurationHolder } from '../src/world/gameConfiguration.ts';
import { Population } from '../src/world/population/index.ts';
import { worldLeaguePopulation, type LeaguePopulation } from '../src/world/population/league.ts';
import { worldLevel } from '../src/world/population/players.ts';
import { FakeClock } from './support/clock.ts';
import { testServer } from './support/clients.ts';
import { graphql, signedInPlayer } from './support/graphql.ts';

describe('the order of a tier', () => {
  const s = (uid: string, stars: number, likes: number): Standing => ({ uid, stars, likes });

  test('fame orders the tier; equal fame shares a place, listed by stars and then by id', () => {
    // Fame is ten times the stars plus the likes: b has 10 + 20, a 20 + 10 and c 30 + 0, so the
    // three share place 2 and are listed c, a, b by their stars. The next place is 5, not 3, since
    // four players stand ahead of d. The map gives the earlier places; a player missing from it
    // gets `null`.
    const rows = rankTier([s('d', 0, 5), s('b', 1, 20), s('a', 2, 10), s('c', 3, 0), s('e', 0, 40)], new Map([['a', 1], ['e', 4]]));
    assert.deepEqual(
      rows.map((r) => [r.id, r.fame, r.rank, r.pRank]),
      [
        ['e', 40, 1, 4],
        ['c', 30, 2, null],
        ['a', 30, 2, 1],
        ['b', 30, 2, null],
        ['d', 5, 5, null],
      ],
    );
  });

  test('the rows around a player: a window of the limit, moved in at the ends; none for a player not ranked', () => {
    const rows = 'abcdefghij'.split('').map((id) => ({ id }));
    // With room on both sides the player sits in the middle, as e does in `def`. At an end the
    // window shifts instead of shrinking, so j with a limit of 4 still gets four rows. A limit
    // above the tier's size returns the whole tier.
    const cases: [string, number, string][] = [
      ['e', 3, 'def'],
      ['a', 3, 'abc'],
      ['j', 4, 'ghij'],
      ['c', 25, 'abcdefghij'],
      ['z', 3, ''],
    ];
    for (const [uid, limit, expected] of cases) assert.equal(rowsAround(rows, uid, limit).map((r) => r.id).join(''), expected, `${uid} ${limit}`);
  });

  test('a fifth of a tier rises at the week end, rounded up, ties at the cut together; nobody rises from the top tier', () => {
    const rows = rankTier([s('a', 0, 9), s('b', 0, 8), s('c', 0, 8), s('d', 0, 1), s('e', 0, 1), s('f', 0, 1)], new Map());
    // A fifth of six is 1.2, rounded up to 2, which puts the cut at b. c has the same fame of 8
    // and rises too. One player alone gives 0.2, rounded up to 1, so even the smallest tier sends
    // someone up.
    assert.deepEqual(risers(rows, 1), ['a', 'b', 'c']);
    assert.deepEqual(risers(rows.slice(0, 1), 2), ['a']);
    assert.deepEqual(risers(rows, 4), []);
  });
});

describe('seasons on the schedule', () => {
  // A week is a quarter of the season, so 1,000,000 ms here, with a refresh every 100,000 ms: ten
  // refreshes a week and forty a season.
  const schedule = { seasonMs: 4_000_000, refreshMs: 100_000 };
  const season = seasonAt(10 * schedule.seasonMs, schedule);

  // Each test builds its own engines, clock and rivals, so nothing carries over between tests. The
  // clock starts 50,000 ms into the season, halfway between two refreshes, so advancing by 100,000
  // crosses exactly one.
  function world(min = 3) {
    const realtime = new RealtimeEngine();
    const documents = new DocumentEngine();
    const configuration = new GameConfigurationHolder({ minVersion: '1.0.0', minLeaguesPlayerLevel: min } as never);
    // two seeded rivals earning at a fixed pace
    const rivals: Record<string, number> = { rivalA: 6, rivalB: 3 };
    const population: LeaguePopulation = {
      uids: () => Object.keys(rivals),
      // The likes follow from the time alone: rivalA gains 6 and rivalB 3 per refresh interval, so
      // after two intervals they have 12 and 6. The expected places below are worked out from
      // this.
      standing: (uid, startsAt, _endsAt, time) => ({ uid, stars: 0, likes: Math.floor(((time - startsAt) / 100_000) * rivals[uid]) }),
    };
    for (const uid of Object.keys(rivals)) realtime.set(`accounts/${uid}`, { username: uid, playerLevel: 5 });
    const clock = new FakeClock(season.startsAt + 50_000);
    // A function rather than one instance: calling it again over the same engines stands for a
    // server restart, where only what was stored survives.
    const leagues = () => new Leagues({ realtime, documents }, configuration, schedule, clock, population).start();
    let next = 0;
    // A styling counts for the leagues through two records, the styling itself and its entry on
    // the player's page. Stars live apart from both, in a document under the same path, written
    // only when there are any. `createdAt` comes from the fake clock, so it falls in the season
    // being tested.
    const publish = (uid: string, likers: string[], stars = 0) => {
      const key = `styling${next++}`;
      realtime.set(`stylings/${key}`, { userUid: uid, createdAt: clock.now(), likes: Object.fromEntries(likers.map((l) => [l, true])) });
      realtime.set(`userBlogs/${uid}/${key}`, { path: `stylings/${key}`, sortValue: -clock.now() });
      if (stars) documents.write([{ type: 'set', path: `stylings/${key}`, data: { stars, claimed: false } }]);
    };
    // This replaces the whole account, so calling it again with another level is how a test levels
    // a player up.
    const player = (uid: string, level: number) => realtime.set(`accounts/${uid}`, { username: uid, playerLevel: level });
    const notifications = (uid: string) => documents.query({ collection: 'notifications', where: [['uid', '==', uid]] }).docs.map((d) => d.data as Record<string, any>);
    return { realtime, documents, clock, leagues, publish, player, notifications };
  }

  const placesOf = (leagues: Leagues, uid: string) =>
    Leagues.items(leagues.leaderboard(uid), uid, 25).map((r) => [r.id, r.rank, r.pRank, r.fame]);

  test('a player at the level joins tier 1 at the first refresh after earning fame; each refresh keeps the place before', () => {
    const w = world();
    const leagues = w.leagues();
    w.player('mia', 3);
    // not ranked until fame comes: the tier without rows
    assert.deepEqual(Leagues.items(leagues.leaderboard('mia'), 'mia', 25), []);
    // This crosses the refresh at 100,000 before mia has any fame. It ranks the rivals alone, and
    // that is where their previous places 1 and 2 come from below.
    w.clock.advance(100_000);
    w.publish('mia', ['rivalA', 'rivalB', 'mia'], 2);
    assert.deepEqual(placesOf(leagues, 'mia'), [], 'nothing changes before the refresh');
    w.clock.advance(100_000);
    // refreshed on the beat: 2 stars and 2 likes (her own does not count) make 22; the rivals have 12 and 6
    assert.deepEqual(placesOf(leagues, 'mia'), [
      ['mia', 1, null, 22],
      ['rivalA', 2, 1, 12],
      ['rivalB', 3, 2, 6],
    ]);
    // two more refreshes: rivalA passes her at the second
    w.clock.advance(200_000);
    // At 300,000 rivalA has 18 against mia's 22, so the places stay as they were; at 400,000 it
    // has 24 and leads. `pRank` therefore holds the places of the refresh at 300,000, not those of
    // the last time someone looked.
    assert.deepEqual(placesOf(leagues, 'mia'), [
      ['rivalA', 1, 2, 24],
      ['mia', 2, 1, 22],
      ['rivalB', 3, 3, 12],
    ]);
    const view = leagues.leaderboard('mia');
    // The clock now stands at 450,000 into the season, so the next refresh is due at 500,000.
    assert.deepEqual([view.tier, view.playerCount, view.season, view.seasonEndsAt, view.nextUpdateAt], [1, 3, season.id, season.endsAt, season.startsAt + 500_000]);
  });

  test('below the level a player is not ranked; at the level the next refresh ranks them', () => {
    const w = world(3);
    const leagues = w.leagues();
    w.player('leo', 2);
    // The fame is earned below the level. It is not lost: once leo reaches level 3, the next
    // refresh counts this same styling and nothing new has to be published.
    w.publish('leo', ['rivalA'], 4);
    w.clock.advance(100_000);
    assert.deepEqual(placesOf(leagues, 'leo'), []);
    w.player('leo', 3);
    w.clock.advance(100_000);
    assert.equal(placesOf(leagues, 'leo')[0][0], 'leo');
  });

  test('more players than one batch holds join in one refresh', () => {
    const w = world();
    for (let i = 0; i < 700; i++) {
      w.player(`p${i}`, 3);
      w.publish(`p${i}`, ['rivalA']);
    }
    const leagues = w.leagues();
    w.clock.advance(100_000);
    // The 700 players and the two rivals make 702. The second check counts the stored member
    // documents, so a batch dropped while writing would show even if the count in memory were
    // right.
    assert.equal(leagues.leaderboard('p0').playerCount, 702);
    assert.equal(w.documents.query({ collection: 'leagues/state/members' }).docs.length, 702);
    leagues.stop();
  });

  test('the week end lifts the best fifth a tier with its reward; the roll-over pays every ranked player once, restarts included', () => {
    const w = world();
    let leagues = w.leagues();
    w.player('mia', 4);
    w.player('zoe', 4);
    w.publish('mia', ['rivalB'], 10);
    w.publish('zoe', ['rivalA']);
    // This brings the clock to 950,000, just short of the week's end at 1,000,000. The server is
    // then stopped, so the end of the week passes with none running and the restarted one has to
    // catch up on it.
    w.clock.advance(900_000);
    leagues.stop();
    // past the first week's end: mia (101 fame) is the best of four and rises alone
    w.clock.advance(200_000);
    leagues = w.leagues();
    assert.deepEqual([leagues.leaderboard('mia').tier, leagues.leaderboard('zoe').tier], [2, 1]);
    // The fame of the season moves up with her, but the place does not: a place in tier 1 means
    // nothing in tier 2, so `pRank` starts again at `null`.
    assert.deepEqual(placesOf(leagues, 'mia'), [['mia', 1, null, 101]]);
    const tierUp = w.notifications('mia').find((n) => n.type === 'tierUp')!;
    // The reward id is made from the season and a number, with nothing random in it, so it can be
    // foretold here and used to look the reward up.
    assert.deepEqual([tierUp.tier, tierUp.claimed, tierUp.rewardId], [2, false, `tierUp-${season.id}-0`]);
    assert.deepEqual(readReward(w.documents, 'mia', tierUp.rewardId)?.items.map((i) => [i.type, i.subType, i.value]), [['token', 'bronze', 3], ['gems', null, 10]]);

    // the season ends while the server is down, and two servers catch up one after the other
    leagues.stop();
    w.clock.advance(season.endsAt - w.clock.now() + 150_000);
    // The first server does the catching up and stops; the second starts on the same data and must
    // find the season already paid. Paying again would show as a second `endSeason` notice.
    w.leagues().stop();
    leagues = w.leagues();
    const ends = (uid: string) => w.notifications(uid).filter((n) => n.type === 'endSeason');
    assert.equal(ends('mia').length, 1);
    assert.equal(ends('zoe').length, 1);
    // rivalA was ranked all season but belongs to the population, whose players get no notices.
    assert.deepEqual(ends('rivalA'), []);
    const [mia] = ends('mia');
    assert.equal(mia.season, season.id);
    assert.equal(mia.rewardId, `endSeason-${season.id}`);
    // Only bounds are checked, because the later weeks also ended while no server ran, so she may
    // have risen beyond tier 2.
    assert.ok(mia.tier > 1 && mia.rank >= 1 && mia.playerCount >= 1, JSON.stringify(mia));
    assert.deepEqual(claimReward(w.documents, 'mia', mia.rewardId).length > 0, true);
    // The first claim returns what was paid out; the second must throw, or a repeated request
    // would pay twice.
    assert.throws(() => claimReward(w.documents, 'mia', mia.rewardId), /claimed already/);
    // the new season starts everyone afresh in tier 1
    const view = leagues.leaderboard('mia');
    assert.deepEqual([view.tier, view.season], [1, seasonAt(season.endsAt, schedule).id]);
    // Her styling was created in the season before, so it earns nothing now and she is unranked
    // until she publishes again.
    assert.deepEqual(placesOf(leagues, 'mia'), []);
    leagues.stop();
  });
});

describe("the world's players in the leagues", () => {
  const placesOf = (leagues: Leagues, uid: string) =>
    Leagues.items(leagues.leaderboard(uid), uid, 25).map((r) => [r.id, r.rank, r.pRank, r.fame]);
  // Counts the stored members by tier. Members whose rank is `null` have a document but no place,
  // so they are left out.
  const tierSizes = (documents: DocumentEngine) => {
    const sizes: Record<number, number> = {};
    for (const doc of documents.query({ collection: 'leagues/state/members' }).docs) {
      const member = doc.data as { tier: number; rank: number | null };
      if (member.rank !== null) sizes[member.tier] = (sizes[member.tier] ?? 0) + 1;
    }
    return sizes;
  };
  const schedule = { seasonMs: 4_000_000, refreshMs: 100_000 };
  const season = seasonAt(10 * schedule.seasonMs, schedule);
  const configuration = new GameConfigurationHolder({ minVersion: '1.0.0', minLeaguesPlayerLevel: 3 } as never);

  test('a world player earns what their stylings earn on top of the seeded share', () => {
    const realtime = new RealtimeEngine();
    const documents = new DocumentEngine();
    const population = worldLeaguePopulation(['world-01']);
    realtime.set('accounts/world-01', { username: 'Amelie Rose', playerLevel: 5 });
    const clock = new FakeClock(season.startsAt + 1_000_000);
    const leagues = new Leagues({ realtime, documents }, configuration, schedule, clock, population).start();
    // The seeded share depends on the player and the times given, so asking for it here yields the
    // same numbers the leagues used at the same clock time.
    const seeded = population.standing('world-01', season.startsAt, season.endsAt, clock.now());
    const row = () => Leagues.items(leagues.leaderboard('world-01'), 'world-01', 1)[0];
    // Both shares must be above zero. Otherwise the check after the refresh could not tell adding
    // to the share from replacing it.
    assert.ok(seeded.stars > 0 && seeded.likes > 0, JSON.stringify(seeded));
    assert.deepEqual([row().stars, row().likes], [seeded.stars, seeded.likes]);
    // a styling of the season with 4 stars from the voting and a real player's like
    realtime.set('stylings/s1', { userUid: 'world-01', createdAt: clock.now() - 10, likes: { mia: true } });
    realtime.set('userBlogs/world-01/s1', { path: 'stylings/s1', sortValue: 0 });
    documents.write([{ type: 'set', path: 'stylings/s1', data: { stars: 4, claimed: false } }]);
    // The clock has not moved, so the seeded share is the same as before and the difference is
    // exactly the 4 stars and the 1 like.
    leagues.refresh(clock.now());
    assert.deepEqual([row().stars, row().likes], [seeded.stars + 4, seeded.likes + 1]);
    leagues.stop();
  });

  test("on a fresh machine the world's players fill every tier a new player can reach, and earn no rewards", () => {
    const realtime = new RealtimeEngine();
    const documents = new DocumentEngine();
    const world = new Population({ realtime, documents }, 40).seed();
    const uids = world.players.map((p) => p.uid);
    realtime.set('accounts/mia', { username: 'mia', playerLevel: 3 });
    const clock = new FakeClock(season.startsAt + 10_000);
    const leagues = new Leagues({ realtime, documents }, configuration, schedule, clock, world.league()).start();
    // mia plays well enough to rise each week: a styling with many stars every week
    const week = schedule.seasonMs / 4;
    const counts: number[][] = [];
    // Each round publishes 500 stars, worth 5,000 fame, looks at the middle of the week and then
    // crosses its end. mia is in tier 1 in round 0 and in tier 4 in round 3. The 10,000 ms head
    // start puts the last half week just past the season's end.
    for (let w = 0; w < 4; w++) {
      const key = `mia-${w}`;
      realtime.set(`stylings/${key}`, { userUid: 'mia', createdAt: clock.now(), likes: {} });
      realtime.set(`userBlogs/mia/${key}`, { path: `stylings/${key}`, sortValue: -clock.now() });
      documents.write([{ type: 'set', path: `stylings/${key}`, data: { stars: 500, claimed: false } }]);
      clock.advance(week / 2);
      const view = leagues.leaderboard('mia');
      assert.equal(view.tier, w + 1, `week ${w}`);
      // The limit of 50 is above the 41 players there are, so the rows are the whole tier and not
      // a window around mia.
      const rows = Leagues.items(view, 'mia', 50);
      assert.ok(rows.every((r) => r.id === 'mia' || uids.includes(r.id)), 'only the world and mia');
      counts.push([1, 2, 3, 4].map((tier) => tierSizes(documents)[tier] ?? 0));
      // the tier mia reached, and every tier below it, holds at least a quarter of the world
      assert.ok(rows.filter((r) => r.id !== 'mia').length >= 10, `week ${w}: ${JSON.stringify(counts)}`);
      for (let tier = 1; tier <= w + 1; tier++) assert.ok(counts[w][tier - 1] >= 10, `week ${w}: ${JSON.stringify(counts)}`);
      clock.advance(week / 2);
    }
    // every one of the 40 is ranked from the first week
    assert.equal(counts[0].reduce((a, b) => a + b, 0), 41);
    clock.advance(week);
    const notices = documents.query({ collection: 'notifications' }).docs.map((d) => d.data as Record<string, any>);
    // World players fill the higher tiers as well, yet only mia has notices: three for the steps
    // from tier 1 to 4 and one for the season. The extra week in the new season adds none, as she
    // has published nothing in it.
    assert.deepEqual([...new Set(notices.map((n) => n.uid))], ['mia']);
    assert.deepEqual(notices.map((n) => n.type).sort(), ['endSeason', 'tierUp', 'tierUp', 'tierUp']);
    leagues.stop();
  });

  test("a world seeded before its players were ranked has their levels lifted to the world's, never lowered", () => {
    const realtime = new RealtimeEngine();
    const documents = new DocumentEngine();
    realtime.set('accounts/world-01', { username: 'Amelie Rose', avatar: { photoId: 'p' }, playerLevel: 1, stylingCount: 0 });
    realtime.set('accounts/world-02', { username: 'Bianca_Style', avatar: { photoId: 'p' }, playerLevel: 20, stylingCount: 0 });
    new Population({ realtime, documents }, 3).seed();
    // The three cases are a level below the world's, which is lifted, a level of 20, which stays,
    // and an account that did not exist and is created with the world's level. The last check
    // matters because level 3 is the minimum these league tests use.
    assert.deepEqual(
      ['world-01', 'world-02', 'world-03'].map((uid) => realtime.get(`accounts/${uid}/playerLevel`)),
      [worldLevel('world-01'), 20, worldLevel('world-03')],
    );
    assert.ok(worldLevel('world-01') >= 3 && worldLevel('world-03') >= 3);
  });

  test('the separate league players of an older world are removed once at start, real players kept', () => {
    const realtime = new RealtimeEngine();
    const documents = new DocumentEngine();
    const retired = ['world-league-01', 'world-league-02'];
    // Each of these has 10 fame from a star plus one like per second, so 210 at 200,000 ms. That
    // puts both ahead of mia, who has 1.
    const old: LeaguePopulation = { uids: () => retired, standing: (uid, startsAt, _e, time) => ({ uid, stars: 1, likes: Math.floor((time - startsAt) / 1000) }) };
    realtime.set('accounts/mia', { username: 'mia', playerLevel: 5 });
    realtime.set('stylings/s1', { userUid: 'mia', createdAt: season.startsAt + 5, likes: { ally: true } });
    realtime.set('userBlogs/mia/s1', { path: 'stylings/s1', sortValue: 0 });
    const clock = new FakeClock(season.startsAt + 200_000);
    // a database of a server before this one, which ranked them and let players follow them
    const before = new Leagues({ realtime, documents }, configuration, schedule, clock, old).start();
    for (const uid of retired) realtime.set(`accounts/${uid}`, { username: uid, playerLevel: 5 });
    before.refresh(clock.now());
    before.stop();
    // The follows run in both directions, and `ally` sits beside the retired players in mia's
    // lists. The clean-up must take out single entries and not the whole lists.
    realtime.set('userFollowing/mia', { 'world-league-01': true, ally: true });
    realtime.set('userFollowers/world-league-01', { mia: true });
    realtime.set('userFollowing/world-league-02', { mia: true });
    realtime.set('userFollowers/mia', { 'world-league-02': true, ally: true });
    assert.equal(documents.query({ collection: 'leagues/state/members' }).docs.length, 3);

    // No population is passed this time, so the stored league players belong to nobody the leagues
    // know, and starting is enough to remove them.
    const leagues = new Leagues({ realtime, documents }, configuration, schedule, clock).start();
    for (const uid of retired) assert.equal(realtime.get(`accounts/${uid}`), null);
    assert.deepEqual(
      documents.query({ collection: 'leagues/state/members' }).docs.map((d) => (d.data as { uid: string }).uid),
      ['mia'],
    );
    assert.deepEqual([realtime.get('userFollowing/mia'), realtime.get('userFollowers/mia')], [{ ally: true }, { ally: true }]);
    assert.deepEqual(realtime.get('accounts/mia'), { username: 'mia', playerLevel: 5 });
    // Her previous place is still 3, from when the two retired players stood ahead of her; with
    // them gone she is first with the same 1 fame.
    assert.deepEqual(placesOf(leagues, 'mia'), [['mia', 1, 3, 1]]);
    leagues.stop();
  });
});

describe('the leaderboard queries', () => {
  let server: GameServer;
  before(async () => {
    server = await testServer({ population: 12 });
  });
  after(() => server.close());

  const USER = 'query userLeaderboard($uid: ID!) { leaderboard(id: $uid) { playerCount tier season seasonEndsAt nextUpdateAt items(id: $uid, limit: 25) { id rank pRank likes stars fame user { id username avatar } } } }';
  const TIER = 'query tierLeaderboard { leaderboard { items { id rank pRank likes stars fame user { id username avatar } } } }';

  test("the player's tier holds the world's players; an unranked player gets the tier without rows", async () => {
    const player = await signedInPlayer(server);
    const reply = await graphql(server, player.token, USER, { uid: player.uid });
    assert.equal(reply.body.errors, undefined);
    const board = reply.body.data.leaderboard;
    // An unranked player is shown tier 1 with an empty list, while `playerCount` still counts
    // those who are ranked there.
    assert.deepEqual([board.tier, board.items], [1, []]);
    assert.ok(board.playerCount > 0);
    const ranked0 = server.cloud.documents.query({ collection: 'leagues/state/members' }).docs.map((d) => (d.data as { uid: string }).uid);
    assert.equal(ranked0.filter((id) => /^world-\d+$/.test(id)).length, 12, "the world's players are ranked");
    assert.match(board.season, /^[a-z]+-\d+$/);

    // `update` changes the level alone and keeps the name and avatar of the account made at
    // sign-in.
    server.cloud.realtime.update(`accounts/${player.uid}`, { playerLevel: 3 });
    // a styling the pipeline refused (it has no page entry) earns nothing
    server.cloud.realtime.set(`stylings/refused`, { userUid: player.uid, createdAt: Date.now(), likes: { 'world-02': true } });
    server.cloud.realtime.set(`stylings/mine`, { userUid: player.uid, createdAt: Date.now(), likes: { 'world-01': true } });
    server.cloud.realtime.set(`userBlogs/${player.uid}/mine`, { path: 'stylings/mine', sortValue: -Date.now() });
    server.cloud.documents.write([{ type: 'set', path: 'stylings/mine', data: { stars: 900 } }]);
    // This server runs on the real clock, so the test asks for a refresh instead of waiting. The
    // extra millisecond puts it after the `createdAt` values just written.
    server.leagues.refresh(Date.now() + 1);
    const ranked = (await graphql(server, player.token, USER, { uid: player.uid })).body.data.leaderboard;
    assert.equal(ranked.items[0].id, player.uid);
    // 900 stars and one like make 9,001. If the refused styling counted, its like would make it
    // 9,002.
    assert.deepEqual([ranked.items[0].rank, ranked.items[0].fame, ranked.items[0].stars, ranked.items[0].likes], [1, 9001, 900, 1]);
    assert.ok(ranked.items.length <= 25 && ranked.items.length > 1);
    const rival = ranked.items[1];
    // a rival is one of the world's players, with the name and photo the feed and their page show
    assert.match(rival.id, /^world-\d+$/);
    const account = server.cloud.realtime.get(`accounts/${rival.id}`) as { username: string; avatar: { photoId: string } };
    assert.deepEqual([rival.user.username, rival.user.avatar], [account.username, account.avatar.photoId]);

    const top = (await graphql(server, player.token, TIER)).body.data.leaderboard;
    // the best tier that has players, at most ten of them, best first
    assert.ok(top.items.length >= 1 && top.items.length <= 10);
    assert.equal(top.items[0].rank, 1);
    // The fames are compared with a sorted copy, so equal fames next to each other pass.
    assert.deepEqual(top.items.map((r: any) => r.fame), [...top.items.map((r: any) => r.fame)].sort((a: number, b: number) => b - a));
  });

  test("another player's ranking is refused; a limit below 1 is refused", async () => {
    const player = await signedInPlayer(server);
    const other = await signedInPlayer(server);
    const foreign = await graphql(server, player.token, USER, { uid: other.uid });
    assert.equal(foreign.body.errors?.[0].extensions?.code, 'FORBIDDEN');
    // The player asks for their own board here, so the refusal can only come from the limit of 0
    // and not from the ownership rule checked above.
    const bad = await graphql(server, player.token, `query { leaderboard(id: "${player.uid}") { items(id: "${player.uid}", limit: 0) { id } } }`);
    assert.equal(bad.body.errors?.[0].extensions?.code, 'BAD_USER_INPUT');
  });
});
