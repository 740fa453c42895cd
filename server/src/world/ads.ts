// Our house ads: two rewarded videos (a runway show, a boutique teaser) and two feed banners, with the
// words in English and Russian. Their pictures are drawn for the image server in the folder `house_ads`.
import type { BannerCreative, Pose, RewardedCreative, VideoLayer, VideoScene } from '../../../app/src/platform/ads/creative.ts';
import {
  BAGS_BOX,
  BANNER_BOX,
  boutiqueBannerSvg,
  boutiqueFrontSvg,
  boutiqueInteriorSvg,
  dressRackSvg,
  endCardSvg,
  flashesSvg,
  FRAME,
  goldStarSvg,
  handbagSvg,
  heelsSvg,
  MODEL_BOX,
  modelSvg,
  MODELS,
  RACK_BOX,
  runwayBannerSvg,
  runwayStageSvg,
  shoppingBagsSvg,
} from './adPictures.ts';
import { addDrawing } from './images.ts';

/**
 * One constant serves both for registering the drawings and for the `folder` field of the
 * creatives, so the picture names in a creative point at the place where the drawings were
 * registered.
 */
export const ADS_FOLDER = 'house_ads';

export type AdLang = 'en' | 'ru';
/**
 * A record over `AdLang` needs a text for each language, so a missing translation is a type error
 * and `[lang]` lookups need no fallback.
 */
type Words = Record<AdLang, string>;

/**
 * Maps a picture name to the function that draws it. Scenes, layers and banners refer to these
 * keys as plain strings, so the compiler does not notice a misspelt or renamed key. The models are
 * spread in last, so a model named like an earlier entry would replace it.
 */
const PICTURES: Record<string, () => string> = {
  runway_stage: runwayStageSvg,
  // Both flash pictures come from one function with different arguments. The first walking scene
  // shows `flashes_a` and then `flashes_b`, the second the other way round.
  flashes_a: () => flashesSvg(3),
  flashes_b: () => flashesSvg(19),
  end_card: endCardSvg,
  gold_star: goldStarSvg,
  boutique_front: boutiqueFrontSvg,
  boutique_interior: boutiqueInteriorSvg,
  dress_rack: dressRackSvg,
  heels: heelsSvg,
  handbag: handbagSvg,
  shopping_bags: shoppingBagsSvg,
  banner_runway: runwayBannerSvg,
  banner_boutique: boutiqueBannerSvg,
  ...Object.fromEntries(Object.entries(MODELS).map(([name, look]) => [name, () => modelSvg(look)])),
};

// Runs once when the module is first imported, so importing it is what registers the pictures. The
// function is handed over uncalled, and nothing is drawn on this line.
for (const [name, draw] of Object.entries(PICTURES)) addDrawing(ADS_FOLDER, name, draw);

/**
 * The same keys that were registered above, in the order in which they stand in `PICTURES`.
 */
export const adPictureNames = (): string[] => Object.keys(PICTURES);

// ---------------------------------------------------------------------------------------------------
// How the videos move. Poses shift in frame widths and heights; moments are fractions of a scene.

const still: Pose = { x: 0, y: 0, scale: 1, opacity: 1 };
/**
 * Fills the gaps from `still`: `{ opacity: 0 }` becomes x 0, y 0, scale 1, opacity 0. The given
 * values are spread last and therefore win.
 */
const pose = (p: Partial<Pose>): Pose => ({ ...still, ...p });

/**
 * Takes the motion fields out of `VideoLayer` and puts them back as optional, with partial poses.
 * The remaining fields keep their original types, so a layer must still give its picture and box.
 */
type LayerSpec = Omit<VideoLayer, 'from' | 'to' | 'start' | 'end' | 'easing'> & Partial<Pick<VideoLayer, 'start' | 'end' | 'easing'>> & { from?: Partial<Pose>; to?: Partial<Pose> };

/**
 * Defaults to a move over the whole scene. An omitted `to` is the resting pose, so a layer that
 * gives only `from` arrives at its own box: the handbag starts at scale 0.5 and opacity 0 and ends
 * at 1 and 1. What is left in `box` passes through untouched.
 */
const layer = ({ from = {}, to = {}, start = 0, end = 1, easing = 'inOut', ...box }: LayerSpec): VideoLayer => ({
  ...box,
  from: pose(from),
  to: pose(to),
  start,
  end,
  easing,
});

/**
 * Width 1 with the aspect ratio of `FRAME` makes the layer cover the frame exactly. The flashes
 * use it to fade in over a slice of their scene.
 */
const fullFrame = (picture: string, from: Partial<Pose>, to: Partial<Pose>, start: number, end: number) =>
  layer({ picture, left: 0, top: 0, width: 1, aspect: FRAME.width / FRAME.height, from, to, start, end, easing: 'linear' });

/** A model walks the runway from the arch at the back to the front of the stage, growing as she nears. */
const walk = (picture: string): VideoLayer =>
  layer({
    picture,
    left: 0.36,
    top: 0.22,
    width: 0.28,
    aspect: MODEL_BOX.width / MODEL_BOX.height,
    from: { y: -0.135, scale: 0.5, opacity: 0.6 },
    to: { y: 0.2, scale: 1.26 },
    start: 0,
    end: 1,
    easing: 'linear',
  });

/**
 * Grows from a fifth of its size while fading in, and takes 0.3 of the scene, so `start` must not
 * exceed 0.7 if it is to finish in time. Left 0.3 and width 0.4 leave 0.3 on the right, which
 * centres it.
 */
const STAR = (start: number) => layer({ picture: 'gold_star', left: 0.3, top: 0.16, width: 0.4, aspect: 1, from: { scale: 0.2, opacity: 0 }, start, end: start + 0.3, easing: 'out' });

/**
 * A creative in both languages: the scenes keep the `VideoScene` fields except the caption, whose
 * texts are still pairs until `rewardedCreative` picks one.
 */
type VideoSpec = { id: string; title: Words; advertiser: Words; scenes: (Omit<VideoScene, 'caption'> & { caption: { title: Words; subtitle: Words; place: 'top' | 'bottom' } })[] };

/**
 * The array order is the order of turns. Scene times are fractions of the video and must join
 * without gaps, as 0 to 0.42, 0.42 to 0.78 and 0.78 to 1 do; layer times are fractions of their
 * scene. In a video of 10000 ms the first scene lasts 4200 ms, and its `flashes_a` fades in from
 * 840 to 1890 ms.
 */
const VIDEOS: VideoSpec[] = [
  {
    id: 'runway_week',
    title: { en: 'Runway Week at Vestrelle', ru: 'Неделя моды в Vestrelle' },
    advertiser: { en: 'Vestrelle', ru: 'Vestrelle' },
    scenes: [
      {
        start: 0,
        end: 0.42,
        background: 'runway_stage',
        layers: [fullFrame('flashes_a', { opacity: 0 }, { opacity: 1 }, 0.2, 0.45), walk('model_gown'), fullFrame('flashes_b', { opacity: 0 }, { opacity: 1 }, 0.55, 0.8)],
        caption: { title: { en: 'Runway Week is on', ru: 'Неделя моды началась' }, subtitle: { en: "The season's boldest looks", ru: 'Самые смелые образы сезона' }, place: 'top' },
      },
      {
        start: 0.42,
        end: 0.78,
        background: 'runway_stage',
        layers: [fullFrame('flashes_b', { opacity: 0 }, { opacity: 1 }, 0.15, 0.4), walk('model_suit'), fullFrame('flashes_a', { opacity: 0 }, { opacity: 1 }, 0.5, 0.75)],
        caption: { title: { en: 'Style it. Walk it.', ru: 'Создай образ.' }, subtitle: { en: 'Then let the votes roll in', ru: 'И собирай голоса' }, place: 'top' },
      },
      {
        start: 0.78,
        end: 1,
        background: 'end_card',
        layers: [
          STAR(0),
          layer({ picture: 'model_gown', left: 0.12, top: 0.4, width: 0.24, aspect: MODEL_BOX.width / MODEL_BOX.height, from: { x: -0.4, opacity: 0 }, start: 0.1, end: 0.5, easing: 'out' }),
          layer({ picture: 'model_mini', left: 0.38, top: 0.38, width: 0.24, aspect: MODEL_BOX.width / MODEL_BOX.height, from: { y: 0.3, opacity: 0 }, start: 0.15, end: 0.55, easing: 'out' }),
          layer({ picture: 'model_suit', left: 0.64, top: 0.4, width: 0.24, aspect: MODEL_BOX.width / MODEL_BOX.height, from: { x: 0.4, opacity: 0 }, start: 0.1, end: 0.5, easing: 'out' }),
        ],
        caption: { title: { en: 'Vestrelle', ru: 'Vestrelle' }, subtitle: { en: 'Dress up. Get voted. Shine.', ru: 'Наряжайся. Побеждай. Сияй.' }, place: 'bottom' },
      },
    ],
  },
  {
    id: 'boutique_teaser',
    title: { en: 'New arrivals at the Vestrelle Boutique', ru: 'Новинки бутика Vestrelle' },
    advertiser: { en: 'Vestrelle Boutique', ru: 'Бутик Vestrelle' },
    scenes: [
      {
        start: 0,
        end: 0.38,
        background: 'boutique_front',
        layers: [
          layer({ picture: 'shopping_bags', left: 0.48, top: 0.66, width: 0.46, aspect: BAGS_BOX.width / BAGS_BOX.height, from: { y: 0.06, scale: 0.4, opacity: 0 }, start: 0.3, end: 0.65, easing: 'out' }),
        ],
        caption: { title: { en: 'New in the Boutique', ru: 'Новинки в бутике' }, subtitle: { en: 'Fresh looks every week', ru: 'Свежие образы каждую неделю' }, place: 'top' },
      },
      {
        start: 0.38,
        end: 0.76,
        background: 'boutique_interior',
        layers: [
          layer({ picture: 'dress_rack', left: 0.04, top: 0.3, width: 0.92, aspect: RACK_BOX.width / RACK_BOX.height, from: { x: 0.95 }, start: 0, end: 0.4, easing: 'out' }),
          layer({ picture: 'heels', left: 0.06, top: 0.8, width: 0.36, aspect: 210 / 150, from: { scale: 0.5, opacity: 0 }, start: 0.45, end: 0.65, easing: 'out' }),
          layer({ picture: 'handbag', left: 0.6, top: 0.77, width: 0.3, aspect: 1, from: { scale: 0.5, opacity: 0 }, start: 0.55, end: 0.75, easing: 'out' }),
        ],
        caption: { title: { en: 'Dresses, heels and bags', ru: 'Платья, туфли и сумки' }, subtitle: { en: 'Find the piece that wins the vote', ru: 'Найди вещь, которая принесёт победу' }, place: 'top' },
      },
      {
        start: 0.76,
        end: 1,
        background: 'end_card',
        layers: [
          STAR(0),
          layer({ picture: 'shopping_bags', left: 0.18, top: 0.42, width: 0.64, aspect: BAGS_BOX.width / BAGS_BOX.height, from: { y: 0.2, opacity: 0 }, start: 0.1, end: 0.5, easing: 'out' }),
        ],
        caption: { title: { en: 'Vestrelle Boutique', ru: 'Бутик Vestrelle' }, subtitle: { en: 'Shop the new season today', ru: 'Новый сезон уже в продаже' }, place: 'bottom' },
      },
    ],
  },
];

/**
 * Leaves out `folder` and `aspect`, which are the same for each banner and are filled in by
 * `bannerCreative`, and holds the four texts in both languages.
 */
type BannerSpec = Omit<BannerCreative, 'title' | 'headline' | 'subline' | 'cta' | 'folder' | 'aspect'> & { title: Words; headline: Words; subline: Words; cta: Words };

/**
 * `picture` has to be a key of `PICTURES`. The texts travel beside the picture as fields of their
 * own, together with the colours meant for them.
 */
const BANNERS: BannerSpec[] = [
  {
    id: 'banner_runway',
    picture: 'banner_runway',
    title: { en: 'Runway Week at Vestrelle', ru: 'Неделя моды в Vestrelle' },
    headline: { en: 'Runway Week is on', ru: 'Неделя моды началась' },
    subline: { en: 'Style a look and win the vote', ru: 'Создай образ и победи в голосовании' },
    cta: { en: 'Play now', ru: 'Играть' },
    textColor: '#3a1440',
    ctaColor: '#e75365',
  },
  {
    id: 'banner_boutique',
    picture: 'banner_boutique',
    title: { en: 'New arrivals at the Vestrelle Boutique', ru: 'Новинки бутика Vestrelle' },
    headline: { en: 'New in the Boutique', ru: 'Новинки в бутике' },
    subline: { en: 'Dresses, heels and bags for your next look', ru: 'Платья, туфли и сумки для нового образа' },
    cta: { en: 'Shop now', ru: 'В бутик' },
    textColor: '#4a2a1a',
    ctaColor: '#31b3d4',
  },
];

/**
 * Both counts are taken from the arrays, so they follow when an ad is added or removed.
 */
export const VIDEO_COUNT = VIDEOS.length;
export const BANNER_COUNT = BANNERS.length;

/** The `index`-th rewarded video (they take turns) in `lang`, lasting `durationMs`. */
export function rewardedCreative(index: number, lang: AdLang, durationMs: number): RewardedCreative {
  // The remainder makes the turns: indexes 0, 1, 2 give the runway, the boutique and the runway
  // again. The index must be a whole number of 0 or more, since a negative remainder finds no
  // entry.
  const spec = VIDEOS[index % VIDEOS.length];
  // `durationMs` goes through unchanged, and the scene times stay fractions, so one spec fits any
  // length. Scenes and captions are new objects, but the `layers` arrays are shared with `VIDEOS`
  // and must not be changed by a caller.
  return {
    id: spec.id,
    title: spec.title[lang],
    advertiser: spec.advertiser[lang],
    folder: ADS_FOLDER,
    durationMs,
    aspect: FRAME.width / FRAME.height,
    scenes: spec.scenes.map(({ caption, ...scene }) => ({
      ...scene,
      caption: { title: caption.title[lang], subtitle: caption.subtitle[lang], place: caption.place },
    })),
  };
}

/** The `index`-th house banner (they take turns) in `lang`. */
export function bannerCreative(index: number, lang: AdLang): BannerCreative {
  // Wraps round like the videos: index 5 gives 5 % 2 = 1, the boutique banner. The same whole,
  // non-negative index is needed.
  const spec = BANNERS[index % BANNERS.length];
  return {
    id: spec.id,
    title: spec.title[lang],
    folder: ADS_FOLDER,
    picture: spec.picture,
    aspect: BANNER_BOX.width / BANNER_BOX.height,
    headline: spec.headline[lang],
    subline: spec.subline[lang],
    cta: spec.cta[lang],
    textColor: spec.textColor,
    ctaColor: spec.ctaColor,
  };
}
