// The items worn in published stylings: their records in the player's worn-clothes collection, and the
// refresh that pays an item's refresh price in social currency so that it counts as fresh again.
import { userUid$ } from '@/core/auth/selectors';
import { cloudApp, serverTimestamp, wornClothesRef } from '@/core/cloud';
import { addSocial, funds$, gemCost } from '@/core/funds';
import { conversion$ } from '@/core/gameConfiguration';
import { logError, logEvent } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk, RootState } from '@/core/store';
import { updateQuest } from '@/quests';
import { _ } from '@/texts';
import { balanceOrZero } from '@/ui/format';
import { wornClothes$ } from '@/wardrobe/clothingRules';
import { wornClothesLoaded, wornClothesRefreshed, wornClothRefreshed } from './actions';

/** What a refresh reads of an item. */
export type RefreshableItem = { id?: string; refresh?: number | null; worn?: boolean };

/** The refresh price; none when it is 0 or missing. */
const refreshPrice = (item: RefreshableItem): number | undefined => (typeof item.refresh === 'number' && item.refresh !== 0 ? item.refresh : undefined);

function signedInUid(state: RootState): string {
  const uid = userUid$(state);
  if (!uid) throw new Error('No player is signed in');
  return uid;
}

/** One record per id in a single batch; resolves once committed. A failed commit rejects to the caller. */
export const recordWornClothes =
  (ids: string[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const collection = wornClothesRef(signedInUid(getState()));
    const batch = cloudApp.firestore().batch();
    for (const id of ids) batch.set(collection.doc(id), { id, wornAt: serverTimestamp() });
    await batch.commit();
    dispatch(wornClothesLoaded(ids));
  };

/** Reads the player's worn clothes at sign-in; with none it changes nothing. A failed read rejects. */
export const loadWornClothes = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const snapshot = await wornClothesRef(signedInUid(getState())).get();
  if (snapshot.empty) return;
  // the rules keep a record's `id` equal to its name; the name stands in for a record that lacks it
  dispatch(wornClothesLoaded(snapshot.docs.map((doc) => String(doc.data()?.id ?? doc.id))));
};

function openRefreshError(): void {
  router.open('errorDialog', { title: _('ErrorDialog_refreshItemTitle'), body: _('ErrorDialog_refreshItemBody') });
}

/**
 * Refreshes one item: resolves true once its price is paid and its record deleted. Short of social currency,
 * it offers the missing amount for gems (or says there are not enough gems) and resolves false; an item
 * without a refresh price resolves false.
 */
export const refreshWornCloth =
  (item: RefreshableItem): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const price = refreshPrice(item);
      if (price === undefined || !item.id) return false;
      const state = getState();
      const uid = signedInUid(state);
      const wallet = funds$(state);
      const social = balanceOrZero(wallet.social);
      if (social < price) {
        const missing = price - social;
        const gems = gemCost(missing, conversion$(state)?.gemsToSocial ?? Number.NaN);
        if (!Number.isFinite(gems)) throw new Error('No conversion rate gemsToSocial in the game configuration');
        if (balanceOrZero(wallet.gems) >= gems) router.open('buySocialCurrency', { gems, social: missing });
        else router.open('notEnoughGems');
        return false;
      }
      await dispatch(addSocial(0 - price));
      await wornClothesRef(uid).doc(item.id).delete();
      dispatch(wornClothRefreshed(item.id));
      logEvent('spend', { source: 'refresh_cloth', price, unit: 'social' });
      dispatch(updateQuest('GARMENT_REFRESHED'));
      return true;
    } catch (error) {
      logError('Error refreshing item', error);
      openRefreshError();
      return false;
    }
  };

/**
 * Refreshes every item of the outfit worn in an earlier styling that has a refresh price, hair and make-up
 * included; publishing awaits it and goes on only when it gives true (paid, or nothing to pay). Short of
 * social currency it charges and deletes nothing. Never rejects.
 */
export const refreshAllWornClothes = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const state = getState();
  const items = wornClothes$(state).filter((item) => item.worn === true && refreshPrice(item) !== undefined && item.id !== undefined);
  const total = items.reduce((sum, item) => sum + refreshPrice(item)!, 0);
  if (balanceOrZero(funds$(state).social) < total) {
    router.open('errorDialog', { title: _('ErrorDialog_notEnoughIPTitle'), body: _('ErrorDialog_notEnoughIPBody') });
    return false;
  }
  try {
    const ids = items.map((item) => item.id!);
    // the change is sent also when there is nothing to pay
    await dispatch(addSocial(0 - total));
    const collection = wornClothesRef(signedInUid(state));
    const batch = cloudApp.firestore().batch();
    for (const id of ids) {
      batch.delete(collection.doc(id));
      dispatch(updateQuest('GARMENT_REFRESHED'));
    }
    await batch.commit();
    dispatch(wornClothesRefreshed(ids));
    return true;
  } catch (error) {
    logError('Error refreshing items', error);
    openRefreshError();
    return false;
  }
};
