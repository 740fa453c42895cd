import { gql } from '@apollo/client';

export const GAME_CONFIGURATION = gql`
  query GameConfiguration {
    gameConfiguration {
      costs {
        id
        type
        amount
      }
      funds {
        conversion {
          gemsToCash
          gemsToSocial
          gemsToEventStar
        }
      }
      rewards {
        challengeEntry {
          type
          subType
          value
        }
        visit {
          type
          subType
          value
        }
        voting {
          type
          subType
          value
        }
      }
      minVersion
      minLeaguesPlayerLevel
    }
  }
`;
