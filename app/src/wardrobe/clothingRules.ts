// The clothing rules' load at start and the outfit of the styling now, as memoised selectors.
import { createSelector } from '@reduxjs/toolkit';
import { clothesHideRef, skinnyRef } from '@/core/cloud';
import type { AppThunk, RootState } from '@/core/store';
import { stylingInitialized } from '@/styling/actions';
import { selectedHairstyle$, selectedModel$ } from './avatar';
import { getBlockers, getCostOfClothes as costOfClothes, getSortedClothIds, wearBraKnickers, type ClothRule, type OutfitItem } from './outfit';
import { isHair, needsRefresh, notBought } from './predicates';
import { wearables$, wearablesById$ } from './selectors';
import type { WornWearable } from './types';

const asRules = (value: unknown): ClothRule[] => (Array.isArray(value) ? (value as ClothRule[]) : []);

/** One read of a rule node; the back end always writes lists (anything else reads as no rules). */
const readRules = async (ref: typeof skinnyRef): Promise<ClothRule[]> => asRules((await ref.once('value')).val());

export const fetchSkinnyRules = () => readRules(skinnyRef);
export const fetchHideRules = () => readRules(clothesHideRef);

/** Reads both rule lists once; a failed read rejects and the styling runs without rules. */
export const initStyling = (): AppThunk<Promise<void>> => async (dispatch) => {
  const skinny = await fetchSkinnyRules();
  const hide = await fetchHideRules();
  dispatch(stylingInitialized(skinny, hide));
};

const wearing = (state: RootState) => state.styling.get('wearing') as Record<string, string>;
const rulesHide = (state: RootState) => state.styling.get('rulesHide') as ClothRule[];
const rulesSkinny = (state: RootState) => state.styling.get('rulesSkinny') as ClothRule[];

export const wornClothIds$ = createSelector([wearing], (map) => Object.values(map));

/** What is worn now, in the order the slots were filled: each catalogue item marked `wearing`. */
export const wornClothes$ = createSelector([wornClothIds$, wearables$], (ids, items): WornWearable[] => {
  const byId = new Map(items.map((item) => [item.id, item]));
  return ids.map((id) => {
    const item = byId.get(id);
    return item ? { ...item, wearing: true as const } : { wearing: true as const };
  });
});

/** The outfit's picture: the avatar's hairstyle and model, the worn items, the underwear nothing covers, in layer order. */
export const getClothIds = createSelector(
  [wearablesById$, selectedHairstyle$, selectedModel$, wornClothes$, rulesHide, rulesSkinny],
  (byId, hairstyle, model, worn, hide, skinny): string[] => {
    let list: OutfitItem[] = [byId[hairstyle.id], byId[model.id]].filter(Boolean);
    // a worn hairstyle takes the place of the avatar's own
    if (worn.some(isHair)) list = list.filter((item) => !isHair(item));
    list = [...list, ...worn];
    return getSortedClothIds(wearBraKnickers(list, getBlockers(hide, 'bra'), getBlockers(hide, 'knickers')), skinny);
  },
);

/** The cash still to pay for what is worn. */
export const getCostOfClothes = createSelector([wornClothes$], costOfClothes);

/** The social currency still to pay: the refreshes of worn-before clothing. */
export const getCostOfRefresh = createSelector([wornClothes$], (worn) => worn.filter(needsRefresh).reduce((sum, item) => sum + Number(item.refresh ?? 0), 0));

/** The basket's badge: worn items still to be paid for (an id the catalogue lacks costs nothing). */
export const unboughtClothesCount$ = createSelector([wornClothes$], (worn) => worn.filter((item) => item.id !== undefined && notBought(item)).length);
