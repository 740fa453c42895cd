import debounce from 'lodash.debounce';
import type { AppDispatch } from '@/core/store';
import { submitStyling } from '@/styling/submit';

export const SUBMIT_WAIT_MS = 2_000;

/** Runs `submit` once, 2,000 ms after the last of a run of calls. */
export const debounceSubmit = <A extends unknown[]>(submit: (...args: A) => void) => debounce(submit, SUBMIT_WAIT_MS);

/** The styling screen's Submit: one submission per run of taps; `done` runs once that submission has settled. */
export const debouncedSubmit = debounceSubmit((dispatch: AppDispatch, done?: () => void) => {
  void Promise.resolve(dispatch(submitStyling())).finally(() => done?.());
});
