// The player's records as the app reads them.

/** The node accounts/{uid}; the server writes it, apart from the app's own children. */
export type Account = {
  uid?: string;
  username?: string;
  avatar?: { photoId?: string };
  playerLevel?: number;
  stylingCount?: number;
  tutorial?: Record<string, true>;
  levelUpReward?: Record<string, true>;
  notificationsPermission?: boolean;
  notificationsSeenAt?: number;
};

/** Another player's record as `loadAccounts` gives it: the account with its id, photo address, fans and level. */
export type LoadedAccount = Account & {
  uid: string;
  avatarPhotoUrl?: string | null;
  fans: number;
  playerLevel: number;
  [field: string]: unknown;
};

/** The own player as `FOLLOW` carries it to the visited page's follower list. */
export type FollowUser = { uid: string; avatarPhotoUrl?: string | null; username?: string };

/** A pending like-bar reward: the reward's id, the bar's size when it was earned and the gift box's stars. */
export type LikeBarReward = { id: string; max: number; reward: number };

export type LikeProgress = { count: number; max: number; nextReward?: number; rewards: LikeBarReward[] };

/** A bought product as its document holds it; keyed by the product id. */
export type BoughtProduct = { id?: string; productId?: string; [field: string]: unknown };
