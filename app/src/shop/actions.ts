// The shops' actions: the start-up load and the four buying flows. Each flow compares the price with the
// last wallet snapshot first and sends nothing when it is short; the purchase itself is one server step,
// so a refusal or a failure charges nothing.
import { updateActivity } from '@/activities';
import { boughtProductsLoaded, productsBought } from '@/core/auth/actions';
import { userUid$ } from '@/core/auth/selectors';
import { shopsLoaded } from '@/core/entities/actions';
import { exchangeCash } from '@/core/funds/actions';
import { funds$ } from '@/core/funds/selectors';
import { logError, logEvent, logWarning } from '@/core/log';
import { router } from '@/core/router';
import type { AppThunk, RootState } from '@/core/store';
import { updateQuest } from '@/quests';
import { priceValue } from '@/wardrobe/predicates';
import type { LoadedWearable } from '@/wardrobe/types';
import { buy, fetchBoughtProducts, fetchShops } from './api';
import type { LoadedShop } from './types';

export { selectForBuying, shoppingCategories } from './shoppingActions';
export { productsBought };

/** The error dialog of a failed purchase. */
const ERROR_DIALOG = { title: 'ErrorDialog_buyProductTitle', body: 'ErrorDialog_buyProductBody' };
/** The cash flow shows its error this long after the failure. */
export const CASH_ERROR_DELAY_MS = 1_000;

/** The player's bought products into the store; a failure is not reported. */
export const loadBoughtProducts = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const uid = userUid$(getState());
  if (!uid) return;
  dispatch(boughtProductsLoaded(await fetchBoughtProducts(uid)));
};

/** Logs what a shop names that no shop or item has, so the page shows the rest and the id is known. */
function logUnknownIds(shops: Record<string, LoadedShop>, wearables: Record<string, unknown>): void {
  for (const shop of Object.values(shops)) {
    if (shop.type === 'shop') {
      const named = [...(shop.items as string[]), ...(shop.sections ?? []).flatMap((s) => s.items)];
      for (const id of new Set(named)) if (!(id in shops)) logWarning(`Shop ${shop.id} names unknown shop ${id}`);
    } else if (shop.type === 'editorial') {
      for (const id of shop.items as string[]) if (!(id in wearables)) logWarning(`Shop ${shop.id} names unknown item ${id}`);
    }
  }
}

/** The boot's shops step: the shops, then the bought products without waiting; a failed shop read skips those. */
export const initShops = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const shops = await fetchShops();
    dispatch(shopsLoaded(shops));
    logUnknownIds(shops, getState().entities.wearables.byId);
  } catch (error) {
    logError('Error initializing shops', error);
    return;
  }
  dispatch(loadBoughtProducts()).catch(() => undefined);
};

const wearable = (state: RootState, id: string) => state.entities.wearables.byId[id] as LoadedWearable | undefined;

/** The code the server refused a purchase with, when it did. */
function refusal(error: unknown): string | undefined {
  const errors = (error as { errors?: { extensions?: { code?: unknown } }[] } | undefined)?.errors;
  const code = Array.isArray(errors) ? errors[0]?.extensions?.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** An item as the bought products hold it: under its product id, else its id. */
export const asBought = (item: LoadedWearable) => ({ id: item.productId || item.id, productId: item.productId || undefined, category: item.category ?? undefined });

// Purchases on their way, by item id: a second tap while one is in flight buys nothing.
const inFlight = new Set<string>();

/**
 * Buys one item through the server and marks it owned. An item the server says is owned already (bought on
 * another device) is marked owned too, and nothing is shown.
 */
async function purchase(dispatch: Parameters<AppThunk>[0], getState: () => RootState, item: LoadedWearable): Promise<'bought' | 'owned' | 'busy'> {
  if (inFlight.has(item.id)) return 'busy';
  inFlight.add(item.id);
  try {
    await buy(item, userUid$(getState()));
    dispatch(productsBought([asBought(item)]));
    return 'bought';
  } catch (error) {
    if (refusal(error) !== 'ALREADY_OWNED') throw error;
    logWarning(`Wearable ${item.id} was owned already`, error);
    dispatch(productsBought([asBought(item)]));
    return 'owned';
  } finally {
    inFlight.delete(item.id);
  }
}

export const buyProductWithCash =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const item = wearable(getState(), id);
      if (!item) throw new Error(`Unknown wearable ${id}`);
      const price = priceValue(item.price) ?? 0;
      if ((funds$(getState()).cash ?? 0) < price) {
        router.open('notEnoughCash');
        return;
      }
      if ((await purchase(dispatch, getState, item)) !== 'bought') return;
      logEvent('spend', { source: 'shop', amount: price, id, brand: item.brand ?? undefined, price, unit: 'cash' });
      void dispatch(updateActivity('buy'));
      dispatch(updateQuest('GARMENT_BOUGHT'));
    } catch (error) {
      logError('Error buying product with cash', error);
      setTimeout(() => router.open('errorDialog', ERROR_DIALOG), CASH_ERROR_DELAY_MS);
    }
  };

/** The token flows: the kind or event from the price's subtype, the balance that pays, what is logged. */
function tokenFlow(kind: 'tokens' | 'eventTokens', failure: string) {
  return (id: string): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      try {
        const item = wearable(getState(), id);
        if (!item) throw new Error(`Unknown wearable ${id}`);
        const subType = item.price?.subType;
        if (!subType) {
          logError(`Wearable ${id} is missing token`);
          return;
        }
        const key = kind === 'tokens' ? subType.toLowerCase() : subType;
        const balances = (funds$(getState())[kind] ?? {}) as Record<string, number | undefined>;
        const held = Object.prototype.hasOwnProperty.call(balances, key) ? (balances[key] ?? 0) : 0;
        const price = priceValue(item.price) ?? 0;
        if (held < price) {
          router.open('notEnoughTokens');
          return;
        }
        if ((await purchase(dispatch, getState, item)) !== 'bought') return;
        const brand = item.brand ?? undefined;
        logEvent('spend', kind === 'tokens' ? { source: 'shop', amount: price, id, brand, price, unit: key } : { source: 'shop', amount: price, id, brand, unit: subType });
      } catch (error) {
        logError(failure, error);
        router.open('errorDialog', ERROR_DIALOG);
      }
    };
}

export const buyProductWithToken = tokenFlow('tokens', 'Error buying product with tokens');
export const buyProductWithEventToken = tokenFlow('eventTokens', 'Error buying product with event tokens');

/** Gems into cash at the pack's price (rounded up), or at the configured rate without one; any failure shows `notEnoughDiamonds`. */
export const buyCash =
  (amount: number, price = -1): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await dispatch(exchangeCash(amount, price));
    } catch {
      router.open('notEnoughDiamonds');
    }
  };
