/** cash, gems, social or fans of `amount`, or a gift box whose `id` is the server reward's. */
export type ActivityReward = { id: string; type: string; amount: number };

export type Activity = {
  id: string;
  title: string;
  localizedTitle: string;
  goal: number;
  link?: string | null;
  completed: number;
  claimed: boolean;
  claimable: boolean;
  reward: ActivityReward;
};

export type UserActivities = { refreshAt?: number | null; activities?: Activity[] | null };
