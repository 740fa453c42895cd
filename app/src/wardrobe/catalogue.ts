// The catalogue's load at start: the whole `Wearables` answer, each item given its thumbnail address and
// its two sort numbers, into the entities table that the load replaces whole.
import { wearablesLoaded } from '@/core/entities/actions';
import { graphqlClient } from '@/core/graphql';
import { DENSITY, getImageURI, WEARABLE_THUMBNAILS } from '@/core/helpers';
import { logError } from '@/core/log';
import type { AppThunk } from '@/core/store';
import { tokenOrder } from './predicates';
import { GET_WEARABLES } from './queries';
import type { LoadedWearable, Wearable } from './types';

/** One item as loaded: a copy with `thumbnailURI`, `idAsNumber` and, for token kinds, `tokenAsNumber`. */
export function enrich(item: Wearable, density = DENSITY): LoadedWearable {
  const loaded: LoadedWearable = {
    ...item,
    thumbnailURI: getImageURI(WEARABLE_THUMBNAILS, item.thumbnailId || item.id, density),
    idAsNumber: parseInt(item.id, 10),
  };
  const order = item.price ? tokenOrder(item.price.subType) : undefined;
  if (order !== undefined) loaded.tokenAsNumber = order;
  return loaded;
}

/** Asks the server for the catalogue and gives it by id; a later item of an id replaces an earlier one. */
export async function fetchWearables(): Promise<Record<string, LoadedWearable>> {
  const { data } = await graphqlClient.query<{ wearables?: { items?: Wearable[] } | null }>({ query: GET_WEARABLES, fetchPolicy: 'no-cache' });
  const byId: Record<string, LoadedWearable> = {};
  for (const item of data?.wearables?.items ?? []) byId[item.id] = enrich(item);
  return byId;
}

/** The boot's catalogue step: a failure is logged and passed on, and the table keeps what it held. */
export const loadWearables = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    dispatch(wearablesLoaded(await fetchWearables()));
  } catch (error) {
    logError('Error fetching wearables', error);
    throw error;
  }
};
