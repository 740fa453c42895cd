/*
 * Checks how `textDialogProps` merges an opener's props with the table's entry for a scene key.
 * Each case builds the props and reads the merged texts, flags or button action. A pair of mocks
 * takes the router's place, so a button's action shows up as recorded calls.
 */
import type { SceneRouter } from './facade';
import { textDialogProps } from './textDialogs';

const scenes = () => ({ pop: jest.fn(), open: jest.fn() }) as unknown as SceneRouter & { pop: jest.Mock; open: jest.Mock };

// In the last row 42 and null are not strings, so both texts fall back just as if they were left
// out.
test.each([
  { opened: { title: 'Error buying garments', body: 'Try later.' }, title: 'Error buying garments', body: 'Try later.' },
  { opened: {}, title: 'Error', body: 'An error occurred. Please try again later.' },
  { opened: { body: 'Only a body.' }, title: 'Error', body: 'Only a body.' },
  { opened: { title: 42, body: null }, title: 'Error', body: 'An error occurred. Please try again later.' },
])('errorDialog opened with $opened reads "$title" / "$body"', ({ opened, title, body }) => {
  expect(textDialogProps('errorDialog', opened, scenes())).toMatchObject({ title, body, callToAction: 'Continue' });
});

test("an opener's action replaces the table's, which otherwise runs on the router", () => {
  const router = scenes();
  const unfollow = jest.fn();
  textDialogProps('notEnoughGems', {}, router).onCallToAction?.();
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(router.open).toHaveBeenCalledWith('iapQuickShop');

  const dialog = textDialogProps('confirmUnfollow', { body: 'Unfollow Bo?', onCallToAction: unfollow, enableCancel: false }, router);
  dialog.onCallToAction?.();
  expect(unfollow).toHaveBeenCalledTimes(1);
  // Still the one call from `notEnoughGems` above: the opener's action runs instead of the table's
  // `pop`, not before it.
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(dialog).toMatchObject({ title: 'Unfollow player?', callToAction: 'Unfollow', enableCancel: false, closeOnPressOutside: false });
});

test('a key that is not a text dialog is refused', () => {
  expect(() => textDialogProps('checkout', {})).toThrow('No text dialog named checkout');
});
