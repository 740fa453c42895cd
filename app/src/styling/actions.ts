// The plain actions of the styling session: what is worn, the menus' state, the rules and the worn-before list.
import type { Challenge } from '@/challenges/types';
import { defineAction } from '@/core/defineAction';
import type { ClothRule, MenuCategory, StylingTab, WearableInSlot } from './types';

/** The clothing rules, read once at start. */
export const stylingInitialized = defineAction('STYLING_INITIALIZED', (rulesSkinny: ClothRule[], rulesHide: ClothRule[]) => ({ rulesSkinny, rulesHide }));

/** Puts the item on, or takes it off when it is the one in its slot; its slot's hide rule applies either way. */
export const toggleItem = defineAction('TOGGLE_ITEM', (item: WearableInSlot) => ({ item }));
/** Puts the item on, also when it is on already. */
export const wearItem = defineAction('WEAR_ITEM', (item: WearableInSlot) => ({ item }));
/** Opens a wardrobe category or a hairstyle; none closes it. */
export const selectCategory = defineAction('SELECT_CATEGORY', (category?: MenuCategory | null) => ({ category: category ?? null }));
export const selectColor = defineAction('SELECT_COLOR', (name?: string | null) => ({ name: name ?? undefined }));
export const activeTabChanged = defineAction('ACTIVE_TAB_CHANGED', (name: StylingTab) => ({ name }));

export const stylingStartedAction = defineAction('STYLING_STARTED', (challenge: Challenge) => ({ challenge }));

/** Ids worn in published stylings, added to the worn-before list. */
export const wornClothesLoaded = defineAction('WORN_CLOTHES_LOADED', (clothes: string[]) => ({ clothes }));
export const wornClothRefreshed = defineAction('WORN_CLOTH_REFRESHED', (id: string) => ({ id }));
export const wornClothesRefreshed = defineAction('WORN_CLOTHES_REFRESHED', (ids: string[]) => ({ ids }));

/** Ends the session once the entry reward is claimed; the rules and the worn-before list stay. */
export const resetState = defineAction('RESET_STATE');
