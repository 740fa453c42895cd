// Turning player-page entries into the post objects that post cards show.
import type { List } from 'immutable';
import { newRef } from '@/core/cloud/references';
import { DENSITY, getImageURI, USER_STYLINGS } from './images';

export type BlogEntry = { path: string; sortValue?: number; [field: string]: unknown };
export type Post = { [field: string]: any; stylingKey: string; stylingImage?: string; id: string; path: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge: nested records key by key, lists element by element; `over` wins where it has a value. */
export function mergeDeep(base: unknown, over: unknown): unknown {
  if (over === undefined) return base;
  if (Array.isArray(base) && Array.isArray(over)) {
    return Array.from({ length: Math.max(base.length, over.length) }, (_v, i) => mergeDeep(base[i], over[i]));
  }
  if (isRecord(base) && isRecord(over)) {
    const out: Record<string, unknown> = { ...base };
    for (const [k, v] of Object.entries(over)) out[k] = mergeDeep(base[k], v);
    return out;
  }
  return over;
}

const bySortValue = (a: { sortValue?: number }, b: { sortValue?: number }) => (a.sortValue ?? 0) - (b.sortValue ?? 0);

/** The posts of a page's entries, in ascending `sortValue`; entries whose styling record is gone are dropped. */
export async function parseStylings(entries?: Record<string, BlogEntry> | null): Promise<Post[] | undefined> {
  if (!entries) return undefined;
  const list = Object.entries(entries)
    .map(([id, entry]) => ({ ...entry, id }))
    .sort(bySortValue);
  const nodes = await Promise.all(list.map((entry) => newRef(entry.path).once('value')));
  const posts: Post[] = [];
  list.forEach((entry, i) => {
    const node = nodes[i];
    if (!node.exists()) return;
    const record = node.val() as Record<string, unknown>;
    const post = {
      ...record,
      stylingKey: node.key as string,
      stylingImage: getImageURI(USER_STYLINGS, record.stylingImageId as string | undefined, DENSITY),
    };
    posts.push(mergeDeep(post, entry) as Post);
  });
  return posts;
}

/** Removes, in place, every entry whose `sortValue` equals `value`; gives the same map. */
export function removeBySortValue<T extends { sortValue?: unknown }>(entries: Record<string, T>, value: unknown): Record<string, T> {
  for (const key of Object.keys(entries)) if (entries[key]?.sortValue === value) delete entries[key];
  return entries;
}

/** The list with the post of `stylingKey` replaced by a copy liked by `uid`; unchanged without that post. */
export function addLikes<P extends { stylingKey?: string; likes?: Record<string, boolean> }>(posts: List<P>, stylingKey: string, uid: string): List<P> {
  const index = posts.findIndex((p) => p?.stylingKey === stylingKey);
  if (index < 0) return posts;
  return posts.update(index, (post) => ({ ...(post as P), likes: { ...(post as P).likes, [uid]: true } }));
}

const TOKEN_ITEM_CATEGORIES = ['hairstyle', 'hair_accessory', 'eye_makeup', 'lip_makeup', 'makeup'];

/** The items not owned whose slot is hair or makeup, in their order. */
export function notOwnedTokenItems<I extends { owned?: boolean; clothCategory?: string; clothSubCategory?: string }>(items: I[]): I[] {
  return items.filter(
    (item) =>
      !item.owned &&
      (TOKEN_ITEM_CATEGORIES.includes(item.clothCategory ?? '') || TOKEN_ITEM_CATEGORIES.includes(item.clothSubCategory ?? '')),
  );
}
