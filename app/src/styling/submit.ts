// Submitting a styling: the checks, the checkout, paying for new items and refreshes, and publishing the
// styling as its ordered layers. Payment comes first and publishing only after it: the server refuses a
// styling that wears what the player has not bought, and a styling must never go out unpaid.
import { userUid$, account$ } from '@/core/auth/selectors';
import { cloudApp } from '@/core/cloud';
import { TIMESTAMP } from '@/core/cloud/references';
import { challengesLoaded } from '@/core/entities/actions';
import { addCash, funds$, gemCost, updateFunds, FundActions } from '@/core/funds';
import { conversion$ } from '@/core/gameConfiguration';
import { parseStylings } from '@/core/helpers/posts';
import { logError, logEvent } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk, RootState } from '@/core/store';
import { updateActivity } from '@/activities';
import { blogLoaded, setBlogPostPending } from '@/blog/actions';
import type { Challenge } from '@/challenges/types';
import { challengeHasEnded, updateUserChallengeDone } from '@/challenges';
import { updateQuest } from '@/quests';
import { asBought, buy, productsBought } from '@/shop';
import { _ } from '@/texts';
import { balanceOrZero } from '@/ui/format';
import { getClothIds, getCostOfClothes, getCostOfRefresh, wornClothes$, wornClothIds$ } from '@/wardrobe/clothingRules';
import { isStylingValid } from '@/wardrobe/outfit';
import { notOwned, notTokenItem, priceValue } from '@/wardrobe/predicates';
import { showEntryReward } from './entryReward';
import { takeOffNotOwnedTokenItems } from './menuActions';
import { stylingChallenge$ } from './selectors';
import { recordWornClothes, refreshAllWornClothes } from './wornClothes';

/** What the wallet lacks for a checkout, and the gems that buy it (each part rounded up on its own). */
export type Shortfall = { cashMissing: number; socialMissing: number; gems: number };

/** The funds a checkout lacks, or null when the wallet covers it. */
export function shortfall(
  cost: { cash: number; social: number },
  wallet: { cash: number; social: number },
  rates: { gemsToCash: number; gemsToSocial: number },
): Shortfall | null {
  if (wallet.cash >= cost.cash && wallet.social >= cost.social) return null;
  const cashMissing = Math.max(cost.cash - wallet.cash, 0);
  const socialMissing = Math.max(cost.social - wallet.social, 0);
  return { cashMissing, socialMissing, gems: gemCost(cashMissing, rates.gemsToCash) + gemCost(socialMissing, rates.gemsToSocial) };
}

/** The record the app writes at `stylings/{key}`. */
export type StylingRecord = {
  urls: string[];
  background_id?: string;
  createdAt: unknown;
  username?: string;
  userUid: string;
  challengeId: string;
  challengeType?: string;
};

/**
 * Writes the styling record under a new push key in one multi-path update at the root. Gives the key and
 * the write, which the server may refuse (a closed challenge, an item not owned): the caller waits for it.
 */
export function saveStyling(uid: string, urls: string[], challenge: Challenge, username: string | undefined): { key: string; written: Promise<void> } {
  const database = cloudApp.database();
  const key = database.ref('stylings').push().key!;
  const record: StylingRecord = { urls, createdAt: TIMESTAMP, userUid: uid, challengeId: challenge.id };
  if (challenge.background_id) record.background_id = challenge.background_id;
  if (username) record.username = username;
  const type = (challenge as { type?: unknown }).type;
  if (typeof type === 'string') record.challengeType = type;
  return { key, written: database.ref().update({ [`stylings/${key}`]: record }) };
}

// One submission at a time: a second tap on Proceed, or a Submit while one is on its way, does nothing.
let submitting = false;

/** Whether a submission is on its way (for tests). */
export const isSubmitting = () => submitting;

async function once(run: () => Promise<void>): Promise<void> {
  if (submitting) return;
  submitting = true;
  try {
    await run();
  } finally {
    submitting = false;
  }
}

/** The Submit button: unowned hair and make-up come off, the outfit must be valid, then the checkout or publishing. */
export const submitStyling = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (submitting) return;
  if (dispatch(takeOffNotOwnedTokenItems()) > 0) return;
  const worn = wornClothes$(getState());
  if (!isStylingValid(worn)) {
    router.open('challengeRequirements', { wornClothes: worn });
    return;
  }
  const costOfClothes = getCostOfClothes(getState());
  const costOfRefresh = getCostOfRefresh(getState());
  if (costOfClothes > 0 || costOfRefresh > 0) {
    router.open('checkout', { costOfClothes, costOfRefresh, buyAll: () => void dispatch(buyAll()) });
    return;
  }
  await once(() => dispatch(publishStyling()));
};

/** The checkout's Proceed: short of funds it offers gems; otherwise it pays, and publishes once paid. */
export const buyAll = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const wallet = funds$(state);
  const rates = conversion$(state);
  const missing = shortfall(
    { cash: getCostOfClothes(state), social: getCostOfRefresh(state) },
    { cash: balanceOrZero(wallet.cash), social: balanceOrZero(wallet.social) },
    { gemsToCash: rates?.gemsToCash ?? Number.NaN, gemsToSocial: rates?.gemsToSocial ?? Number.NaN },
  );
  if (missing) {
    router.open('notEnoughFunds', {
      cost: missing.gems,
      cashMissing: missing.cashMissing,
      socialMissing: missing.socialMissing,
      onPress: () => dispatch(buyMissingFunds(missing)),
    });
    return;
  }
  await once(async () => {
    if (await dispatch(buyGarments())) await dispatch(publishStyling());
  });
};

/** The button of `notEnoughFunds`: one batch that turns gems into the missing funds; the player then proceeds again. */
export const buyMissingFunds =
  (missing: Shortfall): AppThunk<void> =>
  (dispatch, getState) => {
    router.pop();
    if (balanceOrZero(funds$(getState()).gems) < missing.gems || !Number.isFinite(missing.gems)) {
      router.open('notEnoughGems');
      return;
    }
    const batch = new FundActions().addGems(0 - missing.gems).addSocial(missing.socialMissing).addCash(missing.cashMissing);
    // a failure is logged by updateFunds; the wallet shows the server's state
    dispatch(updateFunds(batch)).catch(() => undefined);
  };

/** The worn items still to buy: not owned, and not hair or make-up (those come off before the checkout). */
const itemsToBuy = (state: RootState) => wornClothes$(state).filter((item) => item.id !== undefined && notOwned(item) && notTokenItem(item));

/**
 * Pays for the new items and records them as bought, in one purchase the server checks against the
 * catalogue's prices. Gives whether it was paid; a failure shows its error dialog and gives false.
 */
export const buyGarments = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const state = getState();
  const items = itemsToBuy(state);
  try {
    // with nothing new to buy the change of 0 cash is sent all the same
    if (items.length === 0) await dispatch(addCash(0));
    else await buy(items as Parameters<typeof buy>[0], userUid$(state));
    for (const item of items) {
      dispatch(updateQuest('GARMENT_BOUGHT'));
      logEvent('spend', { source: 'styling', id: item.id, brand: item.brand ?? undefined, price: priceValue(item.price) ?? 0, unit: 'cash' });
    }
    dispatch(productsBought(items.map((item) => asBought(item as Parameters<typeof asBought>[0]))));
    void dispatch(updateActivity('buy', items.length));
    return true;
  } catch (error) {
    logError('Error buying garments', error);
    router.open('errorDialog', { title: _('ErrorDialog_buyGarmentsTitle'), body: _('ErrorDialog_buyGarmentsBody') });
    return false;
  }
};

/**
 * Publishes the outfit: pays its refreshes, writes the record, offers the entry reward over the player's
 * page (which waits for the post), records the outfit as worn, then puts the post first on the page and
 * fires the hooks. A refresh left unpaid or a refused record leaves the styling unsent, saying so.
 */
export const publishStyling = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const urls = getClothIds(state);
  const ids = wornClothIds$(state);
  const uid = userUid$(state);
  const challenge = stylingChallenge$(state);
  if (!uid || !challenge) {
    logError('Error publishing styling', new Error(uid ? 'No challenge in the styling session' : 'No player is signed in'));
    return;
  }
  if (!(await dispatch(refreshAllWornClothes()))) return;
  dispatch(challengesLoaded({ [challenge.id]: challenge }));
  const { key, written } = saveStyling(uid, urls, challenge, account$(state).username);
  try {
    await written;
  } catch (error) {
    logError('Error publishing styling', error);
    if (await dispatch(challengeHasEnded(challenge.id))) {
      // retrying can never work: the outfit stays on and what was paid stays the player's, for the new round
      router.open('errorDialog', {
        title: _('ErrorDialog_challengeEndedTitle'),
        body: _('ErrorDialog_challengeEndedBody'),
        callToAction: _('ErrorDialog_challengeEndedAction'),
        onCallToAction: () => router.jumpTo('challenges'),
      });
    } else {
      router.open('errorDialog', { title: _('ErrorDialog_publishStylingTitle'), body: _('ErrorDialog_publishStylingBody') });
    }
    return;
  }
  dispatch(showEntryReward());
  try {
    await dispatch(recordWornClothes(ids));
  } catch (error) {
    logError('Error recording worn clothes', error);
    return;
  }
  // the session stays until the entry reward is claimed, which ends it
  void parseStylings({ [key]: { path: `stylings/${key}`, urls } }).then((posts) => {
    dispatch(blogLoaded(posts ?? [], 'first'));
    dispatch(setBlogPostPending(false));
    void dispatch(updateUserChallengeDone(challenge.id));
    void dispatch(updateActivity('challenge'));
    logEvent('styling_created');
    dispatch(updateQuest('STYLING_CREATED'));
  });
};
