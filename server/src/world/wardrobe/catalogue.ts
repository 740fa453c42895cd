// The world's wardrobe catalogue, built from its descriptions: the wearables the game server serves, and
// every picture they name, as drawings by folder and id.
import { ACCESSORY_PLACES, drawAccessory, drawEyes, drawLips, type AccessoryShape, type EyeLook, type LipLook } from './art/makeup.ts';
import type { LayerDrawing, Window } from './art/canvas.ts';
import { drawBody, drawHead, FACES } from './art/figure.ts';
import { CUTS, paintHair, type HairPart } from './art/hair.ts';
import { LAYERS, REGIONS, type LayerName, type LayerSet, type Look } from './art/look.ts';
import { drawBackdrop, drawBra, drawKnickers } from './art/underwear.ts';
import { CATEGORY_PREFIX, CLOTHES, GALA_EVENT } from './clothes.ts';
import { FAMILIES } from './families.ts';
import { FIGURES, HAIR_COLOURS, SKIN_TONES } from './palette.ts';
import type { MenuCategory } from './rules.ts';

/**
 * Assembles the list of wearables and three maps of pictures that the list refers to by id. Each
 * builder receives the same art maps and item array and adds to them, and buildCatalogue finally
 * sorts the items by numeric id. Pictures are stored as functions, so markup is made when a
 * picture is drawn rather than when the catalogue is built. Ids are composed from fixed prefixes
 * and positions in the source tables, which makes the order of several tables part of the data.
 * Where two items need the same drawing, they share one asset id.
 */
export type Price = { type: 'cash' | 'token' | 'eventToken'; subType: string | null; value: number };
/**
 * The assetId is a key of the wearables map, and layer repeats the number stored with that
 * picture. Higher numbers lie further back.
 */
export type WearableLayer = { layer: number; assetId: string; name: string };
export type Typename = 'Model' | 'Clothing' | 'Hairstyle' | 'HairAccessory' | 'Makeup';

/** One catalogue item as the `Wearables` query serves it. */
export type Wearable = {
  __typename: Typename;
  /**
   * Digits only, since buildCatalogue sorts by Number(id); a letter in it would turn the
   * comparison into NaN.
   */
  id: string;
  name: string;
  category: string;
  /**
   * For clothing this is the design's slot, which can differ within a category: Knee Boots are in
   * shoes but have the slot boots.
   */
  clothCategory: string;
  clothSubCategory: string;
  /**
   * The order depends on the kind of item: clothes list the front layer first, hairstyles the back
   * layer first, models the head and then the body.
   */
  layers: WearableLayer[];
  // models
  bodyId?: string;
  skinId?: string;
  /**
   * A hex skin colour on models, but a colour's label on hairstyles and its name on hair
   * accessories. Clothing and makeup leave it out.
   */
  color?: string;
  // what a player can buy
  productId?: string | null;
  /**
   * Names the same event as an eventToken price does, and is null for items sold in another way.
   */
  eventId?: string | null;
  price?: Price;
  /**
   * Null on free clothes and on hair, hair accessories and makeup.
   */
  refresh?: number | null;
  new?: boolean;
  link?: string | null;
  material?: string | null;
  season?: string | null;
  tags?: string[];
  /**
   * When true, each asset in layers has a second picture in the wearables map under the same id
   * with _skinny appended. The layers themselves name the plain ids.
   */
  skinny?: boolean;
  hex1?: string;
  hex2?: string;
  unlocksAt?: number | null;
  brand?: string | null;
  brandImage?: string | null;
  /**
   * Set on hair accessories: the one hairstyle, in one colour, that the item belongs to.
   */
  hairstyleId?: string;
  /**
   * Set where the thumbnail's key differs from the item's id, as on hair accessories and makeup.
   * Models, clothes and hairstyles have their thumbnail under their own id.
   */
  thumbnailId?: string | null;
  modelId?: string;
};

/** A picture of the figure space: its drawing and the window a menu thumbnail shows of it. */
export type Picture = { draw: LayerDrawing; layer: number };

/** Everything the catalogue draws. */
export type WardrobeArt = {
  /** Layer pictures by asset id (folder optimized_wearables). */
  wearables: Map<string, Picture>;
  /** Avatar layer pictures by asset id (folders optimized_model and optimized_model_thumbnails). */
  model: Map<string, Picture>;
  /** Menu thumbnails by id (folder optimized_thumbnails): the pictures to stack and the window. */
  thumbnails: Map<string, { pictures: Picture[]; window: Window }>;
};

export type Catalogue = { items: Wearable[]; art: WardrobeArt };

const cash = (value: number): Price => ({ type: 'cash', subType: null, value });
/**
 * Free is a cash price of 0 marked by its subType. Items share this one object, so changing it
 * through one item would change the others.
 */
const FREE: Price = { type: 'cash', subType: 'free', value: 0 };
const tokens = (kind: 'bronze' | 'silver' | 'gold', value: number): Price => ({ type: 'token', subType: kind, value });
const eventTokens = (event: string, value: number): Price => ({ type: 'eventToken', subType: event, value });

/** The asset id of an item's layer: the item's id for its main picture, with the layer's name after it otherwise. */
const assetOf = (id: string, name: LayerName, main: LayerName) => (name === main ? id : `${id}_${name}`);

/**
 * Sorts ascending, and low numbers are in front, so the first name is the frontmost layer. The
 * clothes builder takes that one as the main picture, whose asset id is the bare item id.
 */
function layerList(set: LayerSet): LayerName[] {
  return (Object.keys(set) as LayerName[]).sort((a, b) => LAYERS[a] - LAYERS[b]);
}

function buildClothes(art: WardrobeArt, items: Wearable[]): void {
  for (const [category, designs] of Object.entries(CLOTHES) as [MenuCategory, (typeof CLOTHES)[MenuCategory]][]) {
    for (const design of designs) {
      const family = FAMILIES[design.family] as (typeof FAMILIES)['tee'];
      design.ways.forEach((way, index) => {
        // For example, the third colourway of top number 1 gives 1100, 01 and 3, so 1100013. The
        // position in ways is part of the id, so inserting or removing a colourway renumbers those
        // after it.
        const id = `${CATEGORY_PREFIX[category]}${String(design.n).padStart(2, '0')}${index + 1}`;
        // Later spreads win: the colourway's extra replaces the design's details, and fabric, trim
        // and accent replace both, even when trim or accent is undefined. The merge is shallow, so
        // a nested object such as skirt is replaced whole.
        const look = { ...design.details, ...way.extra, fabric: way.fabric, trim: way.trim, accent: way.accent } as Look & Parameters<typeof family.draw>[0];
        const plain = family.draw(look, false);
        const names = layerList(plain);
        const main = names[0];
        for (const name of names) art.wearables.set(assetOf(id, name, main), { draw: plain[name]!, layer: LAYERS[name] });
        if (design.skinny) {
          // The slim drawing is stored under the layer names of the plain one, so a family must
          // return the same layers for both builds.
          const slim = family.draw(look, true);
          for (const name of names) art.wearables.set(`${assetOf(id, name, main)}_skinny`, { draw: slim[name]!, layer: LAYERS[name] });
        }
        const window = typeof family.thumbnail === 'function' ? family.thumbnail(look) : family.thumbnail;
        // Reads back the pictures stored above, so it must run after that loop. The descending
        // sort puts the rearmost layer first for stacking; map has made a new array, so names
        // keeps its order.
        art.thumbnails.set(id, { pictures: names.map((name) => art.wearables.get(assetOf(id, name, main))!).sort((a, b) => b.layer - a.layer), window });
        // Free wins over an event, and an event over cash. Event items therefore ignore the
        // design's price: Rose Gold of the Tulle Ball Gown costs 40 springGala tokens, not 3200
        // cash.
        const price = way.free ? FREE : way.event ? eventTokens(way.event.id, way.event.tokens) : cash(design.price);
        items.push({
          __typename: 'Clothing',
          id,
          name: `${way.name} ${design.name}`,
          category,
          clothCategory: design.slot,
          clothSubCategory: design.kind,
          layers: names.map((name) => ({ layer: LAYERS[name], assetId: assetOf(id, name, main), name: name === main ? 'front' : name })),
          productId: null,
          eventId: way.event ? way.event.id : null,
          price,
          refresh: way.free ? null : design.refresh ?? null,
          new: way.new ?? false,
          link: null,
          material: design.material ?? null,
          season: design.season ?? null,
          tags: design.tags ?? [],
          skinny: design.skinny ?? false,
          brand: design.brand ?? null,
          brandImage: null,
        });
      });
    }
  }
}

function buildModels(art: WardrobeArt, items: Wearable[]): void {
  SKIN_TONES.forEach((skin) => {
    const body: LayerDrawing = (a) => drawBody(a, skin.base);
    // Bodies depend on skin tone alone and are shared by the figures. This map holds the bare
    // body, while the model map below holds one with underwear drawn on it.
    art.wearables.set(skin.bodyId, { draw: body, layer: LAYERS.body });
    // the editor's pictures of a body wear the default underwear
    art.model.set(skin.bodyId, { draw: (a) => drawBody(a, skin.base) + drawBra(a) + drawKnickers(a), layer: LAYERS.body });
  });
  FIGURES.forEach((figure) => {
    const face = FACES[figure.face];
    SKIN_TONES.forEach((skin, s) => {
      // Each figure takes a run of consecutive ids, one per skin tone, so the firstId values must
      // lie at least SKIN_TONES.length apart or heads would overwrite each other in the maps.
      const id = String(figure.firstId + s);
      // Irises and brows are looked up by the skin tone's position, so both lists need an entry
      // for each tone, in the order of SKIN_TONES.
      const head: Picture = { draw: (a) => drawHead(a, face, skin.base, face.irises[s], figure.brows[s]), layer: LAYERS.head };
      art.wearables.set(id, head);
      art.model.set(id, head);
      art.thumbnails.set(id, { pictures: [{ draw: (a) => drawBody(a, skin.base), layer: LAYERS.body }, head], window: REGIONS.head });
      items.push({
        __typename: 'Model',
        id,
        name: figure.name,
        category: 'model',
        clothCategory: 'model',
        clothSubCategory: 'model',
        layers: [
          { layer: LAYERS.head, assetId: id, name: 'head' },
          { layer: LAYERS.body, assetId: skin.bodyId, name: 'body' },
        ],
        bodyId: skin.bodyId,
        skinId: skin.skinId,
        color: skin.base,
      });
    });
  });
}

/** What each cut costs and from which level it can be worn. */
const CUT_OFFERS: { price: Price; unlocksAt: number | null; event?: string }[] = [
  { price: FREE, unlocksAt: null },
  { price: FREE, unlocksAt: null },
  { price: FREE, unlocksAt: null },
  { price: tokens('bronze', 2), unlocksAt: null },
  { price: tokens('silver', 1), unlocksAt: 3 },
  { price: tokens('bronze', 3), unlocksAt: null },
  { price: tokens('gold', 1), unlocksAt: 5 },
  { price: eventTokens(GALA_EVENT, 20), unlocksAt: null, event: GALA_EVENT },
];

/**
 * A plain head shape without a skin tone, used in hairstyle thumbnails so that the hair has
 * something to sit around.
 */
const headSilhouette: LayerDrawing = () => `<path d="M150 45 C126 45 115 62 115.5 90 C116 116 132 139 150 139 C168 139 184 116 184.5 90 C185 62 174 45 150 45 Z" fill="#e9dfe6"/>`;

function buildHairstyles(art: WardrobeArt, items: Wearable[]): void {
  CUTS.forEach((cut, c) => {
    // Offers are matched to cuts by position, so a new cut needs an entry at the same index;
    // without one, reading offer.event below throws.
    const offer = CUT_OFFERS[c];
    HAIR_COLOURS.forEach((colour) => {
      // Cut 3 gives 12403 followed by the colour's number. The accessory builder composes the same
      // string for hairstyleId, so the two must change together.
      const id = `124${String(c).padStart(2, '0')}${colour.number}`;
      const paint = (parts: HairPart[] | undefined): LayerDrawing => (a) => paintHair(a, parts ?? [], colour);
      const pictures: Picture[] = [];
      const layers: WearableLayer[] = [];
      const add = (assetId: string, parts: HairPart[] | undefined, layer: number, name: string) => {
        // A cut without this part gets no picture and no layer entry, so items never point at a
        // missing asset.
        if (!parts) return;
        const picture = { draw: paint(parts), layer };
        art.wearables.set(assetId, picture);
        art.model.set(assetId, picture);
        pictures.push(picture);
        layers.push({ layer, assetId, name });
      };
      // The calls run from back to front because the thumbnail relies on it: pictures[0] goes
      // behind the head silhouette and the rest go over it.
      add(`${id}_bg`, cut.back, LAYERS.hairBack, 'background');
      add(`${id}_mid`, cut.middle, LAYERS.hairMiddle, 'middle');
      add(id, cut.front, LAYERS.hairFront, 'front');
      art.thumbnails.set(id, { pictures: [pictures[0], { draw: headSilhouette, layer: LAYERS.head }, ...pictures.slice(1)], window: REGIONS.head });
      items.push({
        __typename: 'Hairstyle',
        id,
        name: cut.name,
        category: 'hairstyles',
        clothCategory: 'hair',
        clothSubCategory: 'hairstyle',
        // the wearing order: back layer first
        layers: [...layers].sort((a, b) => b.layer - a.layer),
        productId: `hairstyle-${c}`,
        eventId: offer.event ?? null,
        price: offer.price,
        refresh: null,
        new: c === CUTS.length - 1,
        link: null,
        material: null,
        season: null,
        tags: ['hair'],
        skinny: false,
        color: colour.label,
        hex1: colour.base,
        hex2: colour.light,
        unlocksAt: offer.unlocksAt,
      });
    });
  });
}

type AccessoryDesign = { shape: AccessoryShape; name: string; colour: string; second: string; colourName: string; price: Price; unlocksAt?: number };

const ACCESSORIES: AccessoryDesign[] = [
  { shape: 'bow', name: 'Satin Bow', colour: '#e0466a', second: '#f7a1b8', colourName: 'Cherry', price: tokens('bronze', 1) },
  { shape: 'scrunchie', name: 'Silk Scrunchie', colour: '#f2c4d0', second: '#fbe4ea', colourName: 'Blush', price: tokens('bronze', 1) },
  { shape: 'clips', name: 'Pearl Clips', colour: '#f5efe6', second: '#e2bd5a', colourName: 'Pearl', price: tokens('bronze', 2) },
  { shape: 'headband', name: 'Velvet Headband', colour: '#2b3a7a', second: '#5a6ab0', colourName: 'Navy', price: tokens('silver', 1) },
  { shape: 'stars', name: 'Star Clips', colour: '#f2c14e', second: '#f7e08a', colourName: 'Gold', price: tokens('silver', 1), unlocksAt: 2 },
  { shape: 'pearls', name: 'Pearl Barrette', colour: '#fbf7f0', second: '#e8dccb', colourName: 'Ivory', price: tokens('silver', 1) },
  { shape: 'crown', name: 'Flower Crown', colour: '#f48fb1', second: '#fff3b0', colourName: 'Meadow', price: tokens('gold', 1), unlocksAt: 4 },
];

function buildHairAccessories(art: WardrobeArt, items: Wearable[]): void {
  // Counts only the pairs of cut and design that have a place. It feeds the ids, so adding a place
  // or a design early in the order shifts the numbers of all later pairs.
  let n = 0;
  for (const [cutIndex, places] of Object.entries(ACCESSORY_PLACES)) {
    const c = Number(cutIndex);
    for (const design of ACCESSORIES) {
      const at = places[design.shape];
      if (!at) continue;
      n += 1;
      // One drawing serves all hair colours, so the asset id ends in a fixed 0 while the item ids
      // below end in the colour's number without its first character. Those remainders must differ
      // between colours.
      const assetId = `1230${String(n).padStart(2, '0')}0`;
      const picture: Picture = { draw: (a) => drawAccessory(a, design.shape, at, design.colour, design.second), layer: LAYERS.hairAccessory };
      art.wearables.set(assetId, picture);
      // A square of 56 centred on the accessory: a place at x 150 gives a window from 122 to 178.
      art.thumbnails.set(assetId, { pictures: [picture], window: { x: at[0] - 28, y: at[1] - 28, width: 56, height: 56 } });
      HAIR_COLOURS.forEach((colour) => {
        const hairstyleId = `124${String(c).padStart(2, '0')}${colour.number}`;
        items.push({
          __typename: 'HairAccessory',
          id: `1230${String(n).padStart(2, '0')}${colour.number.slice(1)}`,
          name: design.name,
          category: 'hair_accessories',
          clothCategory: 'hair_accessory',
          clothSubCategory: 'hair_accessory',
          layers: [{ layer: LAYERS.hairAccessory, assetId, name: 'front' }],
          productId: `hair-accessory-${n}`,
          eventId: null,
          price: design.price,
          refresh: null,
          new: false,
          link: null,
          material: null,
          season: null,
          tags: ['hair'],
          skinny: false,
          color: design.colourName,
          hex1: design.colour,
          hex2: design.second,
          unlocksAt: design.unlocksAt ?? null,
          hairstyleId,
          thumbnailId: assetId,
        });
      });
    }
  }
}

type MakeupLook = { key: string; name: string; eyes?: EyeLook; lips?: LipLook; price: Price; unlocksAt?: number; event?: string };

const MAKEUP: MakeupLook[] = [
  { key: 'rose', name: 'Rose Shimmer', eyes: { shadow: '#e58fa8', second: '#f5c3d1', shimmer: true }, price: FREE },
  { key: 'smoky', name: 'Smoky Night', eyes: { shadow: '#4a4350', second: '#8a8090', liner: 'smoky' }, price: tokens('bronze', 2) },
  { key: 'golden', name: 'Golden Hour', eyes: { shadow: '#c98f3e', second: '#efc870', shimmer: true }, price: tokens('bronze', 2) },
  { key: 'wing', name: 'Ocean Wing', eyes: { shadow: '#5aa7d6', second: '#a9d8f0', liner: 'wing' }, price: tokens('silver', 1), unlocksAt: 3 },
  { key: 'lilac', name: 'Lilac Dream', eyes: { shadow: '#a07fd0', second: '#d9c8f2', liner: 'thin' }, price: tokens('silver', 1) },
  { key: 'nude', name: 'Nude Satin', lips: { colour: '#c98474' }, price: FREE },
  { key: 'cherry', name: 'Cherry Red', lips: { colour: '#c0182f', matte: true }, price: tokens('bronze', 1) },
  { key: 'berry', name: 'Berry Kiss', lips: { colour: '#8e2a52' }, price: tokens('bronze', 2) },
  { key: 'coral', name: 'Coral Gloss', lips: { colour: '#ef6f5e', gloss: true }, price: tokens('bronze', 1) },
  { key: 'pink', name: 'Bubblegum Gloss', lips: { colour: '#f06fa0', gloss: true }, price: tokens('silver', 1) },
  { key: 'date', name: 'Date Night', eyes: { shadow: '#3d3540', second: '#7a6f80', liner: 'wing' }, lips: { colour: '#b3122b', matte: true }, price: tokens('gold', 1), unlocksAt: 5 },
  { key: 'gala', name: 'Gala Glam', eyes: { shadow: '#b9893a', second: '#f1d383', shimmer: true, liner: 'wing' }, lips: { colour: '#a3314f', gloss: true }, price: eventTokens(GALA_EVENT, 15), event: GALA_EVENT },
];

function buildMakeup(art: WardrobeArt, items: Wearable[]): void {
  // The item loop picks faces[f] for figure f, so the keys of FACES must stand in the same order
  // as FIGURES.
  const faces = Object.keys(FACES);
  const pictureOf = (look: MakeupLook, part: 'eyes' | 'lips', face: string): string => {
    const assetId = `makeup-${look.key}-${part}-${face}`;
    // Makeup varies by look, part and face but not by skin tone, so the first request stores the
    // picture and later ones just get its id back.
    if (!art.wearables.has(assetId)) {
      const draw: LayerDrawing = part === 'eyes' ? (a) => drawEyes(a, FACES[face], look.eyes!) : (a) => drawLips(a, FACES[face], look.lips!);
      art.wearables.set(assetId, { draw, layer: LAYERS.face });
    }
    return assetId;
  };
  for (const look of MAKEUP) {
    // the thumbnail: the look on a fair face
    const parts = (['eyes', 'lips'] as const).filter((p) => look[p]);
    const face = FACES.caucasian;
    art.thumbnails.set(`makeup-${look.key}`, {
      pictures: [
        { draw: (a) => drawHead(a, face, SKIN_TONES[1].base, face.irises[1], FIGURES[0].brows[1]), layer: LAYERS.head },
        ...parts.map((p) => art.wearables.get(pictureOf(look, p, 'caucasian'))!),
      ],
      window: parts.length === 2 ? REGIONS.face : parts[0] === 'eyes' ? REGIONS.eyes : REGIONS.lips,
    });
  }
  FIGURES.forEach((figure, f) => {
    SKIN_TONES.forEach((skin, s) => {
      const modelId = String(figure.firstId + s);
      // Numbers the models figure by figure. Figure 0 with skin 1 is model 1, so its first look
      // gets 125, 01 and 01: 1250101. Two digits each leave room for 100 models and 99 looks.
      const modelIndex = f * SKIN_TONES.length + s;
      MAKEUP.forEach((look, l) => {
        const parts = (['eyes', 'lips'] as const).filter((p) => look[p]);
        items.push({
          __typename: 'Makeup',
          id: `125${String(modelIndex).padStart(2, '0')}${String(l + 1).padStart(2, '0')}`,
          name: look.name,
          category: 'makeup',
          clothCategory: 'makeup',
          clothSubCategory: parts.length === 2 ? 'makeup' : parts[0] === 'eyes' ? 'eye_makeup' : 'lip_makeup',
          layers: parts.map((p) => ({ layer: LAYERS.face, assetId: pictureOf(look, p, faces[f]), name: p })),
          productId: `makeup-${look.key}`,
          eventId: look.event ?? null,
          price: look.price,
          refresh: null,
          new: look.key === 'gala',
          link: null,
          material: null,
          season: null,
          tags: ['makeup'],
          skinny: false,
          unlocksAt: look.unlocksAt ?? null,
          bodyId: skin.bodyId,
          modelId,
          thumbnailId: `makeup-${look.key}`,
        });
      });
    });
  });
}

/** The fixed pictures: the backdrop under every styling and the default underwear. */
function buildFixed(art: WardrobeArt): void {
  // These ids are fixed names rather than catalogue items: nothing is added to the item list for
  // them.
  art.wearables.set('2', { draw: drawBackdrop, layer: LAYERS.backdrop });
  art.wearables.set('3', { draw: drawBra, layer: LAYERS.underwear });
  art.wearables.set('4', { draw: drawKnickers, layer: LAYERS.underwear });
}

export function buildCatalogue(): Catalogue {
  const art: WardrobeArt = { wearables: new Map(), model: new Map(), thumbnails: new Map() };
  const items: Wearable[] = [];
  buildFixed(art);
  buildModels(art, items);
  buildHairstyles(art, items);
  buildHairAccessories(art, items);
  buildMakeup(art, items);
  buildClothes(art, items);
  // Puts the items in id order whatever order the builders ran in. Comparing as numbers also keeps
  // ids of different lengths in numeric order.
  items.sort((a, b) => Number(a.id) - Number(b.id));
  return { items, art };
}
