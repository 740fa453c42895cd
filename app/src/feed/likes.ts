// The like road of a post card's heart: shown at once, then recorded.
import { userUid$ } from '@/core/auth';
import { logEvent } from '@/core/log';
import type { AppThunk } from '@/core/store';
import { updateActivity } from '@/activities/actions';
import { addUserLike } from '@/styling/postActions';
import { hapticFeedback } from '@/ui/haptics';
import type { StylingPost } from './PostCard/rules';

/**
 * Likes another player's post once: the analytics event, the activity, the like itself (the card shows it
 * at once and takes it back if the database refuses it), and the tap's feedback.
 */
export const likePost =
  (post: StylingPost): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const uid = userUid$(getState());
    if (!uid || post.likes?.[uid] === true || post.userUid === uid) return;
    logEvent('like', { source: 'visiting' });
    void dispatch(updateActivity('like'));
    // a refused like has been taken back out of the card; there is nothing more to tell
    const recorded = dispatch(addUserLike(post)).catch(() => undefined);
    hapticFeedback();
    await recorded;
  };
