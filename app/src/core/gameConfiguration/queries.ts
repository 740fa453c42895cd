// A plain query text: the boot sends it without the GraphQL client (see `request.ts`).
export const GAME_CONFIGURATION = `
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
