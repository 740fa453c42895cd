// The event board game: what other features may use.
// Its scenes are not exported here: the router loads them on demand (core/router/scenes.ts), and an
// export here would put them in the first bundle of whatever imports this index.
export { buyStars, changeDieState, checkAdsAvailable, reloadCurrentEvents, runAction, showStarRewardVideo } from './actions';
export { avatarTokenPosition, avatarTokenWidth, boardPosition, boardScale, getTile, prefetchBoardImages, roll1D6 } from './board';
export { EventFunds } from './EventFunds';
export { EventFundsPill } from './EventFundsPill';
export { EventsTile } from './EventsTile';
export { feedImageURI, infoImageURI, landingPageImageURI, localizedAbout, localizedCompletionText, localizedDescription, localizedTitle } from './pictures';
export { GET_CURRENT_EVENTS, GET_CURRENT_EVENTS_WITH_PROGRESS, SAVE_EVENT_PROGRESS } from './queries';
export { SocialLinkButton } from './SocialLinkButton';
export { ROLL_TIME } from '@/core/router';
export type { Board, Event, EventProgress, FeedEvent, Tile } from './types';
