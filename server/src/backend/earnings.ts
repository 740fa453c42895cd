// The earning budget: how much of each fund a player's own batches (`UpdateFunds`) may add. The app pays
// several rewards itself, so the server cannot tell a reward from a forged entry; it bounds them instead.
// Each row below is one way the app pays a reward, with the most it gives one player in its period,
// derived from the game configuration and the limits the game puts on it. A feature that pays a new reward
// through `UpdateFunds` adds its row here.
//
// The rows of one fund fill one budget per player: a bucket that holds BURST_PERIODS periods' worth of
// every row and refills at the rows' combined rate, so that a player who plays at the limits is never
// refused (a limit's window may restart on the device, so two windows can meet) while a modified client
// gains at most the bucket plus the refill. Gems spent in the same batch at the configured rates buy cash,
// social currency and event stars; what they pay for is an exchange, not an earning.
import { dailyActivityEarnings } from '../world/dailyActivities.ts';
import type { GameConfiguration } from '../world/gameConfiguration.ts';
import { questLineEarnings } from '../world/quests/questFile.ts';
import { CASH_PACKS, type CashPack } from '../world/shops/packs.ts';
import { levelUpGems, MAX_LEVEL } from './levels.ts';
import type { FundChange } from './funds.ts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const QUEST_LINE_PERIOD = 30 * DAY;

/** A budget holds this many periods of every row, so a limit's window that starts again on the device still fits. */
export const BURST_PERIODS = 2;

/** What the budget is derived from: the game configuration and how many challenges a player can enter a day. */
export type GameFacts = { configuration: GameConfiguration; challengeEntriesPerDay: number };

/** Every challenge of every round that opens in a day, and the tutorial's challenge. */
export function challengeEntriesPerDay(rounds: { lengthMs: number; perRound: number }): number {
  return rounds.perRound * Math.ceil(DAY / rounds.lengthMs) + 1;
}

/** The budget a fund is counted in: the fund type, with the kind for tokens (`tokens:gold`); all events share one. */
export type FundKey = string;

export const fundKey = ({ type, subType }: Pick<FundChange, 'type' | 'subType'>): FundKey => (type === 'tokens' ? `tokens:${subType}` : type);

export type EarningSource = {
  /** What pays it, as the README names it. */
  source: string;
  fund: FundKey;
  /** The most one player earns from it in one period. */
  perPeriod: (facts: GameFacts) => number;
  periodMs: number;
  /** Where the figure comes from. */
  basis: string;
};

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

export const EARNING_SOURCES: EarningSource[] = [
  {
    source: 'challenge entry reward',
    fund: 'cash',
    perPeriod: (f) => 2 * f.configuration.rewards.challengeEntry.value * f.challengeEntriesPerDay,
    periodMs: DAY,
    basis: "rewards.challengeEntry, doubled by a video, for each challenge of the day's rounds and the tutorial's",
  },
  {
    source: 'voting batches',
    fund: 'social',
    perPeriod: (f) => sum(f.configuration.rewards.voting.slice(0, 5).map((e) => e.value)),
    periodMs: 2 * HOUR,
    basis: 'the first 5 entries of rewards.voting: 5 rewarded batches per 7,200,000 ms',
  },
  {
    source: 'page visits',
    fund: 'social',
    perPeriod: (f) => 5 * f.configuration.rewards.visit.value,
    periodMs: 12 * HOUR,
    basis: 'rewards.visit: 5 visit rewards per 43,200,000 ms',
  },
  ...Object.entries(dailyActivityEarnings()).map(([fund, amount]) => ({
    source: 'daily activities',
    fund,
    perPeriod: () => amount,
    periodMs: DAY,
    basis: "each daily activity's amount, doubled by a video, once a day",
  })),
  {
    source: 'level-up gems',
    fund: 'gems',
    perPeriod: () => levelUpGems(MAX_LEVEL),
    periodMs: DAY,
    basis: "the app pays each level-up's gems: a level-up a day at the gems of the highest level",
  },
  {
    source: 'event star video',
    fund: 'eventStars',
    perPeriod: () => 1,
    periodMs: HOUR,
    basis: 'one event star for a rewarded video, one video per 3,600,000 ms (the limit starReward)',
  },
  // The quest line pays once in a player's life; a new player may read it all on the first day.
  ...Object.entries(questLineEarnings()).map(([fund, amount]) => ({
    source: 'quest rewards',
    fund,
    perPeriod: () => amount,
    periodMs: QUEST_LINE_PERIOD,
    basis: 'every reward line of the quest file once, given back over 30 days',
  })),
];

/** Gems per unit of each fund that gems buy. */
function gemRates(c: GameConfiguration): Record<string, number> {
  return { cash: c.funds.conversion.gemsToCash, social: c.funds.conversion.gemsToSocial, eventStars: c.funds.conversion.gemsToEventStar };
}

export type Budget = { capacity: number; perMs: number };

/** Each fund's budget: the bucket's size and how fast it refills. */
export function budgets(facts: GameFacts, sources = EARNING_SOURCES): Map<FundKey, Budget> {
  const out = new Map<FundKey, Budget>();
  for (const row of sources) {
    const amount = row.perPeriod(facts);
    const budget = out.get(row.fund) ?? { capacity: 0, perMs: 0 };
    out.set(row.fund, { capacity: budget.capacity + BURST_PERIODS * amount, perMs: budget.perMs + amount / row.periodMs });
  }
  return out;
}

/** The most a modified client can gain of each budgeted fund in its first day: the full bucket and a day's refill. */
export function maxGainPerDay(facts: GameFacts, sources = EARNING_SOURCES): Map<FundKey, number> {
  return new Map([...budgets(facts, sources)].map(([fund, b]) => [fund, Math.floor(b.capacity + b.perMs * DAY)]));
}

// Gems cover what they buy up to a rounding error of the app's own sums.
const EPSILON = 1e-6;

/** A batch that is exactly one pack of the packs shop: its cash for its gems, and nothing else. */
function isPackPurchase(net: Map<FundKey, number>, packs: readonly CashPack[]): boolean {
  const moved = [...net].filter(([, value]) => value !== 0);
  if (moved.length !== 2) return false;
  return packs.some((pack) => net.get('cash') === pack.amount.value && net.get('gems') === -pack.cost.value);
}

/**
 * What a batch earns of each fund: each fund's net rise over the batch, less what the gems the batch spends
 * buy at the configured rates (cash first, then social currency, then event stars). A batch that buys one
 * pack of the packs shop at its price earns nothing, though the larger packs beat the rate.
 */
export function earnings(changes: FundChange[], configuration: GameConfiguration, packs: readonly CashPack[] = CASH_PACKS): Map<FundKey, number> {
  const net = new Map<FundKey, number>();
  for (const change of changes) net.set(fundKey(change), (net.get(fundKey(change)) ?? 0) + change.value);
  if (isPackPurchase(net, packs)) return new Map();
  let gems = Math.max(0, -(net.get('gems') ?? 0));
  const out = new Map<FundKey, number>();
  for (const [fund, rise] of net) if (rise > EPSILON) out.set(fund, rise);
  for (const [fund, rate] of Object.entries(gemRates(configuration))) {
    const rise = out.get(fund);
    if (rise === undefined || gems <= 0) continue;
    const bought = Math.min(rise, gems / rate);
    gems -= bought * rate;
    if (rise - bought > EPSILON) out.set(fund, rise - bought);
    else out.delete(fund);
  }
  return out;
}

/** What is left of each budget at a time: the level and when it was measured. */
export type Ledger = Record<FundKey, { level: number; at: number }>;

/** A batch that earns more than its budget has left; nothing of it was applied. */
export class EarningLimitError extends Error {}

/** The ledger after charging a batch's earnings, or a refusal that names the fund and what is left. */
export function charge(ledger: Ledger, earned: Map<FundKey, number>, facts: GameFacts, now: number): Ledger {
  if (earned.size === 0) return ledger;
  const all = budgets(facts);
  const next: Ledger = { ...ledger };
  for (const [fund, amount] of earned) {
    const budget = all.get(fund);
    if (!budget || budget.capacity === 0) {
      throw new EarningLimitError(`The app does not earn ${fund} by itself: this batch would add ${amount}; nothing was applied`);
    }
    const held = Object.prototype.hasOwnProperty.call(ledger, fund) ? ledger[fund] : undefined;
    const level = held ? Math.min(budget.capacity, held.level + Math.max(0, now - held.at) * budget.perMs) : budget.capacity;
    if (amount > level + EPSILON) {
      const perHour = Math.round(budget.perMs * HOUR);
      throw new EarningLimitError(
        `This batch would earn ${amount} ${fund}, more than the ${Math.floor(level)} this player may still earn now ` +
          `(${perHour} more each hour); nothing was applied`,
      );
    }
    next[fund] = { level: level - amount, at: now };
  }
  return next;
}
