// The quest file: served from the image server in the player's language, built from chapters that follow
// the rules the chat relies on; a broken chapter stops the start.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { GameServer } from '../src/server.ts';
import { CHAPTERS, type QuestSource } from '../src/world/quests/chapters.ts';
import { checkQuest, languageOf, QUEST_FILE_PATH, QUEST_LINE, questLine } from '../src/world/quests/questFile.ts';
import { testServer } from './support/clients.ts';

/**
 * Fetches the quest file over HTTP and also calls the functions behind it directly: questLine
 * builds the list from chapter names, checkQuest judges one quest, and languageOf reads the
 * language header. Only the first test needs the running server; the others work on plain values.
 * The expected line is derived from CHAPTERS and QUEST_LINE rather than written out, so adding a
 * chapter to both needs no change here.
 */
let server: GameServer;
before(async () => {
  server = await testServer();
});
after(() => server.close());

/**
 * Without a language the request sets no accept-language header of its own. The body is parsed
 * here, so callers get status, headers and quests together.
 */
const questsIn = (language?: string) =>
  fetch(`${server.url}${QUEST_FILE_PATH}`, { headers: language ? { 'accept-language': language } : {} }).then(async (r) => ({
    status: r.status,
    headers: r.headers,
    quests: (await r.json()) as any[],
  }));

test('the quest file is served in English, or in Russian when the player prefers it', async () => {
  // French is not offered, so the choice falls to English despite its low weight of 0.5.
  const english = await questsIn('fr-FR,en;q=0.5');
  assert.equal(english.status, 200);
  assert.match(english.headers.get('content-type')!, /^application\/json/);
  // Tells caches that the same address has a different body for each language; without it a cache
  // could hand the Russian file to an English reader.
  assert.equal(english.headers.get('vary'), 'Accept-Language');
  const first = english.quests[0];
  // Arrays compare in order, so this pins the order of the fields as well as their names.
  assert.deepEqual(Object.keys(first), ['id', 'name', 'objective', 'count', 'reward', 'reward_type', 'reward_sub_type', 'partner', 'steps']);
  assert.deepEqual([first.id, first.partner, first.reward, first.reward_type, first.reward_sub_type], [1, 'Perinna', 300, 'cash', 'none']);
  assert.match(first.steps[0].partner, /^Hello! I'm Perinna/);
  assert.deepEqual(first.steps[2], { player: 'That sounds like my kind of place!', trigger: 'none' });

  const russian = await questsIn('ru-RU,ru;q=0.9,en;q=0.8');
  assert.equal(russian.quests.length, english.quests.length);
  assert.match(russian.quests[0].steps[0].partner, /^Привет! Я Перинна/);
  // the numbers, triggers and routes are the same in both
  const shape = (quests: any[]) => JSON.stringify(quests.map((q) => ({ ...q, name: 0, steps: q.steps.map((s: any) => ({ ...s, partner: !!s.partner, player: !!s.player })) })));
  // The shape blanks the names and reduces each line's text to whether it exists. A difference in
  // an id, count, reward, trigger or in who speaks a line would still show.
  assert.equal(shape(russian.quests), shape(english.quests));
});

test('the line holds the chapters of the quest line, in order; every chapter keeps the rules', () => {
  const quests = questLine();
  // Walks QUEST_LINE and looks each chapter up by name, so the order comes from the line and not
  // from the order of CHAPTERS.
  const live = QUEST_LINE.flatMap((name) => CHAPTERS.find((c) => c.name === name)!.quests);
  assert.deepEqual(quests, live);
  // the whole line, once every feature is in, walks a player through at least 30 quests
  assert.ok(CHAPTERS.flatMap((c) => c.quests).length >= 30);
  // Given names, questLine builds from those instead of the default line, so this covers chapters
  // whether or not QUEST_LINE lists them.
  assert.deepEqual(questLine(CHAPTERS.map((c) => c.name)).map((q) => q.id), CHAPTERS.flatMap((c) => c.quests).map((q) => q.id));
  assert.throws(() => questLine(['welcome', 'welcome']), /twice/);
  assert.throws(() => questLine(['welcome', 'catwalk']), /unknown chapter "catwalk"/);
});

test('a quest that would trap or mislead the chat is refused, naming the quest', () => {
  const line = (partner: string) => ({ partner: { en: partner, ru: partner } });
  // A minimal valid quest: one player line waits for the objective, matching the count of 1, then
  // comes the reward line and a closing line. Its only colons belong to the currency mark.
  const good: QuestSource = {
    id: 90,
    name: 'Probe',
    objective: 'LIKED',
    count: 1,
    reward: 5,
    reward_type: 'cash',
    reward_sub_type: 'none',
    steps: [line('Like one look.'), { player: { en: 'Done', ru: 'Готово' } }, { ...line('Here, :cash: 5.'), trigger: 'reward' }, line('Bye.')],
  };
  // The base must pass unchanged, otherwise the cases below could be refused for a fault of the
  // base and prove nothing.
  checkQuest(good);
  // Each case replaces one field of the valid quest. With count 2, for example, the steps still
  // hold one waiting player line, so the message reports 1 against 2.
  const broken: [string, Partial<QuestSource>, RegExp][] = [
    ['unknown objective', { objective: 'DANCED' }, /unknown objective "DANCED"/],
    ['objective without count', { count: 0 }, /unknown objective "LIKED"/],
    ['more actions than waiting lines', { count: 2 }, /1 player lines wait for the objective, but the count is 2/],
    ['token without kind', { reward_type: 'token' }, /does not fit "token"/],
    ['ends on the reward', { steps: good.steps.slice(0, 3) }, /last line must not be a reward line/],
    ['a stray colon', { steps: [line('Tip: like one.'), ...good.steps.slice(1)] }, /colon that is not a currency mark/],
    ['an unknown mark', { steps: [line('Win :stars: now.'), ...good.steps.slice(1)] }, /colon that is not a currency mark/],
    ['no Russian', { steps: [{ partner: { en: 'Hi', ru: '' } }, ...good.steps.slice(1)] }, /line 1 has no ru text/],
    ['both speakers', { steps: [{ ...line('Hi'), player: { en: 'Hi', ru: 'Привет' } }, ...good.steps.slice(1)] }, /either Perinna or the player/],
  ];
  // The spread is shallow: a changed steps list replaces the whole list, which is why the cases
  // append the remaining good steps themselves. The error must give the reason and also start with
  // the quest's id and name.
  for (const [name, change, message] of broken) assert.throws(() => checkQuest({ ...good, ...change }), (e: Error) => message.test(e.message) && e.message.startsWith('Quest 90 (Probe)'), name);
});

test('the language of an Accept-Language header', () => {
  // A language without a weight counts as 1, so en-GB beats ru at 0.3. With German not offered, ru
  // at 0.2 beats en at 0.1. A missing header or one naming only other languages gives English.
  const cases: [string | undefined, string][] = [
    [undefined, 'en'],
    ['ru', 'ru'],
    ['ru-RU,ru;q=0.9', 'ru'],
    ['en-GB,ru;q=0.3', 'en'],
    ['de-DE,ru;q=0.2,en;q=0.1', 'ru'],
    ['fi', 'en'],
  ];
  for (const [header, language] of cases) assert.equal(languageOf(header), language, header);
});
