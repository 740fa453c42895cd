/** A tab screen that can scroll back to its top when its tab is pressed again. */
export type ScrollTarget = { scrollToTop(): void };
export type KeptTab = 'feed' | 'blog';

const kept = new Map<KeptTab, ScrollTarget>();

/** The feed and the own page keep their instance here; returns the function that lets it go. */
export function keepTabInstance(tab: KeptTab, target: ScrollTarget): () => void {
  kept.set(tab, target);
  return () => {
    if (kept.get(tab) === target) kept.delete(tab);
  };
}

/**
 * A press on the feed or own-page tab while it is shown scrolls it to its top; any other press (another
 * tab, or no kept instance yet) does the default switch. Returns true when it scrolled instead.
 */
export function onTabPress(tab: string, alreadyShown: boolean): boolean {
  const target = alreadyShown && (tab === 'feed' || tab === 'blog') ? kept.get(tab) : undefined;
  target?.scrollToTop();
  return target !== undefined;
}
