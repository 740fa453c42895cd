/*
 * Sample creatives for tests, one rewarded video and one house banner, written in the form the
 * parsers return, so they can be used without a server. Scene times are fractions of `durationMs`:
 * with 3000 ms, the first scene runs from 0 to 1500 ms and the second from there to the end.
 */
import type { BannerCreative, RewardedCreative } from './creative';

/** A three-second video of two scenes. */
export const VIDEO: RewardedCreative = {
  id: 'runway_week',
  title: 'Runway Week at Vestrelle',
  advertiser: 'Vestrelle',
  folder: 'house_ads',
  durationMs: 3000,
  aspect: 0.5625,
  scenes: [
    {
      start: 0,
      end: 0.5,
      background: 'runway_stage',
      layers: [
        { picture: 'model_gown', left: 0.36, top: 0.22, width: 0.28, aspect: 0.36, from: { x: 0, y: -0.1, scale: 0.5, opacity: 0.6 }, to: { x: 0, y: 0.2, scale: 1.2, opacity: 1 }, start: 0, end: 1, easing: 'linear' },
      ],
      caption: { title: 'Runway Week is on', subtitle: "The season's boldest looks", place: 'top' },
    },
    { start: 0.5, end: 1, background: 'end_card', layers: [], caption: { title: 'Vestrelle', place: 'bottom' } },
  ],
};

/**
 * Its `aspect` equals the loading placeholder's 3.2.
 */
export const BANNER: BannerCreative = {
  id: 'banner_runway',
  title: 'Runway Week at Vestrelle',
  folder: 'house_ads',
  picture: 'banner_runway',
  aspect: 3.2,
  headline: 'Runway Week is on',
  subline: 'Style a look and win the vote',
  cta: 'Play now',
  textColor: '#3a1440',
  ctaColor: '#e75365',
};
