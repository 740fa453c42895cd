// What our ad server sends for one ad: the rewarded video as scenes of drawn pictures that the player
// moves, and the house banner. The server builds these; the app checks them before it plays anything.

/** Where a layer stands and how it looks; `x` and `y` are shifts in frame widths and heights. */
export type Pose = { x: number; y: number; scale: number; opacity: number };

export type Easing = 'linear' | 'out' | 'inOut';

/** One picture of a scene, moving from one pose to another between two moments of its scene. */
export type VideoLayer = {
  picture: string;
  /** The picture's box, in fractions of the frame: left and top edges and width; height from `aspect`. */
  left: number;
  top: number;
  width: number;
  /** The picture's width over its height. */
  aspect: number;
  from: Pose;
  to: Pose;
  /** When the move starts and ends, in fractions of the scene. */
  start: number;
  end: number;
  easing: Easing;
};

export type Caption = { title: string; subtitle?: string; place: 'top' | 'bottom' };

/** A scene shows between two moments of the video, given in fractions of its length. */
export type VideoScene = { start: number; end: number; background: string; layers: VideoLayer[]; caption?: Caption };

export type RewardedCreative = {
  id: string;
  /** What the video shows, for screen readers. */
  title: string;
  advertiser: string;
  /** The image-server folder of every picture of the ad. */
  folder: string;
  durationMs: number;
  /** The frame's width over its height. */
  aspect: number;
  scenes: VideoScene[];
};

export type BannerCreative = {
  id: string;
  title: string;
  folder: string;
  picture: string;
  /** The strip's width over its height. */
  aspect: number;
  headline: string;
  subline: string;
  cta: string;
  textColor: string;
  ctaColor: string;
};

export class CreativeError extends Error {}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const NAME = /^[A-Za-z0-9_-]{1,80}$/;
const COLOR = /^#[0-9a-fA-F]{6}$/;

function text(value: unknown, field: string, max = 200): string {
  if (typeof value !== 'string' || value.length === 0 || value.length > max) throw new CreativeError(`Invalid ad: ${field}`);
  return value;
}
function name(value: unknown, field: string): string {
  if (typeof value !== 'string' || !NAME.test(value)) throw new CreativeError(`Invalid ad: ${field}`);
  return value;
}
function number(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) throw new CreativeError(`Invalid ad: ${field}`);
  return value;
}
function color(value: unknown, field: string): string {
  if (typeof value !== 'string' || !COLOR.test(value)) throw new CreativeError(`Invalid ad: ${field}`);
  return value;
}

function pose(value: unknown, field: string): Pose {
  const p = isObject(value) ? value : {};
  return {
    x: number(p.x ?? 0, `${field}.x`, -2, 2),
    y: number(p.y ?? 0, `${field}.y`, -2, 2),
    scale: number(p.scale ?? 1, `${field}.scale`, 0, 10),
    opacity: number(p.opacity ?? 1, `${field}.opacity`, 0, 1),
  };
}

function layer(value: unknown, field: string): VideoLayer {
  if (!isObject(value)) throw new CreativeError(`Invalid ad: ${field}`);
  const start = number(value.start ?? 0, `${field}.start`, 0, 1);
  const end = number(value.end ?? 1, `${field}.end`, start, 1);
  const easing = value.easing ?? 'inOut';
  if (easing !== 'linear' && easing !== 'out' && easing !== 'inOut') throw new CreativeError(`Invalid ad: ${field}.easing`);
  return {
    picture: name(value.picture, `${field}.picture`),
    left: number(value.left, `${field}.left`, -1, 2),
    top: number(value.top, `${field}.top`, -1, 2),
    width: number(value.width, `${field}.width`, 0.01, 3),
    aspect: number(value.aspect, `${field}.aspect`, 0.05, 20),
    from: pose(value.from, `${field}.from`),
    to: pose(value.to ?? value.from, `${field}.to`),
    start,
    end,
    easing,
  };
}

function scene(value: unknown, field: string, previousEnd: number): VideoScene {
  if (!isObject(value) || !Array.isArray(value.layers) || value.layers.length > 12) throw new CreativeError(`Invalid ad: ${field}`);
  const start = number(value.start, `${field}.start`, previousEnd, 1);
  const end = number(value.end, `${field}.end`, start, 1);
  if (end <= start) throw new CreativeError(`Invalid ad: ${field}.end`);
  let caption: Caption | undefined;
  if (value.caption !== undefined) {
    const c = isObject(value.caption) ? value.caption : {};
    caption = {
      title: text(c.title, `${field}.caption.title`, 80),
      subtitle: c.subtitle === undefined ? undefined : text(c.subtitle, `${field}.caption.subtitle`, 120),
      place: c.place === 'top' ? 'top' : 'bottom',
    };
  }
  return { start, end, background: name(value.background, `${field}.background`), layers: value.layers.map((l, i) => layer(l, `${field}.layers[${i}]`)), caption };
}

/** The rewarded video in a server answer; anything malformed fails with a CreativeError. */
export function parseRewardedCreative(value: unknown): RewardedCreative {
  if (!isObject(value) || !Array.isArray(value.scenes) || value.scenes.length === 0 || value.scenes.length > 8) {
    throw new CreativeError('Invalid ad: scenes');
  }
  let end = 0;
  const scenes = value.scenes.map((s, i) => {
    const parsed = scene(s, `scenes[${i}]`, end);
    end = parsed.end;
    return parsed;
  });
  return {
    id: name(value.id, 'id'),
    title: text(value.title, 'title'),
    advertiser: text(value.advertiser, 'advertiser', 60),
    folder: name(value.folder, 'folder'),
    durationMs: number(value.durationMs, 'durationMs', 1000, 120_000),
    aspect: number(value.aspect, 'aspect', 0.2, 5),
    scenes,
  };
}

/** The house banner in a server answer; anything malformed fails with a CreativeError. */
export function parseBannerCreative(value: unknown): BannerCreative {
  if (!isObject(value)) throw new CreativeError('Invalid ad');
  return {
    id: name(value.id, 'id'),
    title: text(value.title, 'title'),
    folder: name(value.folder, 'folder'),
    picture: name(value.picture, 'picture'),
    aspect: number(value.aspect, 'aspect', 1, 12),
    headline: text(value.headline, 'headline', 60),
    subline: text(value.subline, 'subline', 80),
    cta: text(value.cta, 'cta', 24),
    textColor: color(value.textColor, 'textColor'),
    ctaColor: color(value.ctaColor, 'ctaColor'),
  };
}

/** Every picture a rewarded video shows, each once. */
export function picturesOf(creative: RewardedCreative): string[] {
  return [...new Set(creative.scenes.flatMap((s) => [s.background, ...s.layers.map((l) => l.picture)]))];
}
