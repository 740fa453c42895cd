import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { adsReducer } from '@/core/ads/reducer';
import { userLogout } from '@/core/app/actions';
import { appReducer } from '@/core/app/reducer';
import { authReducer } from '@/core/auth/reducer';
import { entitiesReducer } from '@/core/entities/reducer';
import { fundsReducer } from '@/core/funds/reducer';
import { timersReducer } from '@/core/timers/reducer';
import { tutorialReducer } from '@/core/tutorial/reducer';
import { avatarReducer } from '@/wardrobe/reducer';
import { blogReducer } from '@/blog/reducer';
import { blogVisitingReducer } from '@/blog/visitingReducer';
import { eventsReducer } from '@/events/reducer';
import { questsReducer } from '@/quests/reducer';
import { shoppingReducer } from '@/shop/reducer';
import { stylingReducer } from '@/styling/reducer';
import { votingReducer } from '@/voting/reducer';

const slices = combineReducers({
  ads: adsReducer,
  app: appReducer,
  auth: authReducer,
  avatar: avatarReducer,
  blog: blogReducer,
  blogVisiting: blogVisitingReducer,
  entities: entitiesReducer,
  events: eventsReducer,
  funds: fundsReducer,
  quests: questsReducer,
  shopping: shoppingReducer,
  styling: stylingReducer,
  timers: timersReducer,
  tutorial: tutorialReducer,
  voting: votingReducer,
});

export type RootState = ReturnType<typeof slices>;

/** The fifteen slices; a logout runs every slice from its initial state, so the whole store starts over. */
export function rootReducer(state: Partial<RootState> | undefined, action: UnknownAction): RootState {
  return slices(userLogout.match(action) ? undefined : state, action);
}

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The persistent slices hold Immutable values and dates, which both development checks misread
    // (Immutable caches hashes inside its own objects); the thunk middleware stays.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: dispatching it returns what it returns. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
