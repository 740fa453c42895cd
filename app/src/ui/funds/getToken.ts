import type { ImageSourcePropType } from 'react-native';
import { DENSITY, EVENTS, getImageURI } from '@/core/helpers';
import { tokenPictures } from './tokenPictures';

const BUILT_IN = new Map<string, ImageSourcePropType>([
  ['bronze', tokenPictures.bronze],
  ['Bronze', tokenPictures.bronze],
  ['silver', tokenPictures.silver],
  ['Silver', tokenPictures.silver],
  ['gold', tokenPictures.gold],
  ['Gold', tokenPictures.gold],
]);

/**
 * The picture of a token kind (bronze, silver or gold, capitalised or not), or else of an event's
 * token, the name being the event id, from the image server.
 */
export function getToken(name?: string | null): ImageSourcePropType {
  return BUILT_IN.get(name ?? '') ?? { uri: getImageURI(EVENTS, `${name ?? ''}_token`, DENSITY) };
}
