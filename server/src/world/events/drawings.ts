// Registers every picture of the world's events with the image server: the boards' scenes and tiles (one
// density, twice their units), the completion pages, the token, the logo, the landing page, the rewards
// picture in each language and the feed tile's picture.
import { addDrawing } from '../images.ts';
import { picture } from './art/icons.ts';
import { drawCompletionBackground, drawCompletionImage, drawFeedImage, drawLandingPage, drawLogo, drawRewardsInfo, drawToken } from './art/pictures.ts';
import { drawBoardScene } from './art/scenes.ts';
import { drawTileset } from './art/tiles.ts';
import {
  ADS_FOLDER,
  boardBackgroundId,
  boardTilesetId,
  completionBackgroundId,
  completionImageId,
  EVENTS_FOLDER,
  feedImageId,
  landingPageId,
  logoId,
  rewardsInfoId,
  tokenId,
  WORLD_EVENTS,
} from './index.ts';

const DENSITIES = [1, 2, 3] as const;

for (const event of WORLD_EVENTS) {
  for (const board of event.boards) {
    addDrawing(EVENTS_FOLDER, boardBackgroundId(board), picture(() => drawBoardScene(board.scene, board.id)), { ahead: [1] });
    addDrawing(EVENTS_FOLDER, boardTilesetId(board), picture(() => drawTileset(event, board)), { ahead: [1] });
    addDrawing(EVENTS_FOLDER, completionBackgroundId(board), picture(() => drawCompletionBackground(board)), { ahead: DENSITIES });
    addDrawing(EVENTS_FOLDER, completionImageId(board), picture(() => drawCompletionImage(board)), { ahead: DENSITIES });
  }
  addDrawing(EVENTS_FOLDER, tokenId(event), picture(drawToken), { ahead: DENSITIES });
  addDrawing(EVENTS_FOLDER, logoId(event), picture(drawLogo), { ahead: DENSITIES });
  addDrawing(EVENTS_FOLDER, landingPageId(event), picture(drawLandingPage), { ahead: DENSITIES });
  for (const lang of ['en', 'ru'] as const) {
    // the pictures hold no words, so both languages share one drawing
    addDrawing(EVENTS_FOLDER, rewardsInfoId(event, lang), picture(() => drawRewardsInfo(event)), { ahead: DENSITIES });
    addDrawing(ADS_FOLDER, `${feedImageId(event)}-${lang}`, picture(drawFeedImage), { ahead: DENSITIES });
  }
}
