// The shops as the app holds them: documents of the collection `shops`, keyed by their `id` field.

export type ShopType = 'shop' | 'brand' | 'category' | 'editorial' | 'token' | 'event' | 'iap' | (string & {});

/** A group of a shop's items under a title: shop ids in a directory, `clothCategory` values in an item shop. */
export type ShopSection = { title: string; items: string[] };

/** An offer of the packs shop: `amount.value` cash for `cost.value` gems. */
export type CashPack = { id: string; imageId: string; amount: { value: number }; cost: { value: number } };

export type ShopDocument = {
  id: string;
  type: ShopType;
  name?: string;
  localizedName?: Record<string, string>;
  imageId?: string;
  /** Directories: shop ids; item shops: filter keys; the packs shop: its packs. */
  items: string[] | CashPack[];
  sections?: ShopSection[];
  description?: string;
  localizedDescription?: Record<string, string>;
  logoImageId?: string;
  link?: string;
  linkText?: string;
  instagram?: string;
  facebook?: string;
  youtube?: string;
  eventId?: string;
};

/** A shop as held: with the address of its banner or tile. */
export type LoadedShop = ShopDocument & { imageURI?: string };
