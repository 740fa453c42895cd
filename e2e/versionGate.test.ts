// A server whose game configuration asks for a newer app: the boot stops at "Update Required" over the
// loading screen.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { loadGameConfiguration } from '../server/src/world/gameConfiguration.ts';
import { screenshot, startGame, type Game } from './harness.ts';

let game: Game;
const folder = mkdtempSync(join(tmpdir(), 'vestrelle-configuration-'));
before(async () => {
  // the server reads its configuration from the file the setting names (VESTRELLE_GAME_CONFIGURATION)
  const path = join(folder, 'gameConfiguration.json');
  writeFileSync(path, JSON.stringify({ ...loadGameConfiguration(), minVersion: '2.27.0' }));
  game = await startGame({ gameConfigurationPath: path });
});
after(async () => {
  await game.close();
  rmSync(folder, { recursive: true, force: true });
});

test('a minVersion above 2.26.4 shows Update Required over the loading screen, and the boot goes no further', async () => {
  const { page } = await game.newPlayer();
  await page.goto(game.server.url);
  await page.getByText('Update Required').waitFor();
  assert.ok(await page.getByText('UPDATE', { exact: true }).isVisible());
  assert.ok(await page.getByTestId('scene-loading').isVisible(), 'the loading screen stays under the dialog');
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('topbar').count(), 0, 'no tab shell');
  assert.ok(await page.getByText('Update Required').isVisible());
  await screenshot(page, 'version-error-boot');
});
