// What other features use of the wardrobe: the catalogue and its flags, the avatar, the outfit rules and
// the layered picture.
export { enrich, fetchWearables, loadWearables } from './catalogue';
export * from './predicates';
export { hairAccessories$, hairstyles$, locked, models$, ownsItem, wearables$, wearablesById$ } from './selectors';
export {
  assetIds$,
  avatarHairstyles$,
  avatarLayerOrder,
  avatarModels$,
  discardChanges,
  hairColors$,
  loadAvatar,
  saveAvatar,
  selectedHairstyle$,
  selectedModel$,
  selectHairColor,
  selectHairstyle,
  selectModel,
  selectSkinColor,
  skinColors$,
  type ColourEntry,
} from './avatar';
export { avatarLoaded, avatarReset } from './avatarActions';
export { avatarReducer, initialState as initialAvatarState, type AvatarHairstyle, type AvatarModel, type AvatarState } from './reducer';
export {
  fetchHideRules,
  fetchSkinnyRules,
  getClothIds,
  getCostOfClothes,
  getCostOfRefresh,
  initStyling,
  unboughtClothesCount$,
  wornClothes$,
  wornClothIds$,
} from './clothingRules';
export {
  applyHideRule,
  BACKDROP_LAYER,
  bra,
  getBlockers,
  getSortedClothIds,
  hiddenBy,
  isAtleastOneWorn,
  isCategoryWorn,
  isMenuCategoryWorn,
  isStylingValid,
  isTopAndBottomWorn,
  knickers,
  wear,
  wearBraKnickers,
  type ClothRule,
  type OutfitItem,
} from './outfit';
export { getCostOfClothes as costOfClothes } from './outfit';
export { ImageStack, type ImageStackProps } from './ImageStack';
export { ImageStackManager, type ImageStackManagerProps } from './ImageStackManager';
export type * from './types';
