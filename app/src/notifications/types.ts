import type { LoadedAccount } from '@/core/auth/types';

export const NOTIFICATION_TYPES = ['votingResult', 'tierUp', 'likeBarReward', 'levelUp', 'like', 'follow', 'earlier', 'endSeason', 'leaguesUnlock'] as const;
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

/** A notification as the server writes it, loaded: `createdAt` a date, and the document's id. */
export type NotificationRecord = {
  notificationKey: string;
  uid?: string;
  type?: string;
  claimed?: boolean;
  createdAt?: Date;
  user?: string;
  challengeId?: string;
  stylingId?: string;
  stylingTitle?: string;
  stars?: number;
  reward?: number;
  level?: number;
  tier?: number | string;
  rewardId?: string;
  rank?: number;
  playerCount?: number;
  season?: string;
  [field: string]: unknown;
};

export type NotificationChallenge = { id: string; title?: string; [field: string]: unknown };
export type NotificationScore = { id: string; stars?: number; claimed?: boolean; [field: string]: unknown };

/** A known notification with what it points at, each absent when not loaded. */
export type JoinedNotification = NotificationRecord & {
  type: NotificationType;
  challenge?: NotificationChallenge;
  score?: NotificationScore;
  account?: LoadedAccount;
};

export type NotificationLists = { new: JoinedNotification[]; earlier: JoinedNotification[] };
