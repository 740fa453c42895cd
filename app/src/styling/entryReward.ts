// The reward for entering a challenge, offered right after a styling is sent: the configured cash, doubled
// after a rewarded video. Claiming it pays the cash, asks the follow-up questions and ends the session.
import { loadRewardedVideo, showRewardedVideo, videoLoaded$, videoRewarded$ } from '@/core/ads';
import { account$, userUid$ } from '@/core/auth/selectors';
import { addCash } from '@/core/funds';
import { rewards$ } from '@/core/gameConfiguration';
import { logClaim, logError, logEvent } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk, RootState } from '@/core/store';
import { completeStep, saveTutorialState } from '@/core/tutorial/actions';
import { setBlogPostPending } from '@/blog/actions';
import { _ } from '@/texts';
import { resetState } from './actions';
import { stylingChallenge$ } from './selectors';
import { scheduleStylingNotification } from '@/notifications/actions';

export const CLAIM_SOURCE = 'styling_rewarded_video';
export const ERROR_DIALOG_DELAY_MS = 1_000;

/** The configured entry reward's amount; it is paid as cash whatever fund the configuration names. */
export const entryRewardAmount = (state: RootState): number => rewards$(state)?.challengeEntry?.value ?? 0;

/** The props of `instantReward`. */
export type InstaRewardProps = {
  reward: number;
  onClaim: () => void;
  onDouble?: () => void;
  doubled?: boolean;
  createdAt: number;
  nextRoundAt?: Date;
  resultsAt?: Date;
};

const roundTimes = (state: RootState) => ({ nextRoundAt: state.voting.nextRoundAt, resultsAt: state.voting.resultsAt });

/**
 * One offer is paid at most once, whichever of its dialogs claims it: a claim on its way makes further taps
 * do nothing, a paid one ends the offer, and a failed one may be tried again.
 */
function createOffer(dispatch: (thunk: AppThunk<Promise<boolean>>) => Promise<boolean>) {
  let paid = false;
  let claiming = false;
  return (amount: number, dialogs: number) => () => {
    if (paid || claiming) return;
    claiming = true;
    void dispatch(claimInstantReward(amount, dialogs)).then((ok) => {
      paid = ok;
      claiming = false;
    });
  };
}

/** After a sent styling: the own page with its waiting mark, and the reward dialog over it. */
export const showEntryReward = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(setBlogPostPending(true));
  router.reset('lightbox');
  router.jumpTo('blog');
  const state = getState();
  const amount = entryRewardAmount(state);
  const claim = createOffer(dispatch);
  const props: InstaRewardProps = { reward: amount, onClaim: claim(amount, 1), createdAt: Date.now(), ...roundTimes(state) };
  if (videoLoaded$(state)) props.onDouble = () => dispatch(doubleEntryReward(amount, claim));
  router.open('instantReward', props);
};

/**
 * The double button: a rewarded video, then a second dialog over the first with twice the amount when the
 * video earned its reward, or the plain amount when it was closed early. That dialog stays until its claim is
 * paid, then closes with the first, so a failed claim keeps what the video earned.
 */
const doubleEntryReward =
  (amount: number, claim: ReturnType<typeof createOffer>): AppThunk<void> =>
  (dispatch, getState) => {
    let closed = false;
    dispatch(
      showRewardedVideo(() => {
        // one second dialog per video, however often the close is reported
        if (closed) return;
        closed = true;
        dispatch(loadRewardedVideo());
        const state = getState();
        const doubled = videoRewarded$(state);
        logEvent(doubled ? 'rewarded_video_watched' : 'rewarded_video_cancelled');
        const reward = doubled ? amount * 2 : amount;
        const props: InstaRewardProps = { reward, doubled, onClaim: claim(reward, 2), createdAt: Date.now(), ...roundTimes(state) };
        router.open('instantReward', props);
      }),
    );
  };

/**
 * Pays the reward as cash and closes its dialogs (`dialogs` of them), then asks about notifications and the
 * player's name as the tutorial needs, and ends the styling session. Gives whether it was paid; a failure
 * shows its error a second later and changes nothing else.
 */
export const claimInstantReward =
  (amount: number, dialogs = 1): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const snapshot = getState();
    try {
      await dispatch(addCash(amount));
    } catch (error) {
      logError('Error claiming instant reward', error);
      setTimeout(() => router.open('errorDialog', { title: _('ErrorDialog_rewardClaimTitle'), body: _('ErrorDialog_rewardClaimBody') }), ERROR_DIALOG_DELAY_MS);
      return false;
    }
    for (let i = 0; i < dialogs; i++) router.pop();
    logClaim(CLAIM_SOURCE, [{ type: 'cash', value: amount }]);

    const uid = userUid$(snapshot);
    const { resultsAt } = roundTimes(snapshot);
    const steps = snapshot.tutorial.steps;
    const challenge = stylingChallenge$(snapshot);
    const permission = account$(getState()).notificationsPermission;
    // the reminder names the challenge of the session that this claim ends
    const schedule = async () => {
      if (challenge) await scheduleStylingNotification(challenge, resultsAt);
    };
    if (steps.styling === true && permission == null) router.open('notificationPermission', { permissionGranted: schedule, uid });
    else if (permission === true) void schedule();

    if (steps.name !== true) {
      router.open('changeName', {
        onExit: () => {
          logEvent('tutorial_nick_dimissed');
          dispatch(completeStep('name'));
          void dispatch(saveTutorialState());
        },
      });
    }
    dispatch(resetState());
    return true;
  };
