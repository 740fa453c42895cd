// The quest file the app loads at every sign-in: /quests/quests.json of the image server, in English or
// Russian by the request's Accept-Language. It is built and checked when the server starts, so a broken
// chapter stops the start with a message naming the quest.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpRoutes } from '../../http/router.ts';
import { CHAPTERS, type Chapter, type QuestSource, type Texts } from './chapters.ts';

/**
 * The chapters players get, in order. Players keep their place in the line as an index, so this list only
 * ever grows at its end: a feature that lands appends the name of its chapter here (and may write or
 * change that chapter in chapters.ts until then). Never reorder or remove a name once it has shipped.
 */
export const QUEST_LINE: string[] = [
  'welcome',
  'voting',
  'styling',
  'refresh',
  'likes',
  'visits',
  'shops',
  'promote',
  'activityProgress',
  'giftBoxes',
  'events',
  'leagues',
  'mastery',
  'finale',
];

export const QUEST_FILE_PATH = '/images/quests/quests.json';
export const QUEST_GIVER = 'Perinna';
export type Language = keyof Texts;

export const QUEST_OBJECTIVES = [
  'STYLING_CREATED',
  'GARMENT_BOUGHT',
  'GARMENT_REFRESHED',
  'LIKED',
  'PROMOTED',
  'COMPLETE_VOTING',
  'VISITED',
  'ACTIVITY_UPDATED',
  'CHALLENGE_REWARD_CLAIMED',
] as const;

const REWARD_TYPES = ['cash', 'gems', 'social', 'fans', 'token'];
const TOKEN_KINDS = ['bronze', 'silver', 'gold'];
const CURRENCY_MARKS = ['cash', 'gems', 'social', 'bronze', 'silver', 'gold'];

export type QuestStep = { partner?: string; player?: string; trigger?: string; route?: string };
export type Quest = Omit<QuestSource, 'steps'> & { partner: string; steps: QuestStep[] };

/** The names between colons, read as the app reads them: each mark runs from one colon to the next. */
function marks(text: string): string[] {
  return text.split(':').filter((_piece, i, pieces) => i % 2 === 1 && i < pieces.length - 1);
}

function checkText(quest: QuestSource, texts: Texts | undefined, where: string): void {
  for (const language of ['en', 'ru'] as const) {
    const text = texts?.[language];
    if (typeof text !== 'string' || text.trim() === '') throw new Error(`Quest ${quest.id} (${quest.name}): ${where} has no ${language} text`);
    const colons = text.split(':').length - 1;
    const unknown = marks(text).filter((name) => !CURRENCY_MARKS.includes(name));
    if (colons % 2 === 1 || unknown.length > 0) {
      throw new Error(`Quest ${quest.id} (${quest.name}): ${where} (${language}) has a colon that is not a currency mark`);
    }
  }
}

/** Checks one quest against the rules the chat relies on (see chapters.ts). */
export function checkQuest(quest: QuestSource): void {
  const name = `Quest ${quest.id} (${quest.name})`;
  if (!Number.isInteger(quest.id) || quest.id <= 0) throw new Error(`${name}: the id must be a positive whole number`);
  if (!Number.isInteger(quest.count) || quest.count < 0) throw new Error(`${name}: the count must be a whole number of 0 or more`);
  if (quest.count === 0 ? quest.objective !== '' : !(QUEST_OBJECTIVES as readonly string[]).includes(quest.objective)) {
    throw new Error(`${name}: unknown objective "${quest.objective}"`);
  }
  if (!REWARD_TYPES.includes(quest.reward_type)) throw new Error(`${name}: unknown reward type "${quest.reward_type}"`);
  const subType = quest.reward_type === 'token' ? TOKEN_KINDS.includes(quest.reward_sub_type) : quest.reward_sub_type === 'none';
  if (!subType) throw new Error(`${name}: reward sub type "${quest.reward_sub_type}" does not fit "${quest.reward_type}"`);
  if (!Number.isInteger(quest.reward) || quest.reward < 0) throw new Error(`${name}: the reward must be a whole number of 0 or more`);
  if (quest.steps.length === 0) throw new Error(`${name}: a quest needs lines`);
  let waiting = 0;
  quest.steps.forEach((step, i) => {
    const where = `line ${i + 1}`;
    if (!!step.partner === !!step.player) throw new Error(`${name}: ${where} must be said by either Perinna or the player`);
    checkText(quest, step.partner ?? step.player, where);
    if (step.player && step.trigger !== 'none') waiting += 1;
  });
  if (waiting !== quest.count) throw new Error(`${name}: ${waiting} player lines wait for the objective, but the count is ${quest.count}`);
  if (quest.steps[quest.steps.length - 1].trigger === 'reward') throw new Error(`${name}: the last line must not be a reward line`);
}

/** The chapters named in `line`, checked; quest ids are unique across every chapter. */
export function questLine(line: string[] = QUEST_LINE, chapters: Chapter[] = CHAPTERS): QuestSource[] {
  const ids = new Set<number>();
  for (const quest of chapters.flatMap((c) => c.quests)) {
    checkQuest(quest);
    if (ids.has(quest.id)) throw new Error(`Quest ${quest.id} (${quest.name}): the id is used twice`);
    ids.add(quest.id);
  }
  const seen = new Set<string>();
  return line.flatMap((name) => {
    const chapter = chapters.find((c) => c.name === name);
    if (!chapter) throw new Error(`The quest line names an unknown chapter "${name}"`);
    if (seen.has(name)) throw new Error(`The quest line names the chapter "${name}" twice`);
    seen.add(name);
    return chapter.quests;
  });
}

/**
 * What the app pays of each fund for the whole quest line: every reward line, once (a quest's reward at
 * each of its reward lines). Tokens are keyed with their kind, as the earning budget counts them.
 */
export function questLineEarnings(quests: QuestSource[] = questLine()): Record<string, number> {
  const out: Record<string, number> = {};
  for (const quest of quests) {
    const lines = quest.steps.filter((step) => step.trigger === 'reward').length;
    const fund = quest.reward_type === 'token' ? `tokens:${quest.reward_sub_type}` : quest.reward_type;
    if (quest.reward > 0 && lines > 0) out[fund] = (out[fund] ?? 0) + quest.reward * lines;
  }
  return out;
}

/** The file's content in one language. */
export function questFile(quests: QuestSource[], language: Language): Quest[] {
  return quests.map(({ steps, ...quest }) => ({
    ...quest,
    partner: QUEST_GIVER,
    steps: steps.map(({ partner, player, trigger, route }) => ({
      ...(partner ? { partner: partner[language] } : {}),
      ...(player ? { player: player[language] } : {}),
      ...(trigger ? { trigger } : {}),
      ...(route ? { route } : {}),
    })),
  }));
}

/** The best of our languages for an Accept-Language header; English when it names none of them. */
export function languageOf(header: string | undefined): Language {
  let best: { language: Language; q: number } = { language: 'en', q: 0 };
  for (const part of (header ?? '').split(',')) {
    const [tag, ...params] = part.trim().toLowerCase().split(';');
    const q = Number(params.find((p) => p.trim().startsWith('q='))?.trim().slice(2) ?? 1);
    const language = tag.split('-')[0];
    if ((language === 'en' || language === 'ru') && Number.isFinite(q) && q > best.q) best = { language, q };
  }
  return best.language;
}

export function addQuestFileRoute(routes: HttpRoutes, line: string[] = QUEST_LINE): void {
  const quests = questLine(line);
  const bodies = { en: JSON.stringify(questFile(quests, 'en')), ru: JSON.stringify(questFile(quests, 'ru')) };
  routes.add(QUEST_FILE_PATH, (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const body = bodies[languageOf(req.headers['accept-language'])];
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      // fetched anew at every sign-in
      'cache-control': 'no-cache',
      vary: 'Accept-Language',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
}
