// A contact sheet of the events' art, for looking at it while changing it: each board's scene with its tiles
// as the app lays them, then the completion prizes and grounds, the token, the logo, the landing page, the
// feed tile and the rewards picture.
// Run: npx tsx server/src/world/events/contactSheet.ts [file.png]   (default test-results/events-sheet.png)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { REPO_ROOT } from '../../settings.ts';
import { picture } from './art/icons.ts';
import { drawCompletionBackground, drawCompletionImage, drawFeedImage, drawLandingPage, drawLogo, drawRewardsInfo, drawToken } from './art/pictures.ts';
import { drawBoardScene } from './art/scenes.ts';
import { drawTileset } from './art/tiles.ts';
import { WORLD_EVENTS } from './index.ts';

const png = (svg: string, width: number, height: number) => sharp(Buffer.from(svg), { density: 144 }).resize(width, height).png().toBuffer();

export async function drawEventsSheet(file: string): Promise<void> {
  const [event] = WORLD_EVENTS;
  const tiles: OverlayOptions[] = [];
  let x = 0;
  for (const board of event.boards) {
    const scene = await png(picture(() => drawBoardScene(board.scene, board.id))(), 400, 800);
    const layer = await png(picture(() => drawTileset(event, board))(), 400, 800);
    tiles.push({ input: scene, left: x, top: 0 }, { input: layer, left: x, top: 0 });
    tiles.push({ input: await png(picture(() => drawCompletionImage(board))(), 200, 200), left: x, top: 810 });
    tiles.push({ input: await png(picture(() => drawCompletionBackground(board))(), 195, 422), left: x + 205, top: 810 });
    x += 410;
  }
  tiles.push({ input: await png(picture(drawLandingPage)(), 414, 350), left: 0, top: 1240 });
  tiles.push({ input: await png(picture(drawFeedImage)(), 414, 211), left: 424, top: 1240 });
  tiles.push({ input: await png(picture(() => drawRewardsInfo(event))(), 414, 140), left: 424, top: 1460 });
  tiles.push({ input: await png(picture(drawToken)(), 100, 100), left: 848, top: 1240 });
  tiles.push({ input: await png(picture(drawLogo)(), 300, 100), left: 848, top: 1350 });
  mkdirSync(dirname(file), { recursive: true });
  await sharp({ create: { width: 1230, height: 1600, channels: 4, background: '#f4eef2' } }).composite(tiles).png().toFile(file);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = process.argv[2] ?? join(REPO_ROOT, 'test-results', 'events-sheet.png');
  await drawEventsSheet(file);
  console.log('wrote', file);
}
