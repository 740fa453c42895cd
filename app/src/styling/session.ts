// Starting a styling for a challenge: the session records the challenge and the styling screen opens.
import type { Challenge } from '@/challenges/types';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { isStepDone } from '@/core/tutorial/selectors';
import { stylingStartedAction } from './actions';

/** The scene prop that draws the styling screen without its back button. */
export const NO_LEFT_BUTTON = 'noLeftButton';

/**
 * Records the challenge and opens the styling screen; items worn in a styling left unfinished stay on. A new
 * player in the tutorial cannot leave the screen backwards.
 */
export const stylingStarted =
  (challenge: Challenge): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(stylingStartedAction(challenge));
    const state = getState();
    const tutorial = state.tutorial.enabled && !isStepDone(state, 'challenges');
    if (tutorial) router.open('styling', { [NO_LEFT_BUTTON]: true });
    else router.open('styling');
  };
