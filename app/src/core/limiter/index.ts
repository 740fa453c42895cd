import { deviceStorage } from '@/platform/deviceStorage';
import { createActionLimiter } from './actionLimiter';
import { initActionLimiter as registerLimits } from './limits';

export { createActionLimiter, type ActionLimiter, type ActionLimiterOptions } from './actionLimiter';
export { limitDefinitions, STAR_REWARD, VISIT_REWARD, VOTING_REWARD } from './limits';
export { STORAGE_PREFIX, type ActionLimitRecord, type LimitDefinition } from './records';

/** The app's limiter, over the device storage. */
export const actionLimiter = createActionLimiter({ storage: deviceStorage });

export const { canPerform, clear, getCounter, getTimeLeft, hasAction, performIfPossible, record, register, shouldMigrate, unregister } =
  actionLimiter;

/** Registers the game's limits that are missing or changed; not waited for by its callers. */
export const initActionLimiter = (): Promise<void> => registerLimits(actionLimiter);
