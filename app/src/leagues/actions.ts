import { rewardClaimed } from '@/core/auth/actions';
import { graphqlClient } from '@/core/graphql';
import { logClaimReward } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { CLAIM_REWARD, GET_REWARD, type Reward } from '@/rewards';

/**
 * Claims the season's reward: the notification shows claimed at once and the player is taken to the
 * ranking, then the server pays. A failed claim is not reported: the reward stays unclaimed on the server
 * and the notification can be opened again once the list reloads.
 */
export const claim =
  (reward: Reward): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(rewardClaimed(reward.id));
    router.open('userLeaderboard');
    try {
      await graphqlClient.mutate({ mutation: CLAIM_REWARD, variables: { id: reward.id }, refetchQueries: [{ query: GET_REWARD, variables: { id: reward.id } }], awaitRefetchQueries: true });
    } catch {
      return;
    }
    logClaimReward('leagues_endSeason', reward);
  };
