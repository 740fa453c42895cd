// The event board game: what other features may use.
export { buyStars, changeDieState, checkAdsAvailable, reloadCurrentEvents, runAction, showStarRewardVideo } from './actions';
export { avatarTokenPosition, avatarTokenWidth, boardPosition, boardScale, getTile, prefetchBoardImages, roll1D6 } from './board';
export { BuyStarsDialog } from './BuyStarsDialog';
export { Dice } from './Dice';
export { EventFunds } from './EventFunds';
export { EventFundsPill } from './EventFundsPill';
export { EventRewardDialog } from './EventRewardDialog';
export { Events } from './Events';
export { EventsInfo } from './EventsInfo';
export { EventsTile } from './EventsTile';
export { LandingPage } from './LandingPage';
export { feedImageURI, infoImageURI, landingPageImageURI, localizedAbout, localizedCompletionText, localizedDescription, localizedTitle } from './pictures';
export { GET_CURRENT_EVENTS, GET_CURRENT_EVENTS_WITH_PROGRESS, SAVE_EVENT_PROGRESS } from './queries';
export { SocialLinkButton } from './SocialLinkButton';
export { Transition } from './Transition';
export { ActivityRewardDialog } from '@/activities';
export { ROLL_TIME } from '@/core/router';
export type { Board, Event, EventProgress, FeedEvent, Tile } from './types';
