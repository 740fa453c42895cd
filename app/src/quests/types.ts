// The quest file's records, as the image server serves them.

export type QuestObjective =
  | 'STYLING_CREATED'
  | 'GARMENT_BOUGHT'
  | 'GARMENT_REFRESHED'
  | 'LIKED'
  | 'PROMOTED'
  | 'COMPLETE_VOTING'
  | 'VISITED'
  | 'ACTIVITY_UPDATED'
  | 'CHALLENGE_REWARD_CLAIMED';

/** One dialogue line: Perinna's when `partner` is non-empty; a player step whenever `player` is present. */
export type QuestStep = { partner?: string; player?: string; trigger?: string; route?: string };

export type Quest = {
  id: number;
  name: string;
  objective: string;
  count: number;
  reward: number;
  reward_type: string;
  reward_sub_type: string;
  partner: string;
  steps: QuestStep[];
};

/** The player's place in the quest line. */
export type QuestPosition = { quest: number; step: number; actions: number; unread: boolean };

export type QuestsState = QuestPosition & { quests: Quest[] };
