// The whole quest line as a player meets it: the file the server serves, read by the app's own rules, each
// quest's objective done as often as it asks, each reward line claimed with the batch the app sends.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { applyObjective, fitPosition, isComplete, isRewardLine, isWaiting, nextQuest, nextQuestStep, pressMoves, questOf } from '../../app/src/quests/rules.ts';
import type { Quest, QuestsState } from '../../app/src/quests/types.ts';
import { completeWallet } from '../src/backend/funds.ts';
import type { GameServer } from '../src/server.ts';
import { CHAPTERS } from '../src/world/quests/chapters.ts';
import { QUEST_FILE_PATH, QUEST_LINE, questLineEarnings } from '../src/world/quests/questFile.ts';
import { testServer } from './support/clients.ts';
import { fundsOf, graphql, signedInPlayer, UPDATE_FUNDS } from './support/graphql.ts';

let server: GameServer;
let quests: Quest[];
before(async () => {
  server = await testServer();
  quests = (await (await fetch(`${server.url}${QUEST_FILE_PATH}`)).json()) as Quest[];
});
after(() => server.close());

const chapterOf = (id: number) => CHAPTERS.find((chapter) => chapter.quests.some((quest) => quest.id === id))!.name;
const atEnd = (state: QuestsState) => state.quest === state.quests.length - 1 && state.step === questOf(state).steps.length - 1;

test('a player who plays the line through meets every chapter in turn, reaches the finale and is paid once for each reward line', async () => {
  const { uid, token } = await signedInPlayer(server);
  const before = completeWallet(fundsOf(server, uid));
  let state: QuestsState = { quests, quest: 0, step: 0, actions: 0, unread: false };
  const opened: number[] = [];
  const done = new Map<number, number>();
  const paid: Record<string, number> = {};
  // the chat's button, pressed until the line stands at its very last line, where it leads back to the game
  for (let turn = 0; !atEnd(state); turn++) {
    assert.ok(turn < 2000, 'the line never ends');
    const quest = questOf(state);
    if (opened.at(-1) !== quest.id) opened.push(quest.id);
    if (isWaiting(state)) {
      // the button leaves for the game, where the player does the quest's objective once
      const { state: next, passedRewards } = applyObjective(state, quest.objective);
      assert.notEqual(next, state, `quest ${quest.id} does not count its own objective`);
      assert.equal(passedRewards, 0);
      done.set(quest.id, (done.get(quest.id) ?? 0) + 1);
      state = next;
      continue;
    }
    if (isRewardLine(quest.steps[state.step]) && pressMoves(state) && quest.reward > 0) {
      const entry = quest.reward_type === 'token' ? { type: 'tokens', subType: quest.reward_sub_type, value: quest.reward } : { type: quest.reward_type, value: quest.reward };
      const reply = await graphql(server, token, UPDATE_FUNDS, { updates: [entry] });
      assert.equal(reply.body.errors, undefined, `quest ${quest.id}: ${JSON.stringify(reply.body.errors)}`);
      const fund = entry.type === 'tokens' ? `tokens:${entry.subType}` : entry.type;
      paid[fund] = (paid[fund] ?? 0) + quest.reward;
    }
    state = isComplete(state) ? nextQuest(state) : nextQuestStep(state);
  }

  // every written chapter is in the line; every quest opens once, after the one before it
  assert.deepEqual([...QUEST_LINE].sort(), CHAPTERS.map((chapter) => chapter.name).sort());
  assert.deepEqual(opened, quests.map((quest) => quest.id));
  assert.deepEqual([...new Set(opened.map(chapterOf))], QUEST_LINE);
  assert.equal(chapterOf(questOf(state).id), 'finale');
  for (const quest of quests) assert.equal(done.get(quest.id) ?? 0, quest.count, `quest ${quest.id} (${quest.name})`);
  // what the line pays is what the earning budget counts for it, all of it taken on the first day
  assert.deepEqual(paid, questLineEarnings());
  const after = completeWallet(fundsOf(server, uid));
  assert.equal(after.cash, before.cash + paid.cash);
  assert.equal(after.gems, before.gems + paid.gems);
  assert.equal(after.social, before.social + paid.social);
  for (const kind of ['bronze', 'silver', 'gold'] as const) assert.equal(after.tokens[kind], before.tokens[kind] + paid[`tokens:${kind}`], kind);
});

test('a player who had finished the shorter line goes on into the chapters appended after it', () => {
  const shipped = ['welcome', 'voting'].flatMap((name) => CHAPTERS.find((chapter) => chapter.name === name)!.quests);
  assert.deepEqual(QUEST_LINE.slice(0, 2), ['welcome', 'voting']);
  // where the old line left its players: its last quest complete, on its last line
  const last = shipped[shipped.length - 1];
  const stored = { quest: shipped.length - 1, step: last.steps.length - 1, actions: last.count, unread: false };
  const state: QuestsState = { quests, ...fitPosition(stored, quests) };
  assert.equal(questOf(state).id, last.id);
  assert.ok(isComplete(state) && pressMoves(state));
  const next = nextQuest(state);
  assert.equal(chapterOf(questOf(next).id), QUEST_LINE[2]);
});
