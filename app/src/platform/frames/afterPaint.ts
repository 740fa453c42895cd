/**
 * Resolves once what was rendered so far has reached the screen. A phone draws from its own thread, so
 * nothing waits here; the browser's version waits for the next frame's paint.
 */
export function afterPaint(): Promise<void> {
  return Promise.resolve();
}
