import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppThunk } from '@/core/store';
import type { OpenedNotification } from '@/platform/messaging/types';

export type Dispatchable = UnknownAction | AppThunk<unknown>;

/**
 * The app's lifecycle, the boot and the router's scenes call into features that join the app one by one
 * (voting, notifications, feed, events, activities, the visited page, quests, the wardrobe,
 * shops, ads, the screens' own steps). Each feature puts its entry here when it lands; until then the step
 * is skipped.
 */
export type LaterSteps = {
  resetVoting?: () => Dispatchable;
  initNotifications?: (uid: string | undefined) => Dispatchable;
  reloadFeed?: () => Dispatchable;
  blogVisiting?: (account: { uid: string; username?: string }) => void;
  cancelAllLocalNotifications?: () => Promise<unknown>;
  onNotification?: (notification?: OpenedNotification) => void;
  // steps of the boot and of the sign-in
  subscribeToLikeProgress?: () => Dispatchable;
  subscribeToLikeRewards?: () => Dispatchable;
  handleToken?: (token: string, uid: string) => unknown;
  // steps of the router's scenes
  setNotificationsSeen?: () => Dispatchable;
  // the voting-result reminder of a claimed entry reward
  scheduleStylingNotification?: (challenge: { id: string }, date: Date | null | undefined) => Promise<void>;
  loadAccount?: (uid: string) => Dispatchable;
};

export const laterSteps: LaterSteps = {};
