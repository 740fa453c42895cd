import type { FundEntry } from '@/core/funds/fundActions';

/** The price of a single action: `promote`, `eventDieRoll`. */
export type Cost = { id: string; type: string; amount: number };
/** The gems that one unit of cash, of social currency and of event stars costs. */
export type FundsConversion = { gemsToCash: number; gemsToSocial: number; gemsToEventStar: number };
export type ConfiguredRewards = { challengeEntry: FundEntry; visit: FundEntry; voting: FundEntry[] };

/** The server's game configuration, kept whole in `app.gameConfiguration`: every field is absent until it loads. */
export type GameConfiguration = {
  costs?: Cost[];
  funds?: { conversion?: FundsConversion };
  rewards?: ConfiguredRewards;
  minVersion?: string;
  minLeaguesPlayerLevel?: number;
};
