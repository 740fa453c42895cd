// The challenges: what other features may use.
// Its scenes are not exported here: the router loads them on demand (core/router/scenes.ts), and an
// export here would put them in the first bundle of whatever imports this index.
export { challengeHasEnded, fetchChallenges, getChallenge, loadChallenges, refreshChallenges, updateUserChallengeDone, challengesLoaded } from './actions';
export { ChallengeTile } from './ChallengeTile';
export { UpcomingChallenges } from './UpcomingChallenges';
export { UpcomingChallengeTile } from './UpcomingChallengeTile';
export { GET_CURRENT_CHALLENGES, GET_TUTORIAL_CHALLENGE, REMOVE_USER_CHALLENGE, CHALLENGE_ITEM_FRAGMENT } from './queries';
export { backgroundURI, localizedFormal, localizedTitle, tileImageURI } from './rules';
export type { Challenge, ChallengeRound, CurrentChallengesAnswer } from './types';
