import { newRef } from '@/core/cloud';
import { defineAction } from '@/core/defineAction';
import type { AppThunk } from '@/core/store';
import type { DataSnapshot } from '@/platform/realtime/types';
import { dueActions, type TimerRecord } from './rules';

export const addTimer = defineAction('ADD_TIMER', (timer: Omit<TimerRecord, 'pending'>) => ({ timer }));
export const stopTimer = defineAction('STOP_TIMER', (name: string) => ({ name }));
export const updateTimerExecution = defineAction('UPDATE_TIMER_EXECUTION', (name: string, executedAt: Date) => ({ name, executedAt }));
export const setTimeOffset = defineAction('SET_TIME_OFFSET', (offset: number) => ({ offset }));
/**
 * Re-arms the midnight timer. The time is taken when the action is made, so the timer keeps the creator
 * itself; a plain {type: 'UPDATE_MIDNIGHT'} without one is taken at the time it is reduced.
 */
export const updateMidnight = defineAction('UPDATE_MIDNIGHT', (now: number = Date.now()) => ({ now: now as number | undefined }));

export const MIDNIGHT_TIMER = 'updateMidnight';

/** The tick: dispatches the due actions of the list, in order; a function entry is called and its result dispatched. */
export const timerHandler = (): AppThunk<void> => (dispatch, getState) => {
  const due = dueActions(getState().timers.get('timers'), Date.now(), { stop: stopTimer, executed: updateTimerExecution });
  for (const action of due) dispatch(typeof action === 'function' ? action() : action);
};

/** Reads the realtime database's `.info/serverTimeOffset` once: server clock minus device clock, in ms. */
export function getTimeOffset(): Promise<DataSnapshot> {
  return newRef('.info/serverTimeOffset').once('value');
}

/** Sets the offset and re-arms the midnight timer; a failed read changes nothing and tells no one. */
export const setMidnightWithOffset = (): AppThunk<Promise<void>> => async (dispatch) => {
  let offset: number;
  try {
    const value = (await getTimeOffset()).val();
    offset = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  } catch {
    return;
  }
  dispatch(setTimeOffset(offset));
  dispatch(updateMidnight());
};
