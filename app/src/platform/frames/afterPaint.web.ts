/** A hidden page draws no frames: past this the wait ends anyway. */
const LONGEST_WAIT_MS = 100;

/**
 * Resolves once what was rendered so far has reached the screen: an animation frame runs just before the
 * browser paints, and a task posted from it runs just after.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LONGEST_WAIT_MS);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        clearTimeout(timer);
        resolve();
      };
      channel.port2.postMessage(undefined);
    });
  });
}
