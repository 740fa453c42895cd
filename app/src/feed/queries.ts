/*
 * Builds the feed query once, when the module loads, with the language's field names written into
 * its text. Each inline fragment asks for the fields of one kind of feed item, and `startAfter`
 * takes the time at which the next page begins.
 */
import { gql } from '@apollo/client';
import { LANG } from '@/texts';

// The localized fields are asked for in the start language only.
const lang = LANG.toLowerCase();
/**
 * Event fields end in the upper-case code, challenge titles in the lower-case one that
 * captionTitle looks up: 'en' gives localizedTitleEN and localized_title_en.
 */
const L = LANG.toUpperCase();

export const GET_FEED = gql(`
  query GetFeed($startAfter: Date) {
    feed(startAfter: $startAfter) {
      ... on FeedStyling {
        id
        type
        stickerType
        createdAt
        styling {
          id
          createdAt
          likeCount
          challenge {
            id
            casual
            title
            localized_title_${lang}
          }
          createdBy {
            id
            username
            avatar
          }
          likes {
            id
          }
        }
      }
      ... on FeedAd {
        id
        type
        link
        link_type
        campaign
        image
        tile_width
        tile_height
      }
      ... on FeedEvent {
        id
        type
        image
        event {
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
    }
  }
`);
