// Starting a styling for a challenge: the session records the challenge and the styling screen opens.
// Items worn in a styling left unfinished stay on for this one.
import { defineAction } from '@/core/defineAction';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import type { Challenge } from '@/challenges/types';

export const stylingStartedAction = defineAction('STYLING_STARTED', (challenge: Challenge) => ({ challenge }));

export const stylingStarted =
  (challenge: Challenge): AppThunk<void> =>
  (dispatch) => {
    dispatch(stylingStartedAction(challenge));
    router.open('styling');
  };
