// The clothes of the world's wardrobe: one design per line with its colourways. An item's id is its
// category's four digits, the design's two and the colourway's one.
import type { Fabric } from './art/fabric.ts';
import type { MenuCategory, ClothingSlot } from './rules.ts';
import type { FamilyName } from './families.ts';

/**
 * Holds the clothing data that buildClothes turns into catalogue items, one item for each
 * colourway of each design. A design carries what its colourways share, such as shape options,
 * price and labels, and a colourway adds its colours and any exceptions. The category's prefix,
 * the design's number and the colourway's position together make the item id, so numbers and list
 * order here are identity and not just layout. The drawing options of both levels are merged into
 * one look, which goes to the drawing family the design names. The rest is copied to the item as
 * labels, or decides how it is paid for.
 */
export type Colourway = {
  /**
   * First half of the item's name: White on Basic Tee is served as White Basic Tee. It plays no
   * part in the id, so renaming a colourway is harmless to references by id, and the same name can
   * return in many designs, as Black does. Choose a word that reads well in front of the design's
   * name.
   */
  name: string;
  /**
   * The main material as the drawing sees it: a base colour, with an optional pattern, finish or
   * opacity. It is written into the look after details and extra, so a fabric key in either of
   * those would be overwritten. The fabric alone can set two designs apart: Sheer Tights and
   * Opaque Tights both pass the style tights, but the sheer ones have an opacity of 0.55 or 0.45
   * and the opaque ones give none.
   */
  fabric: Fabric;
  /**
   * Second colour handed to the drawing family, for instance the lace colour beside the Silk
   * Cami's base. The clothes builder copies it into the look last, even when it is undefined, so a
   * trim written in details or extra would have no effect. Put it here, on each colourway that
   * needs it.
   */
  trim?: string;
  /**
   * Another colour handed to the family, treated like trim: it comes from the colourway alone, and
   * leaving it out puts undefined in the look. The Graphic Tee pairs it with a print chosen in
   * extra, so Heart passes a heart print with the accent #e23b5a, while Star passes a star with
   * #f2c14e. On Classic Sneakers the White and Pink colourways share the same base, and the accent
   * is what tells them apart.
   */
  accent?: string;
  /** Options of the design that this colourway changes. */
  extra?: Record<string, unknown>;
  /** Owned by every player. */
  free?: boolean;
  /** Sold for this event's tokens instead of cash. */
  event?: { id: string; tokens: number };
  /**
   * Copied to the item as its new flag, with false when left out. It is set per colourway, so one
   * fresh colour can be marked without marking its siblings, as Cherry is on the Cable Knit
   * Sweater. It has no influence on the price or the id and can be combined with an event, as on
   * the Rose Gold ball gown.
   */
  new?: boolean;
};

/**
 * One garment shape with everything its colourways have in common. Price, refresh, slim variant,
 * brand, material, season and tags exist at this level only, so a colourway that needs a different
 * cash price has to become a design of its own with its own number. Fields that a colourway can
 * change go through its extra, and that reaches the drawing options in details, not these labels.
 */
export type Design = {
  /**
   * The two middle digits of the id, padded with a zero: 1 becomes 01 and 13 stays 13. Numbers
   * start again in each category, so they must be unique within one but not across them: number 1
   * gives 110001 in tops and 111001 in bottoms. A repeated number would produce two items with the
   * same id, the later one's pictures replacing the earlier one's in the maps. It is written out
   * instead of taken from the position, so designs can be moved within their list. Keep it between
   * 1 and 99 to hold the id at seven digits.
   */
  n: number;
  /**
   * Second half of the item's name, placed after the colourway's. Since each colourway goes in
   * front of it, it should name the garment without a colour: Skinny Jeans gives Mid Blue Skinny
   * Jeans and Light Wash Skinny Jeans.
   */
  name: string;
  /** The finer kind (`clothSubCategory`). */
  kind: string;
  /**
   * Selects the entry of FAMILIES that draws the garment and supplies its thumbnail window. It is
   * separate from kind, which is just a label on the item: the jeans family also draws Denim
   * Cut-Offs, the heels family covers loafers, flats and sandals, and the jumpsuit family covers
   * overalls and the playsuit. Changing the family changes the picture and which details are
   * meaningful; changing the kind changes neither.
   */
  family: FamilyName;
  /**
   * Served as the item's clothCategory, beside the menu category that comes from the list the
   * design stands in. The two are independent. Jewelry is split into necklace, earrings and
   * bracelet slots, accessories into hat, glasses, scarf and belt. In shoes, Knee Boots have the
   * slot boots while Ankle Boots and Combat Boots keep the slot shoes. Moving a design to another
   * list therefore changes its category and id, but not its slot.
   */
  slot: ClothingSlot;
  /**
   * Drawing options for the family, the lowest level of the look. A colourway's extra is spread
   * over them key by key: the Polka Swing Dress has a white sash, and its Navy colourway replaces
   * just that with #e04e6a. Nested objects are not merged, so an extra that holds a skirt must
   * repeat its shape as well as its hemY. The type accepts any key and the clothes builder casts
   * the result, so the compiler does not catch a misspelt option. An empty object is valid, as on
   * Cloud Hoodie and Classic Sneakers.
   */
  details: Record<string, unknown>;
  /**
   * The position in this list, counted from one, is the last digit of the id. Basic Tee has White
   * at 1100011, Black at 1100012, Blush at 1100013 and Sky at 1100014; taking White out would hand
   * its id to Black and shift the others too. Add new colourways at the end to leave existing ids
   * alone. A tenth entry would add an eighth digit to the id. An empty list yields no items at
   * all.
   */
  ways: Colourway[];
  /**
   * The cash price of each colourway that is neither free nor tied to an event. It is required
   * even when some colourways ignore it. The Gingham Sundress shows the plain split: Lemon is free
   * and Mint costs 1300. The Sequin Party Dress shows the other: Silver costs 2200 cash, while
   * Gold costs 25 event tokens and never uses the 2200. If a colourway were both free and tied to
   * an event, the free price would win, though the item would still carry the event's id.
   */
  price: number;
  /**
   * Copied to the item for colourways that are not free. Free ones get null instead: on Basic Tee,
   * White and Black have null while Blush and Sky have 5. Event colourways do keep it, so the Rose
   * Gold ball gown still has 25 although it is not sold for cash. Left out, it becomes null for
   * the whole design.
   */
  refresh?: number;
  /**
   * Asks for a second drawing of each layer, made by calling the family again with its second
   * argument true. For the Ivory Puff Sleeve Blouse, the main picture 1100061 gets a partner,
   * 1100061_skinny. This goes for all colourways, so the flag doubles the number of layer pictures
   * the design stores. The menu thumbnail stays the plain version. Among the lists below, tops,
   * bottoms, dresses and other have designs that set it. Before setting it on a new design, check
   * that its family returns the same layers either way.
   */
  skinny?: boolean;
  /**
   * A label shown with the item; leave it out for an unbranded design, as on Basic Tee, and the
   * item gets null. An empty string would not turn into null, because the builder replaces only
   * missing values. No picture goes with it here: the item's brandImage is null for all clothes.
   */
  brand?: string;
  /**
   * A descriptive label that does not reach the drawing. What the fabric looks like is decided by
   * the colourway's finish and pattern. The Pencil Skirt is labelled leather as a whole, yet only
   * its Black Leather colourway uses the leather finish, and Houndstooth uses a pattern instead.
   * To change the look of a garment, edit its fabric; editing this changes the text on the item.
   */
  material?: string;
  /**
   * A single label for the whole design. The table uses spring, summer, autumn, winter and all,
   * the last for clothes not tied to one season. The type is a plain string, so the compiler
   * accepts a misspelling, and a design that suits two seasons has to choose one or use all.
   */
  season?: string;
  /**
   * Free-form words copied to the item, or an empty list when left out, so items of clothing have
   * an array here in either case. The array is passed on by reference: the colourways of one
   * design share it with each other and with this table. Code that changes the tags of one item in
   * place would change them for its siblings as well, so copy the array first.
   */
  tags?: string[];
};

/**
 * The first four digits of a clothing id. Prefixes must be distinct and equally long, or ids from
 * two categories could coincide. Hair accessories begin with 1230, hairstyles with 124 and makeup
 * with 125, so a new category has to stay out of those ranges too. Since the catalogue is sorted
 * by id, these numbers also set the order of the categories there: other comes last among the
 * clothes, although its list stands right after dresses below. The Record type makes the compiler
 * demand a prefix for each menu category.
 */
export const CATEGORY_PREFIX: Record<MenuCategory, string> = {
  tops: '1100',
  bottoms: '1110',
  dresses: '1120',
  legwear: '1130',
  shoes: '1140',
  bags: '1150',
  jackets: '1160',
  outerwear: '1170',
  jewelry: '1180',
  accessories: '1190',
  other: '1200',
};

/** The event whose tokens buy the event items. */
export const GALA_EVENT = 'springGala';

/**
 * Shorthand for a fabric without a pattern. With the colour alone, finish is present but
 * undefined. Fabrics that need a pattern or an opacity are written as object literals instead,
 * such as the striped Breton Tee or the Sheer Tights. Each call returns a new object, so two
 * colourways with the same colour do not share one.
 */
const solid = (base: string, finish?: Fabric['finish']): Fabric => ({ base, finish });

/**
 * The lists are keyed by menu category, and that key picks the id prefix, so moving a design to
 * another list gives its items new ids. Reading one entry through: in dresses, number 7 with its
 * second colourway gives 1120, 07 and 2, so item 1120072, named Rose Gold Tulle Ball Gown and
 * priced at 40 event tokens. The order of categories and designs does not affect the ids or the
 * final sorting, but the order of colourways does. To add a design, take a number its category has
 * not used; when removing one, leave the gap instead of renumbering the rest.
 */
export const CLOTHES: Record<MenuCategory, Design[]> = {
  tops: [
    {
      n: 1, name: 'Basic Tee', kind: 't-shirt', family: 'tee', slot: 'top', details: { sleeves: 0.34 }, price: 400, refresh: 5, material: 'cotton', season: 'all', tags: ['casual', 'basic'],
      ways: [
        { name: 'White', fabric: solid('#fbfaf7'), free: true },
        { name: 'Black', fabric: solid('#26232a'), free: true },
        { name: 'Blush', fabric: solid('#f5c6d2') },
        { name: 'Sky', fabric: solid('#a9cdef') },
      ],
    },
    {
      n: 2, name: 'Breton Tee', kind: 't-shirt', family: 'tee', slot: 'top', details: { sleeves: 0.7, neckline: 'boat' }, price: 650, refresh: 8, brand: 'Rue Soleil', material: 'cotton', season: 'spring', tags: ['casual', 'french'],
      ways: [
        { name: 'Navy', fabric: { base: '#fbf8f1', pattern: { kind: 'stripes', colour: '#1f3566', width: 3.4, gap: 6 } } },
        { name: 'Red', fabric: { base: '#fbf8f1', pattern: { kind: 'stripes', colour: '#c8283c', width: 3.4, gap: 6 } } },
      ],
    },
    {
      n: 3, name: 'Graphic Tee', kind: 't-shirt', family: 'tee', slot: 'top', details: { sleeves: 0.34, ease: 5 }, price: 550, refresh: 6, brand: 'Petal Street', material: 'cotton', season: 'summer', tags: ['casual', 'street'],
      ways: [
        { name: 'Heart', fabric: solid('#ffffff'), accent: '#e23b5a', extra: { print: 'heart' } },
        { name: 'Star', fabric: solid('#2a2730'), accent: '#f2c14e', extra: { print: 'star' } },
        { name: 'Cherry', fabric: solid('#fff3df'), accent: '#d3203b', extra: { print: 'cherry' }, new: true },
        { name: 'Sunny', fabric: solid('#fbe38e'), accent: '#f6b93b', extra: { print: 'smile' } },
      ],
    },
    {
      n: 4, name: 'Silk Cami', kind: 'camisole', family: 'tank', slot: 'top', details: { strap: 2.2, neckline: 'v', lace: true, tucked: true }, price: 900, refresh: 10, brand: 'Maison Lume', material: 'silk', season: 'summer', tags: ['evening', 'romantic'],
      ways: [
        { name: 'Champagne', fabric: solid('#ecd9b6', 'satin'), trim: '#fff6e6' },
        { name: 'Noir', fabric: solid('#1f1b22', 'satin'), trim: '#3a343f' },
        { name: 'Rose', fabric: solid('#eaa2b5', 'satin'), trim: '#fbe1e8' },
      ],
    },
    {
      n: 5, name: 'Ribbed Tank', kind: 'tank top', family: 'tank', slot: 'top', details: { strap: 6, neckline: 'scoop', hemY: 292 }, price: 450, refresh: 5, material: 'cotton', season: 'summer', tags: ['casual', 'sport'],
      ways: [
        { name: 'White', fabric: solid('#f7f5f0', 'knit') },
        { name: 'Olive', fabric: solid('#7b8450', 'knit') },
      ],
    },
    {
      n: 6, name: 'Puff Sleeve Blouse', kind: 'blouse', family: 'blouse', slot: 'top', details: { sleeves: 1.02, puff: 7, collar: true, buttons: 5, neckline: 'crew' }, price: 1200, refresh: 12, skinny: true, brand: 'Maison Lume', material: 'cotton poplin', season: 'spring', tags: ['romantic', 'office'],
      ways: [
        { name: 'Ivory', fabric: solid('#fbf6ea') },
        { name: 'Powder Blue', fabric: solid('#bcd4ee') },
      ],
    },
    {
      n: 7, name: 'Bow Blouse', kind: 'blouse', family: 'blouse', slot: 'top', details: { sleeves: 1.02, bow: true, tucked: true, puff: 2 }, price: 1100, refresh: 12, skinny: true, brand: 'Atelier Oro', material: 'crepe', season: 'autumn', tags: ['office', 'chic'],
      ways: [
        { name: 'Blush', fabric: solid('#f3cdd3', 'satin') },
        { name: 'Black', fabric: solid('#242026', 'satin'), accent: '#f3f0ea' },
      ],
    },
    {
      n: 8, name: 'Cable Knit Sweater', kind: 'sweater', family: 'sweater', slot: 'top', details: { neckline: 'turtle', chunky: true, cable: true }, price: 1500, refresh: 15, skinny: true, brand: 'Nordlys', material: 'wool', season: 'winter', tags: ['cosy', 'winter'],
      ways: [
        { name: 'Oatmeal', fabric: solid('#d8c3a1') },
        { name: 'Forest', fabric: solid('#3f6b52') },
        { name: 'Cherry', fabric: solid('#b3263a'), new: true },
      ],
    },
    {
      n: 9, name: 'Cosy Crew Sweater', kind: 'sweater', family: 'sweater', slot: 'top', details: { neckline: 'crew' }, price: 1100, refresh: 10, skinny: true, brand: 'Nordlys', material: 'merino', season: 'autumn', tags: ['cosy'],
      ways: [
        { name: 'Lilac', fabric: solid('#c5b2e3'), extra: { stripes: '#fbf7ff' } },
        { name: 'Grey Marl', fabric: solid('#a8a6ab') },
      ],
    },
    {
      n: 10, name: 'Off-Shoulder Top', kind: 'top', family: 'offShoulder', slot: 'top', details: { sleeves: 0.4, ruffle: true }, price: 850, refresh: 8, brand: 'Petal Street', material: 'cotton', season: 'summer', tags: ['romantic', 'summer'],
      ways: [
        { name: 'Gingham', fabric: { base: '#eef4fd', pattern: { kind: 'gingham', colour: '#4d7cc8', size: 5 } } },
        { name: 'Floral', fabric: { base: '#fdf1f3', pattern: { kind: 'floral', petals: '#e87a96', centre: '#f9d56e', leaves: '#7fb069', size: 22 } } },
      ],
    },
    {
      n: 11, name: 'Cloud Hoodie', kind: 'hoodie', family: 'hoodie', slot: 'top', details: {}, price: 950, refresh: 8, skinny: true, brand: 'Kiko Kicks', material: 'fleece', season: 'autumn', tags: ['sport', 'street', 'cosy'],
      ways: [
        { name: 'Lavender', fabric: solid('#a997dc') },
        { name: 'Heather Grey', fabric: solid('#b9b7bd') },
        { name: 'Sage', fabric: solid('#a8bfa0') },
      ],
    },
    {
      n: 12, name: 'Corset Top', kind: 'corset', family: 'bustier', slot: 'top', details: { neckline: 'sweetheart' }, price: 1400, refresh: 14, brand: 'Atelier Oro', material: 'satin', season: 'all', tags: ['evening', 'party'],
      ways: [
        { name: 'Black Satin', fabric: solid('#1d1a20', 'satin'), trim: '#5a5260' },
        { name: 'Brocade', fabric: { base: '#f1e3d0', pattern: { kind: 'floral', petals: '#c98a9a', centre: '#e6c07b', size: 18 }, finish: 'satin' }, trim: '#c9a46a' },
      ],
    },
    {
      n: 13, name: 'Crop Tee', kind: 't-shirt', family: 'tee', slot: 'top', details: { sleeves: 0.3, hemY: 248, ease: 3 }, price: 450, refresh: 5, material: 'cotton', season: 'summer', tags: ['casual', 'street'],
      ways: [
        { name: 'Bubblegum', fabric: solid('#f7a8c4') },
        { name: 'White', fabric: solid('#fbfaf7') },
      ],
    },
  ],
  bottoms: [
    {
      n: 1, name: 'Skinny Jeans', kind: 'jeans', family: 'jeans', slot: 'bottom', details: { fit: 'skinny' }, price: 900, refresh: 8, brand: 'Denim Daze', material: 'denim', season: 'all', tags: ['casual', 'denim'],
      ways: [
        { name: 'Mid Blue', fabric: solid('#4f73a8'), free: true },
        { name: 'Black', fabric: solid('#2a2a31'), trim: '#8a8a90' },
        { name: 'Light Wash', fabric: solid('#9dbbe0'), extra: { ripped: true } },
      ],
    },
    {
      n: 2, name: 'Straight Jeans', kind: 'jeans', family: 'jeans', slot: 'bottom', details: { fit: 'straight' }, price: 1000, refresh: 9, skinny: true, brand: 'Denim Daze', material: 'denim', season: 'all', tags: ['casual', 'denim'],
      ways: [
        { name: 'Indigo', fabric: solid('#34508a') },
        { name: 'Vintage', fabric: solid('#7c9cc6'), extra: { cuffed: true } },
      ],
    },
    {
      n: 3, name: 'Wide-Leg Jeans', kind: 'jeans', family: 'jeans', slot: 'bottom', details: { fit: 'wide', riseY: 250 }, price: 1100, refresh: 10, brand: 'Denim Daze', material: 'denim', season: 'spring', tags: ['denim', 'retro'],
      ways: [
        { name: 'Light Wash', fabric: solid('#a6c1e2') },
        { name: 'Ecru', fabric: solid('#eee5d2'), trim: '#c9b894' },
      ],
    },
    {
      n: 4, name: 'Flare Jeans', kind: 'jeans', family: 'jeans', slot: 'bottom', details: { fit: 'flare' }, price: 1050, refresh: 10, skinny: true, brand: 'Denim Daze', material: 'denim', season: 'all', tags: ['retro', 'denim'],
      ways: [{ name: 'Dark Wash', fabric: solid('#2f4775') }],
    },
    {
      n: 5, name: 'Denim Cut-Offs', kind: 'shorts', family: 'jeans', slot: 'bottom', details: { fit: 'straight', shorts: true, frayed: true, hemY: 366 }, price: 600, refresh: 6, material: 'denim', season: 'summer', tags: ['summer', 'casual'],
      ways: [
        { name: 'Blue', fabric: solid('#6a8fc4') },
        { name: 'White', fabric: solid('#f4f2ee'), trim: '#c9c4b8' },
      ],
    },
    {
      n: 6, name: 'Tailored Trousers', kind: 'trousers', family: 'trousers', slot: 'bottom', details: { fit: 'straight', crease: true, belt: '#3a2a22' }, price: 1300, refresh: 12, skinny: true, brand: 'Atelier Oro', material: 'wool blend', season: 'autumn', tags: ['office', 'chic'],
      ways: [
        { name: 'Charcoal', fabric: solid('#3a3a44') },
        { name: 'Camel', fabric: solid('#c49a6c') },
        { name: 'Cream', fabric: solid('#efe6d6') },
      ],
    },
    {
      n: 7, name: 'Cargo Joggers', kind: 'trousers', family: 'trousers', slot: 'bottom', details: { fit: 'jogger', cargo: true }, price: 850, refresh: 8, brand: 'Kiko Kicks', material: 'cotton twill', season: 'all', tags: ['street', 'sport'],
      ways: [
        { name: 'Khaki', fabric: solid('#8c8f62') },
        { name: 'Black', fabric: solid('#2b2a2e') },
      ],
    },
    {
      n: 8, name: 'Palazzo Pants', kind: 'trousers', family: 'trousers', slot: 'bottom', details: { fit: 'wide', riseY: 250 }, price: 1200, refresh: 11, brand: 'Rue Soleil', material: 'linen', season: 'summer', tags: ['chic', 'summer'],
      ways: [
        { name: 'Terracotta', fabric: solid('#c8704f') },
        { name: 'Pinstripe', fabric: { base: '#253256', pattern: { kind: 'stripes', colour: '#d8dbe6', width: 0.8, gap: 7, angle: 90 } } },
      ],
    },
    {
      n: 9, name: 'Pleated Mini Skirt', kind: 'skirt', family: 'skirt', slot: 'bottom', details: { shape: 'pleated', hemY: 356 }, price: 800, refresh: 8, brand: 'Cerise', material: 'wool blend', season: 'autumn', tags: ['preppy', 'school'],
      ways: [
        { name: 'Tartan', fabric: { base: '#b82c3e', pattern: { kind: 'plaid', colours: ['#24203a', '#f2d36b'], size: 16 } } },
        { name: 'Navy', fabric: solid('#27335c') },
        { name: 'Tennis White', fabric: solid('#f7f6f2') },
      ],
    },
    {
      n: 10, name: 'Denim Mini Skirt', kind: 'skirt', family: 'skirt', slot: 'bottom', details: { shape: 'aline', hemY: 348, buttons: true }, price: 700, refresh: 7, brand: 'Denim Daze', material: 'denim', season: 'summer', tags: ['denim', 'casual'],
      ways: [{ name: 'Blue', fabric: solid('#5b7fb5', 'denim') }],
    },
    {
      n: 11, name: 'Pencil Skirt', kind: 'skirt', family: 'skirt', slot: 'bottom', details: { shape: 'pencil', hemY: 438, slit: true }, price: 1000, refresh: 10, brand: 'Atelier Oro', material: 'leather', season: 'autumn', tags: ['office', 'chic'],
      ways: [
        { name: 'Black Leather', fabric: solid('#1e1c21', 'leather') },
        { name: 'Houndstooth', fabric: { base: '#f0ede6', pattern: { kind: 'houndstooth', colour: '#26232a', size: 7 } } },
      ],
    },
    {
      n: 12, name: 'Tulle Skirt', kind: 'skirt', family: 'skirt', slot: 'bottom', details: { shape: 'tulle', hemY: 436 }, price: 1250, refresh: 12, brand: 'Cerise', material: 'tulle', season: 'spring', tags: ['romantic', 'party'],
      ways: [
        { name: 'Blush', fabric: solid('#f4b8ca') },
        { name: 'Lilac', fabric: solid('#cdb8ec') },
      ],
    },
    {
      n: 13, name: 'Floral Maxi Skirt', kind: 'skirt', family: 'skirt', slot: 'bottom', details: { shape: 'maxi', hemY: 590 }, price: 1150, refresh: 11, brand: 'Petal Street', material: 'viscose', season: 'summer', tags: ['boho', 'summer'],
      ways: [
        { name: 'Cream', fabric: { base: '#f3e7c9', pattern: { kind: 'floral', petals: '#e06c86', centre: '#f6d365', leaves: '#6a994e', size: 26 } } },
        { name: 'Sage', fabric: { base: '#b8c9a6', pattern: { kind: 'floral', petals: '#fbf6ea', centre: '#f2c14e', size: 22 } } },
      ],
    },
    {
      n: 14, name: 'Tailored Shorts', kind: 'shorts', family: 'trousers', slot: 'bottom', details: { fit: 'wide', shorts: true, hemY: 372, belt: '#6b4a32' }, price: 750, refresh: 7, material: 'linen', season: 'summer', tags: ['chic', 'summer'],
      ways: [{ name: 'Sand', fabric: solid('#dcc8a4') }],
    },
  ],
  dresses: [
    {
      n: 1, name: 'Polka Swing Dress', kind: 'dress', family: 'dress', slot: 'dress', details: { neckline: 'sweetheart', strap: 3.4, skirt: { shape: 'circle', hemY: 420 }, sash: '#ffffff', bow: true }, price: 1800, refresh: 15, brand: 'Cerise', material: 'cotton', season: 'summer', tags: ['retro', 'party'],
      ways: [
        { name: 'Red', fabric: { base: '#d63c5b', pattern: { kind: 'dots', colour: '#ffffff', radius: 2, spacing: 12 } } },
        { name: 'Navy', fabric: { base: '#253565', pattern: { kind: 'dots', colour: '#ffffff', radius: 2, spacing: 12 } }, extra: { sash: '#e04e6a' } },
      ],
    },
    {
      n: 2, name: 'Satin Slip Gown', kind: 'gown', family: 'dress', slot: 'dress', details: { neckline: 'v', strap: 2, skirt: { shape: 'maxi', hemY: 604 } }, price: 2600, refresh: 20, brand: 'Maison Lume', material: 'satin', season: 'all', tags: ['evening', 'gala'],
      ways: [
        { name: 'Emerald', fabric: solid('#1d6b57', 'satin') },
        { name: 'Champagne', fabric: solid('#e6cfa5', 'satin') },
        { name: 'Midnight', fabric: solid('#1e1b2e', 'satin') },
      ],
    },
    {
      n: 3, name: 'Floral Wrap Dress', kind: 'dress', family: 'dress', slot: 'dress', details: { neckline: 'v', depth: 6, sleeves: 0.3, puff: 5, skirt: { shape: 'aline', hemY: 404 }, wrap: true, sash: '#e07a8a' }, price: 1600, refresh: 14, skinny: true, brand: 'Petal Street', material: 'viscose', season: 'spring', tags: ['romantic', 'spring'],
      ways: [
        { name: 'Butter', fabric: { base: '#f6e6ad', pattern: { kind: 'floral', petals: '#e07a8a', centre: '#fff3b0', leaves: '#6a994e', size: 24 } } },
        { name: 'Rose', fabric: { base: '#f1b9c6', pattern: { kind: 'floral', petals: '#ffffff', centre: '#f2c14e', leaves: '#7fb069', size: 24 } }, extra: { sash: '#c94c6d' } },
      ],
    },
    {
      n: 4, name: 'Shirt Dress', kind: 'dress', family: 'dress', slot: 'dress', details: { neckline: 'crew', shirt: true, sleeves: 0.5, skirt: { shape: 'aline', hemY: 432 }, sash: '#2a3a5a' }, price: 1400, refresh: 12, skinny: true, brand: 'Rue Soleil', material: 'chambray', season: 'spring', tags: ['casual', 'office'],
      ways: [
        { name: 'Chambray', fabric: solid('#8fb3d9') },
        { name: 'Candy Stripe', fabric: { base: '#fbf8f1', pattern: { kind: 'stripes', colour: '#e86a8a', width: 2.4, gap: 5, angle: 90 } }, extra: { sash: '#e86a8a' } },
      ],
    },
    {
      n: 5, name: 'Little Black Dress', kind: 'dress', family: 'dress', slot: 'dress', details: { neckline: 'square', skirt: { shape: 'pencil', hemY: 396 } }, price: 1700, refresh: 15, brand: 'Maison Lume', material: 'crepe', season: 'all', tags: ['evening', 'chic'],
      ways: [
        { name: 'Black', fabric: solid('#1b191e') },
        { name: 'Scarlet', fabric: solid('#c41e3a') },
      ],
    },
    {
      n: 6, name: 'Gingham Sundress', kind: 'dress', family: 'dress', slot: 'dress', details: { neckline: 'straight', strap: 4, skirt: { shape: 'aline', hemY: 412 }, waistY: 250 }, price: 1300, refresh: 12, brand: 'Petal Street', material: 'cotton', season: 'summer', tags: ['summer', 'picnic'],
      ways: [
        { name: 'Lemon', fabric: { base: '#fdf6d8', pattern: { kind: 'gingham', colour: '#f2c230', size: 6 } }, free: true },
        { name: 'Mint', fabric: { base: '#e9f7f0', pattern: { kind: 'gingham', colour: '#56b38b', size: 6 } } },
      ],
    },
    {
      n: 7, name: 'Tulle Ball Gown', kind: 'gown', family: 'dress', slot: 'dress', details: { neckline: 'sweetheart', skirt: { shape: 'tulle', hemY: 606 } }, price: 3200, refresh: 25, brand: 'Maison Lume', material: 'tulle', season: 'all', tags: ['gala', 'princess'],
      ways: [
        { name: 'Midnight Blue', fabric: solid('#2b3a7a') },
        { name: 'Rose Gold', fabric: solid('#e8b4a8', 'satin'), event: { id: GALA_EVENT, tokens: 40 }, new: true },
      ],
    },
    {
      n: 8, name: 'Sequin Party Dress', kind: 'dress', family: 'dress', slot: 'dress', details: { neckline: 'v', strap: 2.4, skirt: { shape: 'pencil', hemY: 376 } }, price: 2200, refresh: 18, brand: 'Atelier Oro', material: 'sequins', season: 'winter', tags: ['party', 'glam'],
      ways: [
        { name: 'Silver', fabric: solid('#c3c6cf', 'sequin') },
        { name: 'Gold', fabric: solid('#d9b45a', 'sequin'), event: { id: GALA_EVENT, tokens: 25 } },
      ],
    },
    {
      n: 9, name: 'Sweater Dress', kind: 'dress', family: 'dress', slot: 'dress', details: { neckline: 'turtle', sleeves: 1.05, skirt: { shape: 'pencil', hemY: 420 } }, price: 1500, refresh: 13, skinny: true, brand: 'Nordlys', material: 'knit', season: 'winter', tags: ['cosy', 'winter'],
      ways: [{ name: 'Camel', fabric: solid('#c59f73', 'knit') }],
    },
    {
      n: 10, name: 'Boho Maxi Dress', kind: 'dress', family: 'dress', slot: 'dress', details: { neckline: 'v', sleeves: 1, puff: 6, skirt: { shape: 'maxi', hemY: 596 }, sash: '#7a3b24' }, price: 1900, refresh: 16, skinny: true, brand: 'Petal Street', material: 'cotton voile', season: 'summer', tags: ['boho', 'festival'],
      ways: [{ name: 'Terracotta', fabric: { base: '#cf7653', pattern: { kind: 'floral', petals: '#f5dcb8', centre: '#f2c14e', size: 20 } } }],
    },
  ],
  other: [
    {
      n: 1, name: 'Wide-Leg Jumpsuit', kind: 'jumpsuit', family: 'jumpsuit', slot: 'other', details: { neckline: 'v', fit: 'wide', belt: '#2b1f1a' }, price: 1800, refresh: 15, brand: 'Atelier Oro', material: 'crepe', season: 'all', tags: ['chic', 'evening'],
      ways: [
        { name: 'Burgundy', fabric: solid('#7e2f44') },
        { name: 'Black', fabric: solid('#1e1c22'), extra: { belt: '#d8b56a' } },
      ],
    },
    {
      n: 2, name: 'Denim Overalls', kind: 'overalls', family: 'jumpsuit', slot: 'other', details: { overalls: true, fit: 'straight', neckline: 'crew' }, price: 1300, refresh: 12, skinny: true, brand: 'Denim Daze', material: 'denim', season: 'spring', tags: ['casual', 'denim'],
      ways: [
        { name: 'Classic Blue', fabric: solid('#5d84b8'), trim: '#d6455d' },
        { name: 'Pink Stripe', fabric: solid('#8aa9d0'), trim: '#f08fb0' },
      ],
    },
    {
      n: 3, name: 'Floral Playsuit', kind: 'playsuit', family: 'jumpsuit', slot: 'other', details: { neckline: 'straight', fit: 'wide', shorts: true, strap: 3, hemY: 372 }, price: 1200, refresh: 11, brand: 'Petal Street', material: 'viscose', season: 'summer', tags: ['summer', 'festival'],
      ways: [{ name: 'Sunset', fabric: { base: '#f7a36b', pattern: { kind: 'floral', petals: '#fff2da', centre: '#e0466a', size: 20 } } }],
    },
  ],
  legwear: [
    {
      n: 1, name: 'Sheer Tights', kind: 'tights', family: 'legwear', slot: 'legwear', details: { style: 'tights' }, price: 300, refresh: 3, material: 'nylon', season: 'autumn', tags: ['basic'],
      ways: [{ name: 'Black', fabric: { base: '#1f1c22', opacity: 0.55 } }, { name: 'Nude', fabric: { base: '#c79a80', opacity: 0.45 } }],
    },
    {
      n: 2, name: 'Opaque Tights', kind: 'tights', family: 'legwear', slot: 'legwear', details: { style: 'tights' }, price: 350, refresh: 3, material: 'microfibre', season: 'winter', tags: ['basic', 'winter'],
      ways: [{ name: 'Burgundy', fabric: solid('#6e2337') }, { name: 'Navy', fabric: solid('#23304f') }],
    },
    {
      n: 3, name: 'Fishnets', kind: 'tights', family: 'legwear', slot: 'legwear', details: { style: 'fishnet' }, price: 400, refresh: 4, material: 'nylon', season: 'all', tags: ['party', 'edgy'],
      ways: [{ name: 'Black', fabric: solid('#1a1719') }],
    },
    {
      n: 4, name: 'Knee Socks', kind: 'socks', family: 'legwear', slot: 'legwear', details: { style: 'knee' }, price: 250, refresh: 2, material: 'cotton', season: 'autumn', tags: ['preppy', 'school'],
      ways: [{ name: 'Varsity', fabric: solid('#fbfaf7'), extra: { stripes: '#d6455d' } }, { name: 'Navy', fabric: solid('#27335c') }],
    },
    {
      n: 5, name: 'Ankle Socks', kind: 'socks', family: 'legwear', slot: 'legwear', details: { style: 'ankle' }, price: 150, refresh: 1, material: 'cotton', season: 'all', tags: ['basic', 'sport'],
      ways: [{ name: 'White', fabric: solid('#fbfaf7'), free: true }, { name: 'Pink', fabric: solid('#f7b6cb') }],
    },
    {
      n: 6, name: 'Leg Warmers', kind: 'leg warmers', family: 'legwear', slot: 'legwear', details: { style: 'warmers' }, price: 300, refresh: 3, material: 'knit', season: 'winter', tags: ['cosy', 'retro'],
      ways: [{ name: 'Cream', fabric: solid('#f1e8d6') }, { name: 'Lilac', fabric: solid('#c9b6e6') }],
    },
  ],
  shoes: [
    {
      n: 1, name: 'Classic Sneakers', kind: 'sneakers', family: 'sneakers', slot: 'shoes', details: {}, price: 700, refresh: 6, brand: 'Kiko Kicks', material: 'leather', season: 'all', tags: ['casual', 'sport'],
      ways: [
        { name: 'White', fabric: solid('#fbfaf7'), accent: '#9aa3b5', free: true },
        { name: 'Pink', fabric: solid('#fbfaf7'), accent: '#ef6f95' },
        { name: 'Black', fabric: solid('#26232a'), accent: '#f4f0ea', trim: '#f4f0ea' },
      ],
    },
    {
      n: 2, name: 'Platform Sneakers', kind: 'sneakers', family: 'sneakers', slot: 'shoes', details: { platform: true }, price: 850, refresh: 8, brand: 'Kiko Kicks', material: 'canvas', season: 'summer', tags: ['street'],
      ways: [{ name: 'Lilac', fabric: solid('#cbb8ee'), accent: '#fbfaf7' }],
    },
    {
      n: 3, name: 'High-Top Sneakers', kind: 'sneakers', family: 'sneakers', slot: 'shoes', details: { high: true }, price: 800, refresh: 7, brand: 'Kiko Kicks', material: 'canvas', season: 'all', tags: ['street', 'casual'],
      ways: [{ name: 'Red', fabric: solid('#cf2e44'), accent: '#fbfaf7' }, { name: 'Black', fabric: solid('#26232a'), accent: '#fbfaf7' }],
    },
    {
      n: 4, name: 'Pointed Pumps', kind: 'heels', family: 'heels', slot: 'shoes', details: { style: 'pump' }, price: 1200, refresh: 10, brand: 'Maison Lume', material: 'patent leather', season: 'all', tags: ['evening', 'office'],
      ways: [{ name: 'Red', fabric: solid('#c8143c', 'leather') }, { name: 'Nude', fabric: solid('#d9b29a', 'leather') }, { name: 'Black', fabric: solid('#1c1a1e', 'leather') }],
    },
    {
      n: 5, name: 'Mary Janes', kind: 'heels', family: 'heels', slot: 'shoes', details: { style: 'mary' }, price: 1000, refresh: 9, brand: 'Cerise', material: 'patent leather', season: 'spring', tags: ['preppy', 'retro'],
      ways: [{ name: 'Black Patent', fabric: solid('#1c1a1e', 'leather') }, { name: 'Ballet Pink', fabric: solid('#f2c4d0', 'leather') }],
    },
    {
      n: 6, name: 'Strappy Sandals', kind: 'sandals', family: 'heels', slot: 'shoes', details: { style: 'sandal' }, price: 900, refresh: 8, brand: 'Rue Soleil', material: 'leather', season: 'summer', tags: ['summer', 'evening'],
      ways: [{ name: 'Gold', fabric: solid('#d9b45a', 'leather') }, { name: 'Tan', fabric: solid('#b07a4e', 'leather') }],
    },
    {
      n: 7, name: 'Ballet Flats', kind: 'flats', family: 'heels', slot: 'shoes', details: { style: 'flat', bow: true }, price: 750, refresh: 6, brand: 'Cerise', material: 'satin', season: 'spring', tags: ['romantic', 'casual'],
      ways: [{ name: 'Blush', fabric: solid('#f3c6cf', 'satin'), trim: '#d98a9c' }, { name: 'Leopard', fabric: { base: '#d9a566', pattern: { kind: 'leopard', spot: '#3a2418', size: 12 } }, trim: '#2a1a14' }],
    },
    {
      n: 8, name: 'Penny Loafers', kind: 'loafers', family: 'heels', slot: 'shoes', details: { style: 'loafer' }, price: 1100, refresh: 10, brand: 'Atelier Oro', material: 'leather', season: 'autumn', tags: ['preppy', 'office'],
      ways: [{ name: 'Cognac', fabric: solid('#8e4a26', 'leather') }, { name: 'Black', fabric: solid('#1f1b1d', 'leather') }],
    },
    {
      n: 9, name: 'Ankle Boots', kind: 'boots', family: 'boots', slot: 'shoes', details: { height: 'ankle', heel: true }, price: 1300, refresh: 11, brand: 'Nordlys', material: 'suede', season: 'autumn', tags: ['autumn', 'chic'],
      ways: [{ name: 'Tan', fabric: solid('#b9835a') }, { name: 'Black', fabric: solid('#201d21') }],
    },
    {
      n: 10, name: 'Knee Boots', kind: 'boots', family: 'boots', slot: 'boots', details: { height: 'knee', heel: true }, price: 1700, refresh: 14, brand: 'Nordlys', material: 'leather', season: 'winter', tags: ['winter', 'chic'],
      ways: [{ name: 'Chocolate', fabric: solid('#4a2f24') }, { name: 'Black', fabric: solid('#1e1b1f') }, { name: 'White', fabric: solid('#f1eee8') }],
    },
    {
      n: 11, name: 'Combat Boots', kind: 'boots', family: 'boots', slot: 'shoes', details: { height: 'combat' }, price: 1400, refresh: 12, brand: 'Kiko Kicks', material: 'leather', season: 'winter', tags: ['edgy', 'street'],
      ways: [{ name: 'Black', fabric: solid('#1c1a1d') }],
    },
  ],
  bags: [
    {
      n: 1, name: 'Canvas Tote', kind: 'tote', family: 'bag', slot: 'bag', details: { style: 'tote' }, price: 500, refresh: 4, material: 'canvas', season: 'summer', tags: ['casual'],
      ways: [{ name: 'Natural', fabric: solid('#efe4cc') }, { name: 'Stripe', fabric: { base: '#fbf8f1', pattern: { kind: 'stripes', colour: '#2d4f86', width: 4, gap: 5, angle: 90 } } }],
    },
    {
      n: 2, name: 'Top-Handle Bag', kind: 'handbag', family: 'bag', slot: 'bag', details: { style: 'handbag' }, price: 1500, refresh: 12, brand: 'Maison Lume', material: 'leather', season: 'all', tags: ['chic', 'office'],
      ways: [{ name: 'Cherry', fabric: solid('#c23a5a', 'leather') }, { name: 'Cream', fabric: solid('#f1e8d8', 'leather') }],
    },
    {
      n: 3, name: 'Satin Clutch', kind: 'clutch', family: 'bag', slot: 'bag', details: { style: 'clutch' }, price: 900, refresh: 8, brand: 'Atelier Oro', material: 'satin', season: 'all', tags: ['evening'],
      ways: [{ name: 'Gold', fabric: solid('#d9b45a', 'satin') }, { name: 'Black', fabric: solid('#1d1a20', 'satin') }],
    },
    {
      n: 4, name: 'Crossbody Bag', kind: 'crossbody', family: 'bag', slot: 'bag', details: { style: 'crossbody' }, price: 1000, refresh: 9, brand: 'Rue Soleil', material: 'leather', season: 'all', tags: ['casual', 'street'],
      ways: [{ name: 'Mustard', fabric: solid('#e0b04a', 'leather') }, { name: 'Black', fabric: solid('#201d21', 'leather') }],
    },
    {
      n: 5, name: 'Bucket Bag', kind: 'bucket bag', family: 'bag', slot: 'bag', details: { style: 'bucket' }, price: 1100, refresh: 9, brand: 'Petal Street', material: 'suede', season: 'autumn', tags: ['boho'],
      ways: [{ name: 'Tan', fabric: solid('#b78154') }],
    },
    {
      n: 6, name: 'Mini Backpack', kind: 'backpack', family: 'bag', slot: 'bag', details: { style: 'backpack' }, price: 950, refresh: 8, brand: 'Kiko Kicks', material: 'nylon', season: 'all', tags: ['school', 'street'],
      ways: [{ name: 'Pink', fabric: solid('#f39ab8') }, { name: 'Black', fabric: solid('#232026') }],
    },
  ],
  jackets: [
    {
      n: 1, name: 'Denim Jacket', kind: 'jacket', family: 'jacket', slot: 'jacket', details: { style: 'denim' }, price: 1400, refresh: 12, brand: 'Denim Daze', material: 'denim', season: 'spring', tags: ['casual', 'denim'],
      ways: [{ name: 'Mid Blue', fabric: solid('#6489be') }, { name: 'Light Wash', fabric: solid('#a3bfe2') }, { name: 'Black', fabric: solid('#2b2b31'), trim: '#9a9aa2' }],
    },
    {
      n: 2, name: 'Boyfriend Blazer', kind: 'blazer', family: 'jacket', slot: 'jacket', details: { style: 'blazer' }, price: 2000, refresh: 16, brand: 'Atelier Oro', material: 'wool', season: 'autumn', tags: ['office', 'chic'],
      ways: [{ name: 'Black', fabric: solid('#25232a'), trim: '#d8b56a' }, { name: 'Camel', fabric: solid('#c49a6c') }, { name: 'Bubblegum', fabric: solid('#f3a3c0'), new: true }],
    },
    {
      n: 3, name: 'Biker Jacket', kind: 'leather jacket', family: 'jacket', slot: 'jacket', details: { style: 'biker' }, price: 2300, refresh: 18, brand: 'Kiko Kicks', material: 'faux leather', season: 'autumn', tags: ['edgy', 'rock'],
      ways: [{ name: 'Black', fabric: solid('#1c1b1f') }, { name: 'Oxblood', fabric: solid('#5c1f2b') }],
    },
    {
      n: 4, name: 'Satin Bomber', kind: 'bomber', family: 'jacket', slot: 'jacket', details: { style: 'bomber' }, price: 1600, refresh: 13, brand: 'Kiko Kicks', material: 'satin', season: 'spring', tags: ['street', 'sport'],
      ways: [{ name: 'Olive', fabric: solid('#6b7048'), trim: '#e8793b' }, { name: 'Blush', fabric: solid('#f1b6c4'), trim: '#2a2730' }],
    },
    {
      n: 5, name: 'Tweed Jacket', kind: 'jacket', family: 'jacket', slot: 'jacket', details: { style: 'tweed' }, price: 2400, refresh: 19, brand: 'Maison Lume', material: 'tweed', season: 'autumn', tags: ['chic', 'classic'],
      ways: [{ name: 'Pink', fabric: solid('#e9a3b8'), trim: '#fbf4ea' }, { name: 'Cream', fabric: solid('#eee3cf'), trim: '#26232a' }],
    },
    {
      n: 6, name: 'Knit Cardigan', kind: 'cardigan', family: 'jacket', slot: 'jacket', details: { style: 'cardigan' }, price: 1000, refresh: 8, brand: 'Nordlys', material: 'knit', season: 'autumn', tags: ['cosy', 'preppy'],
      ways: [{ name: 'Cream', fabric: solid('#f1e8d6'), trim: '#c9a46a' }, { name: 'Sage', fabric: solid('#a9bf9d') }, { name: 'Lilac', fabric: solid('#c9b6e6') }],
    },
  ],
  outerwear: [
    {
      n: 1, name: 'Trench Coat', kind: 'trench', family: 'coat', slot: 'coat', details: { style: 'trench' }, price: 2800, refresh: 22, brand: 'Rue Soleil', material: 'gabardine', season: 'autumn', tags: ['classic', 'chic'],
      ways: [{ name: 'Beige', fabric: solid('#cfb189'), trim: '#6b4a32' }, { name: 'Black', fabric: solid('#232127') }],
    },
    {
      n: 2, name: 'Wool Coat', kind: 'coat', family: 'coat', slot: 'coat', details: { style: 'wool' }, price: 3000, refresh: 24, brand: 'Atelier Oro', material: 'wool', season: 'winter', tags: ['winter', 'chic'],
      ways: [{ name: 'Camel', fabric: solid('#c29567') }, { name: 'Navy', fabric: solid('#2a3656') }, { name: 'Red', fabric: solid('#b32638') }],
    },
    {
      n: 3, name: 'Puffer Jacket', kind: 'puffer', family: 'coat', slot: 'coat', details: { style: 'puffer' }, price: 2200, refresh: 18, brand: 'Nordlys', material: 'nylon', season: 'winter', tags: ['winter', 'sport'],
      ways: [{ name: 'Candy Pink', fabric: solid('#ee7fa0') }, { name: 'Black', fabric: solid('#242228') }, { name: 'Lilac', fabric: solid('#bda7e8') }],
    },
    {
      n: 4, name: 'Faux Fur Coat', kind: 'fur coat', family: 'coat', slot: 'coat', details: { style: 'fur' }, price: 3400, refresh: 26, brand: 'Maison Lume', material: 'faux fur', season: 'winter', tags: ['glam', 'winter'],
      ways: [{ name: 'Cream', fabric: solid('#f0e6d6') }, { name: 'Leopard', fabric: { base: '#d8a764', pattern: { kind: 'leopard', spot: '#3a2418', size: 16 } }, event: { id: GALA_EVENT, tokens: 30 } }],
    },
    {
      n: 5, name: 'Raincoat', kind: 'raincoat', family: 'coat', slot: 'coat', details: { style: 'rain' }, price: 1800, refresh: 14, brand: 'Nordlys', material: 'pvc', season: 'spring', tags: ['rain', 'casual'],
      ways: [{ name: 'Sunshine', fabric: solid('#f5c730'), trim: '#3a3a3a' }, { name: 'Cherry', fabric: solid('#d42d45'), trim: '#fbf7f0' }],
    },
  ],
  jewelry: [
    {
      n: 1, name: 'Pendant Necklace', kind: 'necklace', family: 'necklace', slot: 'necklace', details: { style: 'pendant' }, price: 700, refresh: 5, brand: 'Atelier Oro', material: 'gold', season: 'all', tags: ['everyday'],
      ways: [{ name: 'Gold', fabric: solid('#e2bd5a'), extra: { stone: '#6fc3df' } }, { name: 'Silver', fabric: solid('#d4d7de'), extra: { stone: '#e05a7a' } }],
    },
    { n: 2, name: 'Pearl Strand', kind: 'necklace', family: 'necklace', slot: 'necklace', details: { style: 'pearls' }, price: 1200, refresh: 9, brand: 'Maison Lume', material: 'pearl', season: 'all', tags: ['classic', 'evening'], ways: [{ name: 'White', fabric: solid('#f7f2ea') }] },
    { n: 3, name: 'Velvet Choker', kind: 'necklace', family: 'necklace', slot: 'necklace', details: { style: 'choker' }, price: 450, refresh: 3, material: 'velvet', season: 'all', tags: ['edgy', 'party'], ways: [{ name: 'Black', fabric: solid('#1e1b20'), extra: { stone: '#b2203c' } }] },
    { n: 4, name: 'Layered Chains', kind: 'necklace', family: 'necklace', slot: 'necklace', details: { style: 'layered' }, price: 900, refresh: 6, material: 'gold', season: 'all', tags: ['street', 'everyday'], ways: [{ name: 'Gold', fabric: solid('#e2bd5a') }] },
    { n: 5, name: 'Heart Locket', kind: 'necklace', family: 'necklace', slot: 'necklace', details: { style: 'locket' }, price: 800, refresh: 6, brand: 'Cerise', material: 'silver', season: 'all', tags: ['romantic'], ways: [{ name: 'Silver', fabric: solid('#d4d7de'), extra: { stone: '#e05a7a' } }] },
    {
      n: 6, name: 'Hoop Earrings', kind: 'earrings', family: 'earrings', slot: 'earrings', details: { style: 'hoops' }, price: 500, refresh: 4, material: 'gold', season: 'all', tags: ['everyday'],
      ways: [{ name: 'Gold', fabric: solid('#e2bd5a'), free: true }, { name: 'Silver', fabric: solid('#d4d7de') }],
    },
    { n: 7, name: 'Crystal Studs', kind: 'earrings', family: 'earrings', slot: 'earrings', details: { style: 'studs' }, price: 600, refresh: 4, material: 'crystal', season: 'all', tags: ['classic'], ways: [{ name: 'Clear', fabric: solid('#dfe3ea'), extra: { stone: '#e8f4ff' } }, { name: 'Pink', fabric: solid('#e2bd5a'), extra: { stone: '#f07ca0' } }] },
    { n: 8, name: 'Drop Earrings', kind: 'earrings', family: 'earrings', slot: 'earrings', details: { style: 'drops' }, price: 900, refresh: 7, brand: 'Maison Lume', material: 'gold', season: 'all', tags: ['evening'], ways: [{ name: 'Ruby', fabric: solid('#e2bd5a'), extra: { stone: '#c8143c' } }, { name: 'Sapphire', fabric: solid('#d4d7de'), extra: { stone: '#2d56b8' } }] },
    { n: 9, name: 'Star Earrings', kind: 'earrings', family: 'earrings', slot: 'earrings', details: { style: 'stars' }, price: 550, refresh: 4, material: 'gold', season: 'all', tags: ['party', 'cute'], ways: [{ name: 'Gold', fabric: solid('#e8c45c') }] },
    { n: 10, name: 'Gold Bangles', kind: 'bracelet', family: 'bracelet', slot: 'bracelet', details: { style: 'bangles' }, price: 650, refresh: 5, material: 'gold', season: 'all', tags: ['boho'], ways: [{ name: 'Gold', fabric: solid('#e2bd5a') }] },
    { n: 11, name: 'Classic Watch', kind: 'watch', family: 'bracelet', slot: 'bracelet', details: { style: 'watch' }, price: 1100, refresh: 8, brand: 'Atelier Oro', material: 'leather', season: 'all', tags: ['office', 'classic'], ways: [{ name: 'Gold', fabric: solid('#e2bd5a'), trim: '#5a3a26' }] },
    { n: 12, name: 'Charm Bracelet', kind: 'bracelet', family: 'bracelet', slot: 'bracelet', details: { style: 'charm' }, price: 700, refresh: 5, brand: 'Cerise', material: 'silver', season: 'all', tags: ['cute'], ways: [{ name: 'Silver', fabric: solid('#d4d7de') }] },
  ],
  accessories: [
    {
      n: 1, name: 'Pom Beanie', kind: 'hat', family: 'hat', slot: 'hat', details: { style: 'beanie' }, price: 400, refresh: 3, brand: 'Nordlys', material: 'knit', season: 'winter', tags: ['winter', 'cosy'],
      ways: [{ name: 'Raspberry', fabric: solid('#d9436a'), trim: '#fbf3f5' }, { name: 'Grey', fabric: solid('#9c9aa2'), trim: '#f1eee8' }],
    },
    { n: 2, name: 'Wool Beret', kind: 'hat', family: 'hat', slot: 'hat', details: { style: 'beret' }, price: 450, refresh: 3, brand: 'Rue Soleil', material: 'wool', season: 'autumn', tags: ['french', 'chic'], ways: [{ name: 'Red', fabric: solid('#c2223a') }, { name: 'Black', fabric: solid('#211e23') }] },
    { n: 3, name: 'Straw Sun Hat', kind: 'hat', family: 'hat', slot: 'hat', details: { style: 'sun', band: '#c94c6d' }, price: 600, refresh: 5, material: 'straw', season: 'summer', tags: ['summer', 'beach'], ways: [{ name: 'Straw', fabric: solid('#e8d3a0') }] },
    { n: 4, name: 'Baseball Cap', kind: 'hat', family: 'hat', slot: 'hat', details: { style: 'cap' }, price: 350, refresh: 3, brand: 'Kiko Kicks', material: 'cotton', season: 'summer', tags: ['sport', 'street'], ways: [{ name: 'Navy', fabric: solid('#27335c'), trim: '#e0466a' }] },
    { n: 5, name: 'Felt Fedora', kind: 'hat', family: 'hat', slot: 'hat', details: { style: 'fedora' }, price: 650, refresh: 5, material: 'felt', season: 'autumn', tags: ['boho', 'chic'], ways: [{ name: 'Camel', fabric: solid('#b98d62') }] },
    { n: 6, name: 'Bucket Hat', kind: 'hat', family: 'hat', slot: 'hat', details: { style: 'bucket' }, price: 400, refresh: 3, material: 'denim', season: 'summer', tags: ['street', 'retro'], ways: [{ name: 'Denim', fabric: solid('#6a8fc4', 'denim') }] },
    { n: 7, name: 'Cat-Eye Sunglasses', kind: 'sunglasses', family: 'glasses', slot: 'glasses', details: { style: 'cateye' }, price: 700, refresh: 5, brand: 'Maison Lume', material: 'acetate', season: 'summer', tags: ['glam', 'summer'], ways: [{ name: 'Black', fabric: solid('#1d1a1f') }] },
    { n: 8, name: 'Round Glasses', kind: 'glasses', family: 'glasses', slot: 'glasses', details: { style: 'round', lens: '#e9eef5' }, price: 550, refresh: 4, material: 'metal', season: 'all', tags: ['office', 'smart'], ways: [{ name: 'Gold', fabric: solid('#d9b45a') }] },
    { n: 9, name: 'Aviators', kind: 'sunglasses', family: 'glasses', slot: 'glasses', details: { style: 'aviator', lens: '#6b4a2a' }, price: 650, refresh: 5, material: 'metal', season: 'summer', tags: ['retro'], ways: [{ name: 'Gold', fabric: solid('#d9b45a') }] },
    { n: 10, name: 'Heart Sunglasses', kind: 'sunglasses', family: 'glasses', slot: 'glasses', details: { style: 'heart', lens: '#e0466a' }, price: 500, refresh: 4, material: 'acetate', season: 'summer', tags: ['festival', 'cute'], ways: [{ name: 'Pink', fabric: solid('#f59ab8') }] },
    { n: 11, name: 'Chunky Knit Scarf', kind: 'scarf', family: 'scarf', slot: 'scarf', details: { style: 'knit' }, price: 500, refresh: 4, brand: 'Nordlys', material: 'wool', season: 'winter', tags: ['winter', 'cosy'], ways: [{ name: 'Red', fabric: solid('#c2223a') }, { name: 'Cream', fabric: solid('#f0e7d6') }] },
    { n: 12, name: 'Silk Neck Scarf', kind: 'scarf', family: 'scarf', slot: 'scarf', details: { style: 'silk' }, price: 450, refresh: 3, brand: 'Rue Soleil', material: 'silk', season: 'spring', tags: ['french', 'chic'], ways: [{ name: 'Sunny Dots', fabric: { base: '#f4d35e', pattern: { kind: 'dots', colour: '#c8143c', radius: 1.4, spacing: 7 } } }] },
    { n: 13, name: 'Bandana', kind: 'scarf', family: 'scarf', slot: 'scarf', details: { style: 'bandana' }, price: 300, refresh: 2, material: 'cotton', season: 'summer', tags: ['festival', 'street'], ways: [{ name: 'Red', fabric: { base: '#c8283c', pattern: { kind: 'dots', colour: '#fbf7f0', radius: 1, spacing: 6 } } }] },
    { n: 14, name: 'Leather Belt', kind: 'belt', family: 'belt', slot: 'belt', details: { style: 'leather' }, price: 400, refresh: 3, material: 'leather', season: 'all', tags: ['basic'], ways: [{ name: 'Brown', fabric: solid('#6b4430') }, { name: 'Black', fabric: solid('#1d1a1e') }] },
    { n: 15, name: 'Chain Belt', kind: 'belt', family: 'belt', slot: 'belt', details: { style: 'chain' }, price: 600, refresh: 4, material: 'metal', season: 'all', tags: ['party', 'retro'], ways: [{ name: 'Gold', fabric: solid('#e2bd5a') }] },
    { n: 16, name: 'Obi Belt', kind: 'belt', family: 'belt', slot: 'belt', details: { style: 'obi' }, price: 550, refresh: 4, material: 'satin', season: 'all', tags: ['chic'], ways: [{ name: 'Scarlet', fabric: solid('#c41e3a', 'satin') }] },
  ],
};
