// The texts of an event in the app language, and the addresses of the event and feed pictures.
import { ADS, DENSITY, EVENTS, getImageURI } from '@/core/helpers/images';
import { LANG } from '@/texts';
import type { Board, EventSummary, FeedEvent } from './types';

/**
 * Text fields end in the upper-case language code, while picture names below take LANG as it is.
 * With LANG 'en', a title is read from localizedTitleEN.
 */
const SUFFIX = LANG.toUpperCase();

/**
 * A missing or null translation becomes an empty string, so callers get a string in every case and
 * no fallback to another language.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const localizedTitle = (event: EventSummary) => text(event[`localizedTitle${SUFFIX}`]);
export const localizedDescription = (event: EventSummary) => text(event[`localizedDescription${SUFFIX}`]);
export const localizedAbout = (event: EventSummary) => text(event[`localizedAbout${SUFFIX}`]);
export const localizedCompletionText = (board: Board) => text(board.completion[`localizedText${SUFFIX}`]);

export const landingPageImageURI = (event: EventSummary) => getImageURI(EVENTS, `${event.id}_landing_page`, DENSITY);
/**
 * The language follows a hyphen here: event 'gala' with LANG 'en' asks for gala_rewards-en.
 */
export const infoImageURI = (eventId: string) => getImageURI(EVENTS, `${eventId}_rewards-${LANG}`, DENSITY);
export const feedImageURI = (item: Pick<FeedEvent, 'image'>) => getImageURI(ADS, `${item.image}-${LANG}`, DENSITY);
export const logoImageURI = (eventId: string) => getImageURI(EVENTS, `${eventId}_logo`, DENSITY);
export const tokenImageURI = (eventId: string) => getImageURI(EVENTS, `${eventId}_token`, DENSITY);

/** The one pictures of the board game the app carries. */
export const STAR = require('../assets/events/star.png');
export const DIE = require('../assets/events/die.png');
export const GLOW = require('../assets/events/glow.png');
/**
 * Ordered by face but counted from 0, so face 1 is at index 0 and face 6 at index 5. Each path is
 * a literal because the React Native bundler resolves require calls at build time.
 */
export const DICE = [
  require('../assets/events/die1.gif'),
  require('../assets/events/die2.gif'),
  require('../assets/events/die3.gif'),
  require('../assets/events/die4.gif'),
  require('../assets/events/die5.gif'),
  require('../assets/events/die6.gif'),
];
export const NETWORKS = {
  instagram: require('../assets/events/instagram.png'),
  facebook: require('../assets/events/facebook.png'),
  youtube: require('../assets/events/youtube.png'),
} as const;
