/*
 * Prints the size of the world's catalogue: its items by kind, makeup by subcategory, distinct
 * clothing designs and the length of its JSON.
 */
import { worldCatalogue } from '../src/world/wardrobe/index.ts';
const { items } = worldCatalogue();
const by: Record<string, number> = {};
// Clothing is split by category; other items are counted under their type name.
for (const i of items) { const k = i.__typename === 'Clothing' ? i.category : i.__typename; by[k] = (by[k] ?? 0) + 1; }
console.log(items.length, by);
const sub: Record<string, number> = {}; for (const i of items) if (i.__typename === 'Makeup') sub[i.clothSubCategory] = (sub[i.clothSubCategory] ?? 0) + 1; console.log(sub);
/**
 * Ids that share their first six characters count as one design: 1100021 and 1100022 both give
 * 110002.
 */
const designs = new Set(items.filter(i => i.__typename === 'Clothing').map(i => i.id.slice(0, 6))); console.log('clothing designs', designs.size);
console.log('json bytes', JSON.stringify(items).length);
