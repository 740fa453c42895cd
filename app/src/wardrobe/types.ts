// The wearables catalogue as the app keeps it: one flat record per item, holding the fields of its type.

/** What an item costs: cash, tokens (subType the kind) or event tokens (subType the event's fund key). */
export type Price = {
  type: 'cash' | 'token' | 'eventToken' | (string & {});
  subType?: string | null;
  /** A whole number that may arrive as text. */
  value?: number | string | null;
};

export type WearableLayer = { layer: number; assetId: string; name?: string | null };

export type WearableType = 'Model' | 'Clothing' | 'Hairstyle' | 'HairAccessory' | 'Makeup';

/**
 * One catalogue item. `eventId` stays as the server sent it: null (no event) and missing (a model, which has
 * no such field) are told apart by the predicates.
 */
export type Wearable = {
  __typename?: WearableType;
  id: string;
  name?: string | null;
  category?: string | null;
  clothCategory?: string | null;
  clothSubCategory?: string | null;
  layers: WearableLayer[];
  // models
  bodyId?: string | null;
  skinId?: string | null;
  color?: string | null;
  // consumables
  productId?: string | null;
  eventId?: string | null;
  price?: Price | null;
  refresh?: number | null;
  new?: boolean | null;
  link?: string | null;
  material?: string | null;
  season?: string | null;
  tags?: string[] | null;
  skinny?: boolean | null;
  // colourables and lockables
  hex1?: string | null;
  hex2?: string | null;
  unlocksAt?: number | string | null;
  // clothing
  brand?: string | null;
  brandImage?: string | null;
  // hair accessories and make-up
  hairstyleId?: string | null;
  thumbnailId?: string | null;
  modelId?: string | null;
};

/** An item as loaded: with its thumbnail address and its two sort numbers. */
export type LoadedWearable = Wearable & { thumbnailURI?: string; idAsNumber: number; tokenAsNumber?: number };

/** An item with the player's flags. */
export type FlaggedWearable = LoadedWearable & { owned: boolean; worn: boolean; locked: boolean };

/** An item worn now in the styling. */
export type WornWearable = Partial<FlaggedWearable> & { wearing: true; layers?: WearableLayer[] };
