export {
  addTimer,
  getTimeOffset,
  MIDNIGHT_TIMER,
  setMidnightWithOffset,
  setTimeOffset,
  stopTimer,
  timerHandler,
  updateMidnight,
  updateTimerExecution,
} from './actions';
export { dueActions, nextUtcMidnight, type TimerAction, type TimerRecord } from './rules';
export { initialState, timersReducer, type TimersState } from './reducer';
