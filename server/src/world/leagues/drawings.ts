// The season banners on the image server: `optimized_leagues/<season id>_bg`, registered as each season
// begins (and for the season a restart finds running), drawn ahead at every density.
import type { Season } from '../../backend/leagueRanking.ts';
import { addDrawing } from '../images.ts';
import { drawSeasonScene } from './seasonScene.ts';

export const LEAGUES_FOLDER = 'optimized_leagues';
export const seasonBackgroundId = (seasonId: string) => `${seasonId}_bg`;

export function addSeasonDrawing(season: Pick<Season, 'id' | 'number' | 'look'>): void {
  addDrawing(LEAGUES_FOLDER, seasonBackgroundId(season.id), () => drawSeasonScene(season.look, 7919 + season.number), { ahead: [1, 2, 3] });
}
