// The world at the server's start: the wardrobe catalogue and the shops are built and checked (a broken
// entry stops the start, naming it), the events' pictures are registered, the clothing rules and the shop
// documents are published, saved players' photos become drawable, and once the server listens the
// pictures the data folder lacks are drawn in the background.
import { registerSavedPhotos } from '../backend/avatar.ts';
import { publishShops } from '../backend/shops.ts';
import { publishClothingRules } from '../backend/wardrobe.ts';
import type { Cloud } from '../cloud/index.ts';
import './events/drawings.ts';
import './feedPictures.ts';
import { worldShops } from './shops/index.ts';
import { worldCatalogue } from './wardrobe/index.ts';
import { checkCatalogue } from './wardrobe/validate.ts';

export type World = {
  /** Draws what the data folder lacks; resolves when done (at once when another process is drawing). */
  drawAhead(): Promise<void>;
  /** Stops drawing ahead after the pictures being drawn now. */
  stop(): void;
};

export function startWorld(cloud: Pick<Cloud, 'realtime' | 'documents' | 'pictures'>): World {
  checkCatalogue(worldCatalogue().items);
  publishClothingRules(cloud.realtime);
  publishShops(cloud.documents, worldShops());
  registerSavedPhotos(cloud.documents);
  const stopped = new AbortController();
  return {
    stop: () => stopped.abort(),
    async drawAhead() {
      try {
        const report = await cloud.pictures.drawAhead(4, stopped.signal);
        if (report.drawn > 0) console.log(`drew ${report.drawn} of the world's ${report.pictures} pictures in ${report.seconds.toFixed(1)} s`);
      } catch (error) {
        // a picture that fails here is drawn again when a player asks for it
        console.error('drawing the world ahead failed', error);
      }
    },
  };
}
