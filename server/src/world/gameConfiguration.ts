// The game configuration that `gameConfiguration` answers: costs, gem rates, rewards, the lowest app
// version served and the leagues' level. It is a data file, checked when the server loads it.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkUpdate, FUND_TYPES, type FundChange } from '../backend/funds.ts';

export type Cost = { id: string; type: string; amount: number };
export type GameConfiguration = {
  costs: Cost[];
  funds: { conversion: { gemsToCash: number; gemsToSocial: number; gemsToEventStar: number } };
  rewards: { challengeEntry: FundChange; visit: FundChange; voting: FundChange[] };
  minVersion: string;
  minLeaguesPlayerLevel: number;
};

export const DEFAULT_GAME_CONFIGURATION = join(dirname(fileURLToPath(import.meta.url)), 'gameConfiguration.json');

/** Costs the app reads while it draws, so the configuration must hold them. */
export const REQUIRED_COSTS = ['promote', 'eventDieRoll'];
const VERSION = /^\d+\.\d+\.\d+$/;

function fail(why: string): never {
  throw new Error(`Invalid game configuration: ${why}`);
}

const positive = (value: unknown, name: string): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fail(`${name} must be a number above 0`);

function entry(value: unknown, name: string): FundChange {
  try {
    return checkUpdate(value as FundChange);
  } catch (error) {
    return fail(`${name}: ${(error as Error).message}`);
  }
}

/** The configuration in the shape the schema gives it; anything missing or malformed fails loudly. */
export function checkGameConfiguration(data: unknown): GameConfiguration {
  const d = (data ?? {}) as Record<string, any>;
  if (!Array.isArray(d.costs)) fail('costs must be a list');
  const costs: Cost[] = d.costs.map((c: any, i: number) => {
    if (typeof c?.id !== 'string' || !c.id) fail(`costs[${i}] needs an id`);
    if (!FUND_TYPES.includes(c.type)) fail(`cost ${c.id} has an unknown fund type ${c.type}`);
    return { id: c.id, type: c.type, amount: positive(c.amount, `cost ${c.id}`) };
  });
  for (const id of REQUIRED_COSTS) if (!costs.some((c) => c.id === id)) fail(`the cost ${id} is missing`);
  const rates = d.funds?.conversion ?? {};
  const conversion = {
    gemsToCash: positive(rates.gemsToCash, 'gemsToCash'),
    gemsToSocial: positive(rates.gemsToSocial, 'gemsToSocial'),
    gemsToEventStar: positive(rates.gemsToEventStar, 'gemsToEventStar'),
  };
  const rewards = d.rewards ?? {};
  if (!Array.isArray(rewards.voting)) fail('rewards.voting must be a list');
  if (typeof d.minVersion !== 'string' || !VERSION.test(d.minVersion)) fail('minVersion must be a version like 2.26.4');
  if (!Number.isInteger(d.minLeaguesPlayerLevel) || d.minLeaguesPlayerLevel < 1) fail('minLeaguesPlayerLevel must be a level from 1');
  return {
    costs,
    funds: { conversion },
    rewards: {
      challengeEntry: entry(rewards.challengeEntry, 'rewards.challengeEntry'),
      visit: entry(rewards.visit, 'rewards.visit'),
      voting: rewards.voting.map((e: unknown, i: number) => entry(e, `rewards.voting[${i}]`)),
    },
    minVersion: d.minVersion,
    minLeaguesPlayerLevel: d.minLeaguesPlayerLevel,
  };
}

export function loadGameConfiguration(path = DEFAULT_GAME_CONFIGURATION): GameConfiguration {
  return checkGameConfiguration(JSON.parse(readFileSync(path, 'utf8')));
}

/** The configuration the server serves; server-side code may replace it while the server runs. */
export class GameConfigurationHolder {
  /** Counts the replacements, so that what is made from a configuration can tell it is still current. */
  version = 1;
  constructor(private current: GameConfiguration) {}
  get(): GameConfiguration {
    return this.current;
  }
  replace(data: unknown): void {
    this.current = checkGameConfiguration(data);
    this.version++;
  }
}
