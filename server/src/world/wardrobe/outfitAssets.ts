// An outfit's pictures as the app stacks them: default underwear where nothing covers it, slim pictures
// where the rules ask for them, the backdrop at the back. The contact sheets and the shops' banners use it.
import type { Wearable } from './catalogue.ts';
import { HIDE_RULES, SKINNY_RULES } from './rules.ts';

/** The stacked pictures of an outfit, furthest back first. */
export function outfitAssets(ids: string[], byId: Map<string, Wearable>): string[] {
  const items = ids.map((id) => byId.get(id)).filter((item): item is Wearable => !!item);
  const worn = (slot: string) => items.some((item) => item.clothCategory === slot);
  const blocked = (slot: string) => HIDE_RULES.some((rule) => rule.value.includes(slot) && worn(rule.key));
  const layers: { layer: number; assetId: string }[] = [];
  const slim = new Set(SKINNY_RULES.filter((rule) => worn(rule.key)).flatMap((rule) => rule.value));
  for (const item of items) for (const l of item.layers) layers.push({ layer: l.layer, assetId: item.skinny && slim.has(item.clothCategory) ? `${l.assetId}_skinny` : l.assetId });
  if (!blocked('bra') && !worn('bra')) layers.push({ layer: 130, assetId: '3' });
  if (!blocked('knickers') && !worn('knickers')) layers.push({ layer: 130, assetId: '4' });
  layers.push({ layer: 998, assetId: '2' });
  return layers.sort((a, b) => b.layer - a.layer).map((l) => l.assetId);
}
