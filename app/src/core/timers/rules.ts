import type { List } from 'immutable';

/** What a timer dispatches when it fires: plain actions, or functions without arguments that make one. */
export type TimerAction = { type: string } | (() => { type: string });

export type TimerRecord = {
  /** Unique: a record added under a name in the list takes that record's place. */
  name: string;
  /** When it is due, in epoch ms of the device clock. */
  ms: number;
  actions: TimerAction[];
  /** Makes the timer repeat at most once per interval while it stays pending. */
  interval?: number;
  pending: boolean;
  executedAt?: Date;
};

/** The next UTC midnight after `now`, in epoch ms. */
export function nextUtcMidnight(now: number = Date.now()): number {
  const day = new Date(now);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1);
}

/** The plain actions a timer's firing starts with, made by the caller (timers/actions.ts). */
export type FiringMarks = {
  stop: (name: string) => { type: string };
  executed: (name: string, executedAt: Date) => { type: string };
};

/**
 * The actions due at `now`, in list order: for each pending record due strictly before `now`, a one-shot
 * timer gives its stop and then its actions; a repeating one, when it never ran or its interval has passed
 * strictly, gives its execution mark and then its actions, and otherwise waits for a later tick.
 */
export function dueActions(timers: List<TimerRecord>, now: number, marks: FiringMarks): TimerAction[] {
  const due: TimerAction[] = [];
  for (const timer of timers) {
    if (!timer.pending || !(timer.ms < now)) continue;
    if (timer.interval !== undefined) {
      if (timer.executedAt && !(timer.executedAt.getTime() + timer.interval < now)) continue;
      due.push(marks.executed(timer.name, new Date(now)), ...timer.actions);
    } else {
      due.push(marks.stop(timer.name), ...timer.actions);
    }
  }
  return due;
}
