import type { AppStateService } from '../appState/types';

export type UpdateClient = {
  isEnabled: boolean;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean }>;
  reloadAsync(): Promise<void>;
};

/**
 * On every return to the foreground: when an update was downloaded at an earlier return, restart into
 * it; otherwise look for one and download it, to be installed at the next return. Failures (no network,
 * no update server) wait for the next return. A return is a move from the background to active, as the
 * app lifecycle counts it: an iOS pass through the inactive state (the notification shade, a permission
 * prompt) is none, so it never restarts the app mid-game.
 */
export function watchForUpdates(client: UpdateClient, appState: AppStateService): () => void {
  if (!client.isEnabled) return () => {};
  let downloaded = false;
  let busy = false;
  let last = appState.current();
  return appState.onChange(async (next) => {
    const resumed = last === 'background' && next === 'active';
    if (resumed || next === 'background') last = next;
    if (!resumed || busy) return;
    busy = true;
    try {
      if (downloaded) {
        await client.reloadAsync();
      } else if ((await client.checkForUpdateAsync()).isAvailable) {
        downloaded = (await client.fetchUpdateAsync()).isNew;
      }
    } catch {
      // tried again at the next resume
    } finally {
      busy = false;
    }
  });
}
