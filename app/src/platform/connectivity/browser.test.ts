/*
 * Dispatches events on a bare EventTarget, which has the two listener methods the service needs;
 * the offline event sent after end() must add no report.
 */
import { browserConnectivity } from './browser';

test('the browser reports going offline and online until the listener ends', () => {
  const window = new EventTarget();
  const reports: (boolean | null)[] = [];
  const end = browserConnectivity(window).onChange(({ isConnected }) => reports.push(isConnected));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  end();
  window.dispatchEvent(new Event('offline'));
  expect(reports).toEqual([false, true]);
});
