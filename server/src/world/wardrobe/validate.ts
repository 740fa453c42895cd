// The rules every catalogue entry must keep, checked before the server starts: ids in their ranges, layers
// the outfit rules know, a picture for every asset at every density the app asks for, and the fields the
// app's predicates depend on.
import { hasDrawing } from '../images.ts';
import type { Wearable } from './catalogue.ts';
import { FOLDERS as FOLDER } from './folders.ts';
import { BACKDROP, CATEGORY_SLOTS, DEFAULT_BRA, DEFAULT_KNICKERS, KNOWN_LAYERS, SKINNY_RULES, SLOTS, type MenuCategory } from './rules.ts';


/** The built-in default avatar of the app, which the catalogue must hold as it stands. */
export const DEFAULT_AVATAR = {
  model: { id: '1290014', name: 'caucasian', bodyId: '1280011', skinId: '1270011', layers: [{ layer: 17, assetId: '1290014' }, { layer: 140, assetId: '1280011' }] },
  hairstyle: { id: '1240007', name: 'Short Razor Cut', layers: [{ layer: 250, assetId: '1240007_bg' }, { layer: 15, assetId: '1240007' }] },
};

/**
 * A class of its own lets a caller tell a broken catalogue from other failures with instanceof.
 */
export class CatalogueError extends Error {}

/**
 * Keyed by `__typename`; a type without an entry falls under RESERVED instead. The message in
 * problemsOf cuts the prefix out of the pattern's source, characters 1 to 3, so a pattern must
 * start with ^ and three plain digits.
 */
const RANGES: Record<string, RegExp> = { Model: /^129\d{4}$/, Hairstyle: /^124\d{4}$/ };
const RESERVED = /^(124|127|128|129)/;
/**
 * Token kinds are lowercased before the lookup, so the entries here must stay in lower case.
 */
const TOKEN_KINDS = new Set(['bronze', 'silver', 'gold']);
/**
 * Order does not count: layers 17 and 140 match 140 and 17, as long as numbers and asset ids pair
 * up.
 */
const sameLayers = (a: { layer: number; assetId: string }[], b: { layer: number; assetId: string }[]) =>
  a.length === b.length && a.every((l) => b.some((m) => m.layer === l.layer && m.assetId === l.assetId));

/** Every problem of one entry, given the whole catalogue by id. */
export function problemsOf(item: Wearable, byId: Map<string, Wearable>): string[] {
  // Problems are gathered instead of thrown one by one, so a single run shows everything wrong
  // with an entry.
  const problems: string[] = [];
  // Takes any value and tests its truthiness, so an empty name or a missing price fails without a
  // comparison.
  const need = (ok: unknown, problem: string) => {
    if (!ok) problems.push(problem);
  };
  need(/^\d{7}$/.test(item.id), 'the id must be 7 decimal digits');
  const range = RANGES[item.__typename];
  if (range) need(range.test(item.id), `a ${item.__typename} id must be in ${range.source.slice(1, 4)}xxxx`);
  else need(!RESERVED.test(item.id), 'ids 124xxxx, 127xxxx, 128xxxx and 129xxxx are kept for hairstyles, skins, bodies and models');
  need(item.name, 'it has no name');
  // Without this an entry with no layers would pass, as the loop below would have nothing to
  // check.
  need(item.layers.length > 0, 'it has no layers');
  for (const { layer, assetId } of item.layers) {
    need(KNOWN_LAYERS.has(layer), `layer ${layer} (asset "${assetId}") is not a known layer`);
    need(hasDrawing(FOLDER.wearables, assetId), `asset "${assetId}" has no picture`);
    // outfitAssets adds `_skinny` to every layer of a slimmed item, so each layer needs a slim
    // picture, not just one of them.
    if (item.skinny) need(hasDrawing(FOLDER.wearables, `${assetId}_skinny`), `asset "${assetId}_skinny" has no picture`);
    if (item.__typename === 'Model' || item.__typename === 'Hairstyle') {
      need(hasDrawing(FOLDER.model, assetId) && hasDrawing(FOLDER.modelThumbnails, assetId), `asset "${assetId}" has no avatar picture`);
    }
  }
  // An entry without a thumbnailId uses its own id, which then has to have a thumbnail drawing.
  need(hasDrawing(FOLDER.thumbnails, item.thumbnailId ?? item.id), `thumbnail "${item.thumbnailId ?? item.id}" has no picture`);
  // Models leave here, before the slot, price and event rules. A rule meant for every type has to
  // stand above this block.
  if (item.__typename === 'Model') {
    // The empty fallback turns a missing id into a reported problem, as it cannot match the
    // pattern.
    need(/^128\d{4}$/.test(item.bodyId ?? ''), 'a body id must be in 128xxxx');
    need(/^127\d{4}$/.test(item.skinId ?? ''), 'a skin id must be in 127xxxx');
    need(item.layers.some((l) => l.assetId === item.bodyId), 'its layers must draw its body');
    return problems;
  }
  need(SLOTS.includes(item.clothCategory), `slot "${item.clothCategory}" is not a slot the rules know`);
  if (item.__typename === 'Clothing') {
    // The cast lets an unknown category through as undefined, which is reported first and then
    // skips the slot test. Category 'shoes' accepts the slots 'shoes' and 'boots', but not 'bag'.
    const slots = CATEGORY_SLOTS[item.category as MenuCategory] as readonly string[] | undefined;
    need(slots, `category "${item.category}" is not a wardrobe category`);
    if (slots) need(slots.includes(item.clothCategory), `slot "${item.clothCategory}" does not belong to category "${item.category}"`);
  }
  // A slim picture is used only where a skinny rule lists the item's slot in its `value`: 'top'
  // passes through the coat and jacket rules, while 'hat' is in none.
  if (item.skinny) need(SKINNY_RULES.some((rule) => rule.value.includes(item.clothCategory)), `it has slim pictures but no rule slims slot "${item.clothCategory}"`);
  const price = item.price;
  need(price, 'it has no price');
  if (price) {
    need(Number.isInteger(price.value) && price.value >= 0, 'a price must be a whole number of 0 or more');
    // The order matters: a `free` subType is settled before the price type is looked at, so such
    // an item needs only a value of 0.
    if (price.subType === 'free') need(price.value === 0, 'a free item costs 0');
    else if (price.type === 'token') need(TOKEN_KINDS.has(String(price.subType).toLowerCase()), `token kind "${price.subType}" is not bronze, silver or gold`);
    else if (price.type === 'eventToken') need(price.subType && price.subType === item.eventId, 'an event-token price names its own event');
    else need(price.type === 'cash', `price type "${price.type}" is not cash, token or eventToken`);
  }
  // Null passes and undefined does not: the key must be there even for an item outside any event.
  need('eventId' in item && item.eventId !== undefined, 'it must carry eventId (null outside an event)');
  if (item.__typename !== 'Clothing') need(item.refresh == null, 'hair and make-up have no refresh price');
  if (item.unlocksAt != null) need(Number.isInteger(item.unlocksAt) && item.unlocksAt > 0, 'unlocksAt must be a level above 0');
  // The lookup covers the whole catalogue, so an accessory may stand before or after its
  // hairstyle.
  if (item.__typename === 'HairAccessory') need(byId.get(item.hairstyleId ?? '')?.__typename === 'Hairstyle', `hairstyle "${item.hairstyleId}" is not in the catalogue`);
  if (item.__typename === 'Makeup') {
    const model = byId.get(item.modelId ?? '');
    need(model?.__typename === 'Model', `model "${item.modelId}" is not in the catalogue`);
    // Skipped when the model is not found, so one wrong modelId is not reported a second time as a
    // wrong body.
    if (model) need(model.bodyId === item.bodyId, `its body "${item.bodyId}" is not its model's`);
  }
  return problems;
}

/** Throws, naming every entry that breaks a rule (and what it breaks), unless the catalogue keeps them all. */
export function checkCatalogue(items: Wearable[]): void {
  // The drawings must be registered before this runs, since problemsOf asks hasDrawing;
  // worldCatalogue keeps that order. The map is filled completely before any entry is checked, so
  // references to later entries resolve.
  const byId = new Map<string, Wearable>();
  const lines: string[] = [];
  for (const item of items) {
    if (byId.has(item.id)) lines.push(`Catalogue entry ${item.id} "${item.name}": the id is used twice`);
    // For a repeated id the later entry wins the lookup, but the next loop walks `items`, so both
    // are still checked.
    byId.set(item.id, item);
  }
  for (const item of items) for (const problem of problemsOf(item, byId)) lines.push(`Catalogue entry ${item.id} "${item.name}": ${problem}`);
  // outfitAssets adds these pictures by fixed id, not through an item's layers, so the loop above
  // does not cover them.
  for (const fixed of [BACKDROP, DEFAULT_BRA, DEFAULT_KNICKERS]) {
    if (!hasDrawing(FOLDER.wearables, fixed.id)) lines.push(`Catalogue: the fixed picture "${fixed.id}" is missing`);
  }
  const model = byId.get(DEFAULT_AVATAR.model.id);
  const { id, name, bodyId, skinId, layers } = DEFAULT_AVATAR.model;
  if (!model || model.name !== name || model.bodyId !== bodyId || model.skinId !== skinId || !sameLayers(model.layers, layers)) {
    lines.push(`Catalogue entry ${id}: the default avatar's model must be "${name}" with body ${bodyId}, skin ${skinId} and layers 17 and 140`);
  }
  const hair = byId.get(DEFAULT_AVATAR.hairstyle.id);
  if (!hair || hair.name !== DEFAULT_AVATAR.hairstyle.name || !sameLayers(hair.layers, DEFAULT_AVATAR.hairstyle.layers)) {
    lines.push(`Catalogue entry ${DEFAULT_AVATAR.hairstyle.id}: the default hairstyle must be "${DEFAULT_AVATAR.hairstyle.name}" with layers 250 and 15`);
  }
  // Prints the first 20 lines and counts the rest: 23 problems give 20 lines and "...and 3 more".
  if (lines.length) throw new CatalogueError(`The wardrobe catalogue breaks its rules:\n  ${lines.slice(0, 20).join('\n  ')}${lines.length > 20 ? `\n  ...and ${lines.length - 20} more` : ''}`);
}
