import { gql } from '@apollo/client';
import { LANG } from '@/texts';

// The localized fields are asked for in the start language only, with its upper-cased suffix.
const L = LANG.toUpperCase();

export const GET_CURRENT_EVENTS_WITH_PROGRESS = gql(`
  query GetCurrentEventsWithProgress {
    currentEvents {
      id
      localizedTitle${L}
      localizedDescription${L}
      localizedAbout${L}
      description
      about
      instagram
      facebook
      youtube
      badgeColor
      starts
      ends
      entrypoint
      boards {
        id
        eventId
        size {
          width
          height
          cols
          rows
        }
        tiles {
          boardId
          type
          value
          col
          row
        }
        completion {
          background {
            color
            image
          }
          image
          localizedText${L}
          reward {
            type
            value
          }
        }
        next
      }
      progress {
        boardId
        position
      }
    }
  }
`);

/**
 * Saves where the token moves to, with the fund entries of its landing (the roll's cost first, then what the
 * tile pays) or of a finished board's claim: the server keeps both or neither.
 */
export const SAVE_EVENT_PROGRESS = gql`
  mutation SaveEventProgress($eventId: ID!, $boardId: ID!, $position: Int!, $updates: [FundInput]) {
    saveEventProgress(eventId: $eventId, boardId: $boardId, position: $position, updates: $updates) {
      id
      boardId
      position
    }
  }
`;

export const GET_CURRENT_EVENTS = gql(`
  query GetCurrentEvents {
    currentEvents {
      id
      localizedTitle${L}
      localizedDescription${L}
      localizedAbout${L}
      instagram
      facebook
      youtube
      ends
    }
  }
`);
