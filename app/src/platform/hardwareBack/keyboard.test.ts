/*
 * Dispatches key events on a bare EventTarget and checks which back handlers were asked, and in
 * what order.
 */
import { keyboardBack } from './keyboard';

const key = (k: string, repeat = false) => Object.assign(new Event('keydown'), { key: k, repeat });

test('Escape is the back button: the newest handler is asked first, and a handled press stops there', () => {
  const page = new EventTarget();
  const back = keyboardBack(page);
  const asked: string[] = [];
  // The comma expression records the name, then returns the verdict: true ends the press here,
  // while the screen's false passes it on.
  back.addHandler(() => (asked.push('router'), true));
  const removeScreen = back.addHandler(() => (asked.push('screen'), false));
  page.dispatchEvent(key('Escape'));
  page.dispatchEvent(key('Escape', true)); // a held key is one press
  page.dispatchEvent(key('Enter'));
  expect(asked).toEqual(['screen', 'router']);
  removeScreen();
  page.dispatchEvent(key('Escape'));
  expect(asked).toEqual(['screen', 'router', 'router']);
});
