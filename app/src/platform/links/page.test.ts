/*
 * Drives the page's link service with a plain location object and an EventTarget, so no real
 * navigation is needed.
 */
import { pageLinks } from './page';

test('the page address is the opening link only when it carries a query', async () => {
  const target = new EventTarget();
  await expect(pageLinks({ href: 'http://h/', search: '' }, target).getInitialLink()).resolves.toBeNull();
  const location = { href: 'http://h/?t=profile&uid=u2', search: '?t=profile&uid=u2' };
  const links = pageLinks(location, target);
  await expect(links.getInitialLink()).resolves.toBe('http://h/?t=profile&uid=u2');
  const arrived: string[] = [];
  links.onLink((url) => arrived.push(url));
  target.dispatchEvent(new Event('popstate'));
  // Changes the same object the service holds, as a browser's location changes in place; with an
  // empty search the second popstate stays silent.
  Object.assign(location, { href: 'http://h/', search: '' });
  target.dispatchEvent(new Event('popstate'));
  expect(arrived).toEqual(['http://h/?t=profile&uid=u2']);
});
