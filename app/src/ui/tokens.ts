import type { ImageSourcePropType } from 'react-native';

/**
 * The picture of a token kind or of an event's token. The token pictures arrive with the currency
 * icons; until then no picture is given and the place stays empty.
 */
export function getToken(name?: string): ImageSourcePropType | undefined {
  void name;
  return undefined;
}
