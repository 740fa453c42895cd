// What the back end publishes of the wardrobe: the two clothing-rule nodes the app reads once per start,
// each a list stored as children "0", "1", ...
import type { RealtimeEngine } from '../cloud/shared.ts';
import { HIDE_RULES, SKINNY_RULES, type ClothRule } from '../world/wardrobe/rules.ts';

export const HIDE_RULES_PATH = 'cloth_rules/clothes_hide_hierarchy';
export const SKINNY_RULES_PATH = 'cloth_rules/skinny_hierarchy';

const asNode = (rules: ClothRule[]) => Object.fromEntries(rules.map((rule, i) => [String(i), { key: rule.key, value: Object.fromEntries(rule.value.map((slot, j) => [String(j), slot])) }]));

/** Writes the rules when the stored ones differ, so a restart changes nothing that is the same. */
export function publishClothingRules(realtime: RealtimeEngine, hide = HIDE_RULES, skinny = SKINNY_RULES): void {
  for (const [path, rules] of [
    [HIDE_RULES_PATH, hide],
    [SKINNY_RULES_PATH, skinny],
  ] as const) {
    const node = asNode(rules);
    if (JSON.stringify(realtime.get(path)) !== JSON.stringify(node)) realtime.set(path, node);
  }
}
