// The world's shops as the documents `shops/{id}`: the root "0000" whose items are the shop tab's banners,
// two directories (the brands, the categories), a shop per brand, per category, two editorials, the beauty
// token shops, the event's shop and the packs shop that turns gems into cash. Item lists come from the
// catalogue, so a new item finds its shops by itself.
import type { Wearable } from '../wardrobe/catalogue.ts';
import { GALA_EVENT } from '../wardrobe/clothes.ts';
import { CATEGORY_SLOTS, type MenuCategory } from '../wardrobe/rules.ts';
import { BRANDS, type Texts } from './brands.ts';
import { CASH_PACKS, type CashPack } from './packs.ts';

export type ShopType = 'shop' | 'brand' | 'category' | 'editorial' | 'token' | 'event' | 'iap';
export type ShopSection = { title: string; items: string[] };

/** One shop document as the app reads it. */
export type ShopDocument = {
  id: string;
  type: ShopType;
  name: string;
  /**
   * Left out by the plain brand shops, whose names are the same in both languages.
   */
  localizedName?: Texts;
  imageId: string;
  /**
   * What the entries mean depends on the type: ids of other shops for 'shop', a brand's name in
   * lower case for 'brand', slots for 'category' and 'token', ids of catalogue items for
   * 'editorial', whole pack objects for 'iap'. The event shop leaves the list empty and names its
   * event in eventId.
   */
  items: string[] | CashPack[];
  /**
   * Splits the entries of items under titles, in the same kind of value; in the shops built below
   * the sections together repeat the whole list.
   */
  sections?: ShopSection[];
  description?: string;
  localizedDescription?: Texts;
  logoImageId?: string;
  link?: string;
  linkText?: string;
  instagram?: string;
  facebook?: string;
  youtube?: string;
  eventId?: string;
};

export const ROOT_SHOP = '0000';

/**
 * Typed as a full Record, so a category added to MenuCategory does not compile until it has both
 * names here.
 */
const CATEGORY_NAMES: Record<MenuCategory, Texts> = {
  tops: { en: 'Tops', ru: 'Топы' },
  bottoms: { en: 'Bottoms', ru: 'Низ' },
  dresses: { en: 'Dresses', ru: 'Платья' },
  legwear: { en: 'Tights & Socks', ru: 'Колготки и носки' },
  shoes: { en: 'Shoes', ru: 'Обувь' },
  bags: { en: 'Bags', ru: 'Сумки' },
  jackets: { en: 'Jackets', ru: 'Жакеты' },
  outerwear: { en: 'Coats', ru: 'Верхняя одежда' },
  jewelry: { en: 'Jewellery', ru: 'Украшения' },
  accessories: { en: 'Accessories', ru: 'Аксессуары' },
  other: { en: 'Jumpsuits & Overalls', ru: 'Комбинезоны' },
};

/** Sections of the category shops that hold several slots, titled as the slot's pieces. */
const SLOT_TITLES: Record<string, string> = {
  shoes: 'Shoes',
  boots: 'Boots',
  necklace: 'Necklaces',
  earrings: 'Earrings',
  bracelet: 'Bracelets',
  hat: 'Hats',
  glasses: 'Glasses',
  scarf: 'Scarves',
  belt: 'Belts',
};

/**
 * A piece without a price fails the test through the optional chaining. Cash pieces with the
 * subtype 'free' and pieces tied to an event are left out as well.
 */
const isSoldForCash = (item: Wearable) => item.__typename === 'Clothing' && item.price?.type === 'cash' && item.price.subType !== 'free' && !item.eventId;

/** An editorial's pieces: cash clothes of the catalogue that pass `pick`, newest first, at most `max`. */
function editorialPicks(catalogue: Wearable[], pick: (item: Wearable) => boolean, max: number): string[] {
  // The filter makes a new array, so the sort leaves the caller's catalogue in its order. Pieces
  // flagged new come first; within each group the lower id wins, compared as a number. Ids 30
  // (new), 10 and 20 (new) come out as 20, 30, 10, and with a max of 2 the 10 is dropped, because
  // the cut comes after the sort.
  return catalogue
    .filter((item) => isSoldForCash(item) && pick(item))
    .sort((a, b) => Number(!!b.new) - Number(!!a.new) || Number(a.id) - Number(b.id))
    .slice(0, max)
    .map((item) => item.id);
}

/**
 * Keeps the two documents of one brand apart: brand-kiko-kicks is the plain shop,
 * brand-kiko-kicks-featured the one with the campaign picture.
 */
export const FEATURED_SUFFIX = '-featured';

/** Every shop of the world, the root first. */
export function buildShops(catalogue: Wearable[]): ShopDocument[] {
  // The single entry is a filter rather than an item id: 'Maison Lume' becomes 'maison lume', so
  // the document stays the same when the brand gains pieces.
  const brandShops: ShopDocument[] = BRANDS.map((brand) => ({
    id: `brand-${brand.key}`,
    type: 'brand',
    name: brand.name,
    imageId: `brand-${brand.key}-logo`,
    items: [brand.name.toLowerCase()],
  }));
  // A brand with a campaign gets this second document besides its plain one. Both filter by the
  // same name and differ in id and picture, so a brand moves in or out of the featured list just
  // by its campaign field.
  const featured: ShopDocument[] = BRANDS.filter((brand) => brand.campaign).map((brand) => ({
    id: `brand-${brand.key}${FEATURED_SUFFIX}`,
    type: 'brand',
    name: brand.name,
    localizedName: { en: brand.name, ru: brand.name },
    imageId: `brand-${brand.key}-campaign`,
    items: [brand.name.toLowerCase()],
  }));
  // The key order of CATEGORY_SLOTS becomes the order of the shops in the 'categories' directory.
  // Object.keys is typed as plain strings, hence the cast.
  const categoryShops: ShopDocument[] = (Object.keys(CATEGORY_SLOTS) as MenuCategory[]).map((category) => {
    // The list is read-only, so it is copied into items. Sections are added only for a category of
    // two or more slots, one section per slot; a slot missing from SLOT_TITLES shows its own name
    // as the title.
    const slots: readonly string[] = CATEGORY_SLOTS[category];
    return {
      id: `category-${category}`,
      type: 'category',
      name: CATEGORY_NAMES[category].en,
      localizedName: CATEGORY_NAMES[category],
      imageId: `category-${category}`,
      items: [...slots],
      ...(slots.length > 1 ? { sections: slots.map((slot) => ({ title: SLOT_TITLES[slot] ?? slot, items: [slot] })) } : {}),
    };
  });

  // The root lists its banners as literal ids, in display order, so renaming one of these shops
  // means changing both its id and the root's entry. The directories take their ids from the lists
  // built above and follow them by themselves. 'new-in' takes pieces that are flagged new or
  // belong to spring, up to 12; 'paris-edit' needs just one of its four tags, up to 15.
  const shops: ShopDocument[] = [
    {
      id: ROOT_SHOP,
      type: 'shop',
      name: 'Shop',
      localizedName: { en: 'Shop', ru: 'Магазин' },
      imageId: 'root',
      items: ['new-in', 'brands', 'spring-gala', 'beauty-studio', 'accessory-bar', 'categories', 'paris-edit', 'packs'],
    },
    {
      id: 'new-in',
      type: 'editorial',
      name: 'New In',
      localizedName: { en: 'New In', ru: 'Новинки' },
      imageId: 'new-in',
      logoImageId: 'journal-masthead',
      items: editorialPicks(catalogue, (item) => !!item.new || item.season === 'spring', 12),
      description: 'Fresh from the studios: this season\'s first pieces.\\nStyle them before anyone else.',
      localizedDescription: {
        en: 'Fresh from the studios: this season\'s first pieces.\\nStyle them before anyone else.',
        ru: 'Только из ателье: первые вещи сезона.\\nСоздай с ними образ раньше всех.',
      },
    },
    {
      id: 'brands',
      type: 'shop',
      name: 'Designer Brands',
      localizedName: { en: 'Designer Brands', ru: 'Бренды' },
      imageId: 'brands',
      items: [...featured.map((s) => s.id), ...brandShops.map((s) => s.id)],
      sections: [
        { title: 'Featured', items: featured.map((s) => s.id) },
        { title: 'All brands', items: brandShops.map((s) => s.id) },
      ],
    },
    {
      id: 'spring-gala',
      type: 'event',
      name: 'Spring Gala',
      localizedName: { en: 'Spring Gala', ru: 'Весенний бал' },
      imageId: 'spring-gala',
      eventId: GALA_EVENT,
      items: [],
      description: 'Gowns, braids and glamour for the night of the year.\\nPaid for with the Gala\'s tokens.',
      localizedDescription: {
        en: 'Gowns, braids and glamour for the night of the year.\\nPaid for with the Gala\'s tokens.',
        ru: 'Платья, косы и блеск для главной ночи года.\\nОплачивается жетонами бала.',
      },
    },
    {
      id: 'beauty-studio',
      type: 'token',
      name: 'Beauty Studio',
      localizedName: { en: 'Beauty Studio', ru: 'Салон красоты' },
      imageId: 'beauty-studio',
      items: ['hair', 'makeup'],
      sections: [
        { title: 'Hairstyles', items: ['hair'] },
        { title: 'Makeup', items: ['makeup'] },
      ],
    },
    {
      id: 'accessory-bar',
      type: 'token',
      name: 'Accessory Bar',
      localizedName: { en: 'Accessory Bar', ru: 'Аксессуары для волос' },
      imageId: 'accessory-bar',
      items: ['hair_accessory'],
    },
    {
      id: 'categories',
      type: 'shop',
      name: 'Shop by Category',
      localizedName: { en: 'Shop by Category', ru: 'Категории' },
      imageId: 'categories',
      items: categoryShops.map((s) => s.id),
    },
    {
      id: 'paris-edit',
      type: 'editorial',
      name: 'The Paris Edit',
      localizedName: { en: 'The Paris Edit', ru: 'Парижский выбор' },
      imageId: 'paris-edit',
      logoImageId: 'journal-masthead',
      items: editorialPicks(catalogue, (item) => ['french', 'chic', 'romantic', 'classic'].some((tag) => item.tags?.includes(tag)), 15),
      description: 'Stripes, berets and a trench for the boulevards.\\nOur editors\' picks for effortless chic.',
      localizedDescription: {
        en: 'Stripes, berets and a trench for the boulevards.\\nOur editors\' picks for effortless chic.',
        ru: 'Полоски, береты и тренч для бульваров.\\nВыбор редакции для непринуждённого шика.',
      },
    },
    {
      id: 'packs',
      type: 'iap',
      name: 'The Bank',
      localizedName: { en: 'The Bank', ru: 'Банк' },
      imageId: 'packs',
      items: CASH_PACKS,
    },
    ...featured,
    ...brandShops,
    ...categoryShops,
  ];
  // The featured, brand and category shops are spread in at the end, so the ids listed by 'brands'
  // and 'categories' have their documents in this same array.
  return shops;
}
