// The board game's actions: the die, the moves and what the landing tile does, the board's completion
// claim, the star video and buying stars, and reloading the events.
import { loadRewardedVideo, showRewardedVideo, videoRewarded$ } from '@/core/ads';
import { userUid$ } from '@/core/auth/selectors';
import { addEventStars, addEventTokens, FundActions, updateFunds } from '@/core/funds';
import { graphqlClient } from '@/core/graphql';
import { canPerform, getTimeLeft, performIfPossible, STAR_REWARD } from '@/core/limiter';
import { logClaim, logError, logEvent } from '@/core/log';
import { router, ROLL_TIME } from '@/core/router';
import type { AppThunk } from '@/core/store';
import { _ } from '@/texts';
import { hapticFeedback } from '@/ui/haptics';
import { getTile, landingBatch, moveTarget, PAYING_TILES, prefetchBoardImages, roll1D6 } from './board';
import { GET_CURRENT_EVENTS_WITH_PROGRESS, SAVE_EVENT_PROGRESS } from './queries';
import { adsAvailable, changeDieState } from './sliceActions';
import type { Board, Event, Tile } from './types';

export { adsAvailable, changeDieState };

/** How long a chained move and the completion scene wait after the landing. */
export const TILE_ACTION_WAIT = 1_000;
/** How long after a failed move its error opens. */
export const MOVE_ERROR_WAIT = 500;

/** Whether the star video may be offered now, and otherwise how long until it may. */
export const checkAdsAvailable = (): AppThunk<Promise<void>> => async (dispatch) => {
  const available = await canPerform(STAR_REWARD);
  const timeLeft = available ? undefined : await getTimeLeft(STAR_REWARD);
  dispatch(adsAvailable(available, timeLeft));
};

/** The server's code for a refused operation, if it gave one. */
export function errorCode(error: unknown): string | undefined {
  const errors = (error as { errors?: { extensions?: { code?: unknown } }[] } | null)?.errors;
  const code = Array.isArray(errors) ? errors[0]?.extensions?.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** The event ended while the player was on it. */
export const eventEnded = (error: unknown) => errorCode(error) === 'EVENT_NOT_RUNNING';

/** The events as the server holds them now, for every view that shows them. */
export const reloadCurrentEvents = (): AppThunk<Promise<void>> => async () => {
  try {
    await graphqlClient.query({ query: GET_CURRENT_EVENTS_WITH_PROGRESS, fetchPolicy: 'network-only' });
  } catch (error) {
    logError('Error loading events', error);
  }
};

type EventsAnswer = { currentEvents: Event[] };
/** What a thunk dispatches with, or the store's own dispatch. */
type Dispatch = Parameters<AppThunk>[0];

/** Writes the token's new place into the cached events, so the board redraws it there. */
function writeProgress(eventId: string, boardId: string, position: number): void {
  graphqlClient.cache.updateQuery<EventsAnswer>({ query: GET_CURRENT_EVENTS_WITH_PROGRESS }, (data) =>
    data
      ? { currentEvents: data.currentEvents.map((e) => (e.id === eventId ? { ...e, progress: { __typename: 'EventProgress', boardId, position } } : e)) }
      : data,
  );
}

/** A move of the token by `steps` from the place shown, costing `cost` event stars (0 for a chained move). */
export type MoveAvatar = (steps: number, cost: number) => Promise<void>;

/**
 * The move function of one drawing of the board: bound to its event, board and the position shown, so that
 * every move of one roll, chained moves too, is measured from where the token stood before the roll. The
 * landing is saved together with its batch (the roll's cost and what the tile pays): the server keeps both
 * or neither, so a failed save has moved nothing and charged nothing. Fails when the save fails.
 */
export function createMoveAvatar(dispatch: Dispatch, event: Event, board: Board, position: number, maxPosition: number): MoveAvatar {
  const move: MoveAvatar = async (steps, cost) => {
    const target = moveTarget(position, steps, maxPosition);
    const tile = getTile(board, target);
    const batch = tile ? landingBatch(tile, event.id, cost) : new FundActions().addEventStars(event.id, -cost);
    await graphqlClient.mutate({ mutation: SAVE_EVENT_PROGRESS, variables: { eventId: event.id, boardId: board.id, position: target, updates: batch.actions } });
    writeProgress(event.id, board.id, target);
    if (tile) await dispatch(runAction(tile, move, steps, event, board, cost));
    else dispatch(changeDieState('ready'));
  };
  return move;
}

/** A chained move that failed: the token stays on the tile that asked for it. */
const chainFailed = (dispatch: Dispatch) => (error: unknown) => {
  logError('Error moving player token', error);
  if (eventEnded(error)) void dispatch(reloadCurrentEvents());
  dispatch(changeDieState('ready'));
};

/**
 * What the landing tile does once its move is saved (the save has paid it): a paying tile shows its reward,
 * a forward or backward tile moves the token on 1,000 ms later (free), the end tile opens the completion
 * scene 1,000 ms later with the next board's pictures on their way. The die turns ready when the tile's
 * action ends; it stays rolling through a chained move or until the completion scene opens, so that no roll
 * starts while the board is about to change.
 */
export const runAction =
  (tile: Tile, moveAvatar: MoveAvatar, steps = 0, event: Event, board: Board, _cost = 0): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let waiting = false;
    try {
      if (PAYING_TILES.includes(tile.type)) {
        router.open('eventReward', { eventId: event.id, reward: tile.value, rewardType: tile.type });
      } else if (tile.type === 'forward' || tile.type === 'backward') {
        waiting = true;
        const next = tile.type === 'forward' ? tile.value + steps : steps - tile.value;
        setTimeout(() => void moveAvatar(next, 0).catch(chainFailed(dispatch)), TILE_ACTION_WAIT);
      } else if (tile.type === 'end') {
        waiting = true;
        prefetchBoardImages(event.boards.find((b) => b.id === board.next));
        setTimeout(() => {
          router.open('boardCompleted', { event, board });
          dispatch(changeDieState('ready'));
        }, TILE_ACTION_WAIT);
      }
    } catch (error) {
      waiting = false;
      logError('Error updating funds in event action', error);
      router.open('errorDialog', { title: _('ErrorDialog_fundsUpdateTitle'), body: _('ErrorDialog_fundsUpdateBody') });
    } finally {
      if (!waiting) dispatch(changeDieState('ready'));
    }
  };

export type RollProps = {
  eventId: string;
  balance: number | undefined;
  cost: number;
  /** The move function of the board's latest drawing, taken when the roll's animation ends. */
  latestMove: () => MoveAvatar;
  /** Given while the token stands on the end tile (the completion was left unclaimed): opened with no roll. */
  finished?: () => void;
};

/**
 * A tap on the die: too few stars open the star dialog after a fresh look at the video's limit; otherwise the
 * die rolls, its animation shows for ROLL_TIME, and then the token moves by the face. A failed move opens its
 * error 500 ms later; an event that ended meanwhile only reloads the events, whose board then says so.
 */
export const rollDie =
  ({ eventId, balance, cost, latestMove, finished }: RollProps): AppThunk<void> =>
  (dispatch, getState) => {
    if (getState().events.dieState !== 'ready') return;
    if (finished) {
      finished();
      return;
    }
    if ((balance ?? 0) < cost) {
      void dispatch(checkAdsAvailable());
      router.open('buyStars', { eventId });
      return;
    }
    hapticFeedback();
    const face = roll1D6();
    logEvent('roll_dice', { dice: 1, result: face });
    router.open('rollDice', { side: face });
    dispatch(changeDieState('rolling'));
    setTimeout(() => {
      latestMove()(face, cost).catch((error: unknown) => {
        logError('Error moving player token', error);
        if (eventEnded(error)) {
          dispatch(changeDieState('ready'));
          void dispatch(reloadCurrentEvents());
          return;
        }
        setTimeout(() => {
          router.open('errorDialog', { title: _('ErrorDialog_movePlayerTokenTitle'), body: _('ErrorDialog_movePlayerTokenBody') });
          dispatch(changeDieState('ready'));
        }, MOVE_ERROR_WAIT);
      });
    }, ROLL_TIME);
  };

/**
 * The claim of a finished board: the move to the next board's start and the completion tokens are saved
 * together; a board without a next one pays its tokens alone. A failed claim changes nothing and the page
 * stays for another try; once the event has ended, the player goes back to the board, which says so.
 */
export const claimBoardReward =
  (event: Event, board: Board): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const value = board.completion.reward.value;
    try {
      if (board.next) {
        const updates = new FundActions().addEventTokens(event.id, value).actions;
        await graphqlClient.mutate({ mutation: SAVE_EVENT_PROGRESS, variables: { eventId: board.eventId, boardId: board.next, position: 0, updates } });
        writeProgress(board.eventId, board.next, 0);
      } else {
        await dispatch(addEventTokens(event.id, value));
      }
    } catch (error) {
      if (board.next) logError('Error updating funds', error);
      if (eventEnded(error)) {
        void dispatch(reloadCurrentEvents());
        router.popTo('events');
      }
      return;
    }
    logEvent('event_board_complete', { uid: userUid$(getState()), number: event.boards.findIndex((b) => b.id === board.id) + 1, id: board.id });
    router.popTo('events');
  };

/** The star video: watched to its reward, and within its limit of one an hour, it gives one event star. */
export const showStarRewardVideo =
  (eventId: string): AppThunk<void> =>
  (dispatch, getState) =>
    dispatch(
      showRewardedVideo(() => {
        dispatch(loadRewardedVideo());
        if (!videoRewarded$(getState())) {
          logEvent('star_reward_video_cancelled');
          return;
        }
        void performIfPossible(
          STAR_REWARD,
          async () => {
            try {
              void dispatch(checkAdsAvailable());
              await dispatch(addEventStars(eventId, 1));
              logClaim('event_reward_video', [{ type: 'eventStars', value: 1 }]);
            } catch (error) {
              logError('Error adding funds for star reward video', error);
              router.open('errorDialog', { title: _('ErrorDialog_fundsAddTitle'), body: _('ErrorDialog_fundsAddBody') });
            }
          },
          true,
        );
      }),
    );

/** Buys `stars` event stars for `price` gems, in one batch; the caller sets both. */
export const buyStars =
  (stars: number, price: number, eventId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await dispatch(updateFunds(new FundActions().addGems(-price).addEventStars(eventId, stars)));
      logEvent('spend', { source: 'event_stars_with_gems', eventId, stars, price, unit: 'gems' });
      logClaim('event_stars', [{ type: 'eventStars', subType: eventId, value: stars }]);
    } catch (error) {
      logError('Error buying stars', error);
      router.open('errorDialog', { title: _('ErrorDialog_buyStarsTitle'), body: _('ErrorDialog_buyStarsBody') });
    }
  };
