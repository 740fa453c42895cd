// The player's avatar: a body model and a hairstyle of the catalogue, kept in the server-only document
// avatars/{uid}. Saving one checks every id against the catalogue and that the player owns the hairstyle,
// stores it, draws the player's photo from its layers and points the account record's avatar.photoId at
// the new photo.
import { createHash } from 'node:crypto';
import type { DocumentEngine, RealtimeEngine, WireData } from '../cloud/shared.ts';
import { addDrawing } from '../world/images.ts';
import { boughtKeys, ownsWearable } from './shops.ts';
import { photoSvg } from '../world/wardrobe/photo.ts';
import type { Wearable } from '../world/wardrobe/catalogue.ts';
import { DEFAULT_AVATAR } from '../world/wardrobe/validate.ts';

export type Avatar = { assetIds: string[]; assets: { model: string; hairstyle: string } };
export type SavedAvatar = Avatar & { photoId: string };

export const AVATARS_FOLDER = 'avatars';
export const avatarPath = (uid: string) => `avatars/${uid}`;

/** A save the rules refuse; nothing of it was stored. */
export class AvatarError extends Error {}

/** The avatar's pictures in layer order: model then hairstyle layers, highest layer first, ties in that order. */
type Layered = { layers: readonly { layer: number; assetId: string }[] };

export function avatarLayerOrder(model: Layered, hairstyle: Layered): string[] {
  return [...model.layers, ...hairstyle.layers]
    .map((layer, index) => ({ ...layer, index }))
    .sort((a, b) => b.layer - a.layer || a.index - b.index)
    .map((layer) => layer.assetId);
}

/** Checks a save against the catalogue: a body model, a hairstyle, and asset ids that are theirs. */
export function checkAvatar(catalogue: Map<string, Wearable>, input: { assetIds: unknown; model: unknown; hairstyle: unknown }): Avatar {
  const { assetIds, model, hairstyle } = input;
  if (typeof model !== 'string' || typeof hairstyle !== 'string' || !Array.isArray(assetIds)) {
    throw new AvatarError('An avatar is a model id, a hairstyle id and a list of asset ids');
  }
  const modelItem = catalogue.get(model);
  if (!modelItem) throw new AvatarError(`Unknown model "${model}"`);
  if (modelItem.__typename !== 'Model') throw new AvatarError(`"${model}" is not a body model`);
  const hairItem = catalogue.get(hairstyle);
  if (!hairItem) throw new AvatarError(`Unknown hairstyle "${hairstyle}"`);
  if (hairItem.clothSubCategory !== 'hairstyle') throw new AvatarError(`"${hairstyle}" is not a hairstyle`);
  const own = new Set([...modelItem.layers, ...hairItem.layers].map((l) => l.assetId));
  if (assetIds.length > own.size) throw new AvatarError('The avatar names more assets than its model and hairstyle have');
  for (const id of assetIds) {
    if (typeof id !== 'string' || !own.has(id)) throw new AvatarError(`Asset "${String(id)}" is not a picture of this model or hairstyle`);
  }
  return { assetIds: assetIds as string[], assets: { model, hairstyle } };
}

export function readAvatar(documents: DocumentEngine, uid: string): Avatar | null {
  const data = documents.getDoc(avatarPath(uid)).data as (WireData & Partial<SavedAvatar>) | null;
  if (!data || !Array.isArray(data.assetIds) || !data.assets) return null;
  return { assetIds: data.assetIds, assets: { model: String(data.assets.model), hairstyle: String(data.assets.hairstyle) } };
}

/** The photo's id: the player's id and a short hash of the pictures it shows, so a new look is a new address. */
export const photoIdOf = (uid: string, layers: string[]) => `${uid}_${createHash('sha256').update(layers.join('/')).digest('hex').slice(0, 10)}`;

/**
 * The photo of the avatar every player starts with (the app's built-in one) until they save their own, so a new
 * player's icon shows the figure they see in the styling screen.
 */
export const DEFAULT_PHOTO_ID = 'default_model';
export const defaultPhotoLayers = () => avatarLayerOrder(DEFAULT_AVATAR.model, DEFAULT_AVATAR.hairstyle);
addDrawing(AVATARS_FOLDER, DEFAULT_PHOTO_ID, () => photoSvg(defaultPhotoLayers()), { ahead: [1] });

/** Makes the photo of an avatar drawable under its id. */
export function registerPhoto(photoId: string, layers: string[]): void {
  addDrawing(AVATARS_FOLDER, photoId, () => photoSvg(layers));
}

/** Stores a checked avatar, draws its photo and points the account record at it. */
export function saveAvatar(
  { documents, realtime }: { documents: DocumentEngine; realtime: RealtimeEngine },
  catalogue: Map<string, Wearable>,
  uid: string,
  input: { assetIds: unknown; model: unknown; hairstyle: unknown },
): Avatar {
  const avatar = checkAvatar(catalogue, input);
  const hairstyle = catalogue.get(avatar.assets.hairstyle)!;
  if (!ownsWearable(hairstyle, boughtKeys(documents, uid))) throw new AvatarError(`The hairstyle "${hairstyle.name}" (${hairstyle.id}) is not owned`);
  // the photo is drawn from the catalogue's own order of the two items, whatever subset the app sent
  const layers = avatarLayerOrder(catalogue.get(avatar.assets.model)!, catalogue.get(avatar.assets.hairstyle)!);
  const photoId = photoIdOf(uid, layers);
  registerPhoto(photoId, layers);
  documents.write([{ type: 'set', path: avatarPath(uid), data: { ...avatar, photoId, layers } }]);
  // only the photo's child: the record's other children belong to the app
  realtime.set(`accounts/${uid}/avatar/photoId`, photoId);
  return avatar;
}

/** At start: makes every saved avatar's photo drawable again. */
export function registerSavedPhotos(documents: DocumentEngine): number {
  const { docs } = documents.query({ collection: 'avatars' });
  for (const doc of docs) {
    const data = doc.data as Partial<SavedAvatar & { layers: string[] }>;
    if (typeof data.photoId === 'string' && Array.isArray(data.layers)) registerPhoto(data.photoId, data.layers);
  }
  return docs.length;
}
