import { gql } from '@apollo/client';
import { LANG } from '@/texts';

/** How many rounds after the open one the tab lists. */
export const UPCOMING_ROUNDS = 2;

// The title is asked for in the start language only; the language is fixed for the run.
const CHALLENGE_ITEM = `
  fragment ChallengeItem on Challenge {
    id
    title
    casual
    localized_title_${LANG}
    tile_image_id
    background_id
    formal
    localized_formal_en
    localized_formal_fi
    localized_formal_ru
    event_id
    button_color
  }
`;

export const CHALLENGE_ITEM_FRAGMENT = gql(CHALLENGE_ITEM);

export const GET_CURRENT_CHALLENGES = gql(`
  query currentChallenges($uid: ID!, $upcoming: Int!) {
    userChallenges(userId: $uid) {
      id
    }
    challenges {
      startsAt
      duration
      challenges {
        ...ChallengeItem
      }
    }
    upcoming: challenges(offset: $upcoming) {
      id
      startsAt
      challenges {
        ...ChallengeItem
      }
    }
  }
  ${CHALLENGE_ITEM}
`);

export const GET_TUTORIAL_CHALLENGE = gql(`
  query tutorialChallenge {
    tutorialChallenge {
      ...ChallengeItem
    }
  }
  ${CHALLENGE_ITEM}
`);

export const REMOVE_USER_CHALLENGE = gql(`
  mutation RemoveUserChallenge($id: ID!, $uid: ID!) {
    removeUserChallenge(challengeId: $id, id: $uid)
  }
`);
