// Which price button an item gets: pure rules over the item and the wallet.

/** What an item costs; for tokens the subtype is the kind, for event tokens the event id. */
export type Price = {
  type: 'cash' | 'token' | 'eventToken' | (string & {});
  subType?: string | null;
  value: number;
};

/** An item as the price button reads it. */
export type PricedItem = {
  price: Price;
  owned?: boolean;
  locked?: boolean;
  /** Worn in an earlier styling. */
  worn?: boolean;
  /** What refreshing a worn item costs in social currency. */
  refresh?: number | null;
};

/** The part of the wallet that prices are paid from; whatever it lacks counts as 0. */
export type PriceBalances = {
  cash?: number;
  tokens?: Partial<Record<string, number>> | null;
  eventTokens?: Partial<Record<string, number>> | null;
};

export type PriceState = 'refresh' | 'owned' | 'locked' | 'unaffordable' | 'buy';

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The balance a price is paid from. */
export function balanceFor(price: Price, funds: PriceBalances): number {
  const kind = price.subType ?? '';
  switch (price.type) {
    case 'cash':
      return amount(funds.cash);
    case 'token':
      return amount(funds.tokens?.[kind]);
    case 'eventToken':
      return amount(funds.eventTokens?.[kind]);
    default:
      return 0;
  }
}

/** The first rule that holds: refresh, owned, locked, not affordable, else buy. */
export function priceState(item: PricedItem, funds: PriceBalances, hideRefresh = false): PriceState {
  if (item.worn && item.refresh && !hideRefresh) return 'refresh';
  if (item.owned) return 'owned';
  if (item.locked) return 'locked';
  if (balanceFor(item.price, funds) < item.price.value) return 'unaffordable';
  return 'buy';
}
