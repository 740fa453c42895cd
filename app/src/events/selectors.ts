import type { RootState } from '@/core/store';
import { eventStars$, eventTokens$ } from '@/core/funds/selectors';
import { balanceOrZero } from '@/ui/format';

export const dieState$ = (state: RootState) => state.events.dieState;
export const adsAvailable$ = (state: RootState) => state.events.adsAvailable;
export const timeLeft$ = (state: RootState) => state.events.timeLeft;

const own = (map: Record<string, number> | undefined, key: string) => (map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined);

/** The player's event stars of an event; absent when the wallet has none. */
export const eventStarsOf = (state: RootState, eventId: string) => own(eventStars$(state), eventId);
/** The player's event tokens of an event, 0 when the wallet has none. */
export const eventTokensOf = (state: RootState, eventId: string) => balanceOrZero(own(eventTokens$(state), eventId));
