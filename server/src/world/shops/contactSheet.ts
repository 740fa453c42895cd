// Every picture of the shops on one sheet, for looking at them while changing them.
// Run: npx tsx server/src/world/shops/contactSheet.ts [file.png]   (default test-results/shops-sheet.png)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { REPO_ROOT } from '../../settings.ts';
import { shopDrawings, worldShops } from './index.ts';

export async function drawShopSheet(file: string, scale = 2): Promise<void> {
  const drawings = shopDrawings(worldShops());
  const tiles: { input: Buffer; top: number; left: number }[] = [];
  let x = 0;
  let y = 0;
  let row = 0;
  const width = 1700;
  for (const { draw } of drawings) {
    // SVG is rasterised from a base of 72 dpi, so a scale of 2 gives 144 dpi and a PNG with twice
    // the drawing's width and height. The tile's size is therefore read back from the PNG.
    const png = await sharp(Buffer.from(draw()), { density: 72 * scale }).png().toBuffer();
    const { width: w = 0, height: h = 0 } = await sharp(png).metadata();
    // A tile that would cross the right edge starts a new row, below the tallest tile of the row
    // it leaves: with x at 1210 a tile 500 wide would end at 1710, past 1700.
    if (x + w > width) {
      x = 0;
      y += row + 10;
      row = 0;
    }
    tiles.push({ input: png, top: y, left: x });
    x += w + 10;
    row = Math.max(row, h);
  }
  mkdirSync(dirname(file), { recursive: true });
  // The last row is never closed by a wrap, so its height is still in row and is added here.
  await sharp({ create: { width, height: y + row, channels: 4, background: '#ffffff' } }).composite(tiles).png().toFile(file);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = process.argv[2] ?? join(REPO_ROOT, 'test-results', 'shops-sheet.png');
  await drawShopSheet(file);
  console.log('wrote', file);
}
