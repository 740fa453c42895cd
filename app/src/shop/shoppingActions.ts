// The shopping slice's plain actions.
import { defineAction } from '@/core/defineAction';
import type { FlaggedWearable } from '@/wardrobe/types';

/** The filter keys of the item shop about to open. */
export const shoppingCategories = defineAction('SHOPPING_CATEGORIES', (categories: readonly string[]) => ({ categories }));
/** The item whose price button was tapped once. */
export const selectForBuying = defineAction('SELECT_FOR_BUYING', (selected: FlaggedWearable) => ({ selected }));
