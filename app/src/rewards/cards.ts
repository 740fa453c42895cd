// The gift box's cards, worked out from the reward and the wallet.
import type { Wallet } from '@/core/funds';
import type { Reward, RewardItem } from './types';

/** bronze, silver or gold for a token; cash or gems otherwise. */
export type CardKind = string;
export type Card = { kind: CardKind; amount: number };
export type Totals = Record<CardKind, number>;

export const cardKind = (item: RewardItem): CardKind => item.subType || item.type;

/** One card for every item but fans (shown as bonus experience), in item order. */
export function cardsOf(reward: Reward): Card[] {
  return reward.items.filter((item) => item.type !== 'fans').map((item) => ({ kind: cardKind(item), amount: item.value }));
}

/** The flips that enable the claim: each token, one for any cash, one for any gems. */
export function flipsNeeded(reward: Reward): number {
  const has = (type: string) => reward.items.some((item) => item.type === type);
  return reward.items.filter((item) => item.type === 'token').length + (has('cash') ? 1 : 0) + (has('gems') ? 1 : 0);
}

/** The first fans item's value, shown as bonus experience; none without one. */
export function bonusExperience(reward: Reward): number | undefined {
  return reward.items.find((item) => item.type === 'fans')?.value;
}

const n = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The balances the cards start counting from, copied once when the box opens. */
export function totalsOf(wallet: Partial<Wallet>): Totals {
  return {
    bronze: n(wallet.tokens?.bronze),
    silver: n(wallet.tokens?.silver),
    gold: n(wallet.tokens?.gold),
    cash: n(wallet.cash),
    gems: n(wallet.gems),
  };
}
