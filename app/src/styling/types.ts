// The styling session's own shapes.
import type { Challenge } from '@/challenges/types';
import type { ClothRule } from '@/wardrobe/outfit';

export type { ClothRule };

/** An open menu entry: a wardrobe category, or a hairstyle cut (its name twice). */
export type MenuCategory = { name: string; localizedName: string };

export type StylingTab = 'wardrobe' | 'hairstyles' | 'makeup';

/** What the wearing actions read of an item: its id and its slot. */
export type WearableInSlot = { id: string; clothCategory?: string | null };

/** Slot to the id worn there; the key order is the order in which the slots were first filled. */
export type Wearing = Record<string, string>;

export type { Challenge };
