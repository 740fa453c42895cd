import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppThunk } from '@/core/store';

export type Dispatchable = UnknownAction | AppThunk<unknown>;

/**
 * The app's lifecycle, the boot and the router's scenes call into features that join the app one by one
 * (voting, notifications, feed, events, activities, the visited page, quests, the wardrobe,
 * shops, ads, the screens' own steps). Each feature puts its entry here when it lands; until then the step
 * is skipped.
 */
export type LaterSteps = {
};

export const laterSteps: LaterSteps = {};
