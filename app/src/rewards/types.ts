/** One prize of a reward: tokens are "token" with their kind as subtype, where fund entries say "tokens". */
export type RewardItem = { type: string; subType?: string | null; value: number };

/** A server reward, as `GetReward` gives it. */
export type Reward = { id: string; type: string; items: RewardItem[] };
