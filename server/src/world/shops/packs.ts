// The packs shop's offers: cash for gems. The smallest pack is the configured rate (50 cash a gem);
// larger packs give more cash per gem. A player's batch that buys exactly one pack is an exchange, not an
// earning (see the earning budget).

/** One offer of the packs shop: `amount.value` cash for `cost.value` gems. */
export type CashPack = { id: string; imageId: string; amount: { value: number }; cost: { value: number } };

const pack = (n: number, cash: number, gems: number): CashPack => ({ id: `cash-${n}`, imageId: `pack-cash-${n}`, amount: { value: cash }, cost: { value: gems } });

export const CASH_PACKS: CashPack[] = [pack(1, 1_000, 20), pack(2, 2_750, 50), pack(3, 6_000, 100), pack(4, 13_000, 200), pack(5, 35_000, 500), pack(6, 75_000, 1_000)];
