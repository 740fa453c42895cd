// The leagues' local pictures and the season banner's address.
import { DENSITY, getImageURI, LEAGUES } from '@/core/helpers/images';
import type { BadgeKind, FundIcon, Trend } from './rules';

/**
 * A season called 'x' asks for the picture 'x_bg' among the leagues' images, at the device's
 * density.
 */
export const seasonBackgroundURI = (season: string) => getImageURI(LEAGUES, `${season}_bg`, DENSITY);

/**
 * The paths have to be literal strings, because Metro resolves each require when it bundles the
 * app.
 */
export const LOGO = require('../assets/leaderboard/stellure_league_logo.png');
export const LOGO_SINGLE = require('../assets/leaderboard/stellure_league_logo_single.png');
export const PODIUM = require('../assets/leaderboard/podium.png');
export const LOCK_SCREEN = require('../assets/leaderboard/lock_screen.png');
export const INFO_EN = require('../assets/leaderboard/info-en.png');
export const INFO_RU = require('../assets/leaderboard/info-ru.png');
export const CUP = require('../assets/icons/tiers-cup.png');
export const STAR = require('../assets/icons/tiers-star.png');
export const HEART = require('../assets/icons/tiers-heart.png');

/**
 * Record demands a picture for each Trend, so a new trend without one fails the type check instead
 * of rendering an empty image.
 */
export const TREND: Record<Trend, number> = {
  equal: require('../assets/icons/tiers-equal.png'),
  up: require('../assets/icons/tiers-arrow-up.png'),
  down: require('../assets/icons/tiers-arrow-down.png'),
};

/**
 * Looked up with the result of badgeOf in the top list; tier rows use regular directly.
 */
export const BADGE: Record<BadgeKind, number> = {
  gold: require('../assets/icons/tiers-badge-gold.png'),
  silver: require('../assets/icons/tiers-badge-silver.png'),
  bronze: require('../assets/icons/tiers-badge-bronze.png'),
  regular: require('../assets/icons/tiers-badge-regular.png'),
};

/**
 * Keyed by what fundIconOf returns, which is an icon name and not the item's type: a cash item,
 * for one, maps to bronze.
 */
export const FUND_ICON: Record<FundIcon, number> = {
  silver: require('../assets/shop/token_silver.png'),
  gold: require('../assets/shop/token_gold.png'),
  gems: require('../assets/icons/diamond.png'),
  bronze: require('../assets/shop/token_bronze.png'),
};
