// Fetching the quest file from the image server, in the app's language.
import { IMAGE_BASE_URI } from '@/core/config';
import { LANG } from '@/texts';
import type { Quest, QuestStep } from './types';

export const QUEST_FILE_URI = `${IMAGE_BASE_URI}/quests/quests.json`;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function step(value: Record<string, unknown>): QuestStep {
  const out: QuestStep = {};
  if (typeof value.partner === 'string') out.partner = value.partner;
  // a player step is any step that has the field, so an empty or odd value keeps it as an empty line
  if ('player' in value) out.player = text(value.player);
  if (typeof value.trigger === 'string') out.trigger = value.trigger;
  if (typeof value.route === 'string') out.route = value.route;
  return out;
}

/** The file as quests the chat can always draw: odd fields become empty, odd lines are dropped. */
export function readQuestFile(data: unknown): Quest[] {
  if (!Array.isArray(data)) throw new Error('The quest file is not a list of quests');
  return data.filter(isRecord).map((quest) => ({
    id: number(quest.id),
    name: text(quest.name),
    objective: text(quest.objective),
    count: Math.max(0, Math.floor(number(quest.count))),
    reward: number(quest.reward),
    reward_type: text(quest.reward_type) || 'cash',
    reward_sub_type: text(quest.reward_sub_type) || 'none',
    partner: text(quest.partner),
    steps: Array.isArray(quest.steps) ? quest.steps.filter(isRecord).map(step) : [],
  }));
}

/** A plain GET of the file; the server answers in the language asked for, else in English. */
export async function fetchQuestFile(): Promise<Quest[]> {
  const response = await fetch(QUEST_FILE_URI, { headers: { Accept: 'application/json', 'Accept-Language': LANG } });
  if (!response.ok) throw new Error(`The quest file could not be loaded (${response.status})`);
  return readQuestFile(await response.json());
}
