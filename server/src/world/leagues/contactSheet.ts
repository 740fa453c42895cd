// Draws every season look's banner, one above the other, into one picture (at twice its size).
// Run: npx tsx server/src/world/leagues/contactSheet.ts [out.png]
import sharp from 'sharp';
import { SEASON_LOOKS } from '../../backend/leagueRanking.ts';
import { renderSvg } from '../pictureStore.ts';
import { drawSeasonScene, SCENE_HEIGHT, SCENE_WIDTH } from './seasonScene.ts';

const out = process.argv[2] ?? 'test-results/leagues-sheet.png';
const scale = 2;
const tiles = await Promise.all(SEASON_LOOKS.map((look, i) => renderSvg(drawSeasonScene(look, 7919 + i), scale, 'png')));
await sharp({ create: { width: SCENE_WIDTH * scale, height: SCENE_HEIGHT * scale * tiles.length, channels: 4, background: '#ffffff' } })
  .composite(tiles.map((input, i) => ({ input, left: 0, top: i * SCENE_HEIGHT * scale })))
  .png()
  .toFile(out);
console.log(`wrote ${out}`);
