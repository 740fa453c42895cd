// What the menus' taps do beyond one plain action: changing tab, opening and closing a hairstyle.
import { setNavbarMode } from '@/core/app/actions';
import { notOwnedTokenItems } from '@/core/helpers';
import { router } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { isStepDone } from '@/core/tutorial/selectors';
import { wornClothes$ } from '@/wardrobe/clothingRules';
import type { FlaggedWearable, WornWearable } from '@/wardrobe/types';
import { activeTabChanged, selectCategory, selectColor, toggleItem, wearItem } from './actions';
import { activeTab$, stylingChallenge$ } from './selectors';
import type { StylingTab } from './types';

export const TABS: readonly StylingTab[] = ['wardrobe', 'hairstyles', 'makeup'];

/** Takes off the worn hair and make-up the player does not own; says so when there was any. */
export const takeOffNotOwnedTokenItems = (): AppThunk<number> => (dispatch, getState) => {
  // the catalogue's slots are text or absent; a worn id the catalogue lacks has no slot
  const worn = wornClothes$(getState()) as (WornWearable & { clothCategory?: string; clothSubCategory?: string })[];
  const removed = notOwnedTokenItems(worn).filter((item) => item.id !== undefined);
  for (const item of removed) dispatch(toggleItem({ id: item.id!, clothCategory: item.clothCategory }));
  if (removed.length > 0) router.open('itemRemoved');
  return removed.length;
};

/** The bar's counter of the tab shown: the wallet with the wardrobe, the tokens with hair and make-up. */
export const showTabFunds = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(setNavbarMode(activeTab$(getState()) === 'wardrobe' ? 'wallet' : 'tokens'));
};

/** A tap on a tab's heading: its bar mode and tab, the long-press hint, no open category, no unowned hair or make-up. */
export const changeTab =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    const tab = index === 1 || index === 2 ? TABS[index] : 'wardrobe';
    dispatch(setNavbarMode(tab === 'wardrobe' ? 'wallet' : 'tokens'));
    dispatch(activeTabChanged(tab));
    if (tab !== 'wardrobe' && !isStepDone(getState(), 'buyLongPress')) router.open('longPress');
    dispatch(selectCategory(null));
    dispatch(takeOffNotOwnedTokenItems());
  };

/** A tap on a cut: an owned one opens with its own colour chosen; owned or not, it goes on. */
export const chooseCut =
  (cut: FlaggedWearable): AppThunk<void> =>
  (dispatch) => {
    if (cut.owned) {
      dispatch(selectColor(cut.color));
      dispatch(selectCategory({ name: cut.name ?? '', localizedName: cut.name ?? '' }));
    }
    dispatch(wearItem(cut));
  };

/** Closing the open cut takes off whatever of hair and make-up is not owned. */
export const closeHairstyle = (): AppThunk<void> => (dispatch) => {
  dispatch(selectColor(null));
  dispatch(selectCategory(null));
  dispatch(takeOffNotOwnedTokenItems());
};

/** The menu opens on the wardrobe: a session left on another tab comes back to it, as a tap there would. */
export const showWardrobeFirst = (): AppThunk<void> => (dispatch, getState) => {
  if (activeTab$(getState()) !== 'wardrobe') dispatch(changeTab(0));
};

/** The Info button: the challenge with what is worn now, to check against its requirements. */
export const openChallengeInfo = (): AppThunk<void> => (_dispatch, getState) => {
  router.open('challengeInfo', { challenge: stylingChallenge$(getState()), wornClothes: wornClothes$(getState()) });
};
