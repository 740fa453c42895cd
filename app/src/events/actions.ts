import { defineAction } from '@/core/defineAction';
import { canPerform, getTimeLeft, STAR_REWARD } from '@/core/limiter';
import type { AppThunk } from '@/core/store';

export const adsAvailable = defineAction('ADS_AVAILABLE', (available: boolean, timeLeft?: string) => ({ adsAvailable: available, timeLeft }));

/** Whether the star video may be offered now, and otherwise how long until it may. */
export const checkAdsAvailable = (): AppThunk<Promise<void>> => async (dispatch) => {
  const available = await canPerform(STAR_REWARD);
  const timeLeft = available ? undefined : await getTimeLeft(STAR_REWARD);
  dispatch(adsAvailable(available, timeLeft));
};
