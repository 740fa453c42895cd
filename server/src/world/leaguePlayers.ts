// The world's own league players, so that a lone player on a fresh machine meets rivals in every tier. Each
// has an account record (name, photo, level) and earns stars and likes through the season at a pace of
// their own, with spurts that make places change between refreshes. Seeded players are ranked like
// real ones; they get no rewards or notifications.
import type { RealtimeEngine } from '../cloud/shared.ts';
import { random } from './challenges/kit.ts';
import { DEFAULT_AVATARS } from './avatars.ts';

export type SeasonStanding = { uid: string; stars: number; likes: number };

/** Where the leagues find players besides those who publish stylings. */
export type LeaguePopulation = {
  uids(): readonly string[];
  /** What the player has earned in the season from `startsAt` until `time`. */
  standing(uid: string, startsAt: number, endsAt: number, time: number): SeasonStanding;
};

const NAMES = [
  'AmberMuse', 'CoralChic', 'VelvetVogue', 'IvoryIcon', 'LunarGlam', 'RosyFlair', 'SilkSiren', 'MistyBelle', 'GoldenTrend',
  'IndigoStar', 'CrystalCharm', 'SunnyStylist', 'PearlPose', 'SatinSoul', 'BlushBoulevard', 'CherryCouture', 'MintMode',
  'OrchidOutfit', 'LilacLook', 'TopazTulle', 'RubyRunway', 'SaffronSeam', 'JadeJacquard', 'OpalOrganza', 'DahliaDrape',
  'MagnoliaMuse', 'CamelCoat', 'PlumPleat', 'ScarletSilk', 'FernFrill', 'HazelHem', 'IrisIvory', 'CocoCollar', 'NovaNeckline',
  'StellaStiletto', 'BellaBrocade',
];

export type SeededPlayer = { uid: string; username: string; photoId: string; level: number; stars: number; likes: number; phase: number };

/** The seeded players: a name, a photo, a level, and how many stars and likes a whole season brings them. */
export const LEAGUE_PLAYERS: readonly SeededPlayer[] = (() => {
  const rng = random(2604);
  return NAMES.map((username, i) => {
    const pace = 0.25 + rng() * 1.5;
    return {
      uid: `world-league-${String(i + 1).padStart(2, '0')}`,
      username,
      photoId: DEFAULT_AVATARS[i % DEFAULT_AVATARS.length].photoId,
      level: 3 + Math.floor(rng() * 9),
      stars: Math.round(40 * pace),
      likes: Math.round(260 * pace * (0.6 + rng() * 0.8)),
      phase: rng() * Math.PI * 2,
    };
  });
})();

const byUid = new Map(LEAGUE_PLAYERS.map((p) => [p.uid, p]));

/**
 * How much of a season's earnings a player has by the share `e` of the season gone: rising steadily, with
 * spurts (the slope stays between 0.2 and 1.8, so earnings never fall).
 */
export function earnedShare(e: number, phase: number): number {
  const x = Math.min(1, Math.max(0, e));
  const k = 6 * Math.PI;
  return Math.max(0, x + (0.8 / k) * (Math.sin(k * x + phase) - Math.sin(phase)));
}

export const seededPopulation: LeaguePopulation = {
  uids: () => LEAGUE_PLAYERS.map((p) => p.uid),
  standing(uid, startsAt, endsAt, time) {
    const player = byUid.get(uid);
    if (!player) return { uid, stars: 0, likes: 0 };
    const share = earnedShare((time - startsAt) / (endsAt - startsAt), player.phase);
    return { uid, stars: Math.floor(player.stars * share), likes: Math.floor(player.likes * share) };
  },
};

/** Writes the seeded players' account records that are missing or differ; never touches real players. */
export function publishLeaguePlayers(realtime: RealtimeEngine): void {
  const changes: Record<string, unknown> = {};
  for (const p of LEAGUE_PLAYERS) {
    const account = { username: p.username, avatar: { photoId: p.photoId }, playerLevel: p.level, stylingCount: 0 };
    if (JSON.stringify(realtime.get(`accounts/${p.uid}`)) !== JSON.stringify(account)) changes[`accounts/${p.uid}`] = account;
  }
  if (Object.keys(changes).length) realtime.update('', changes);
}
