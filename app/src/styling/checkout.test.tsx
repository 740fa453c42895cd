// The checkout's dialogs and the own page's post as the player sees them.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BlogEntryView } from '@/blog/BlogEntryView';
import { DENSITY, getImageURI, USER_STYLINGS, WEARABLES } from '@/core/helpers/images';
import { exchangeSocial } from '@/core/funds';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { BuySocialCurrencyDialog } from './BuySocialCurrencyDialog';
import { CheckoutDialog, NotEnoughFundsDialog } from './CheckoutDialogs';

// The automatic mock turns the log module's functions into recorders with no effect, so pressing
// the buttons logs nothing for real.
jest.mock('@/core/log');
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));
jest.mock('@/core/funds', () => ({ ...jest.requireActual('@/core/funds'), exchangeSocial: jest.fn(() => async () => undefined) }));

// Clearing drops the recorded calls but keeps the implementations, so the exchange still returns
// its thunk in later tests, while the counts of `router.pop` start from zero.
afterEach(() => jest.clearAllMocks());

/**
 * Queries given this option also match elements hidden from accessibility, so a check for absence
 * means the element is not rendered at all.
 */
const hidden = { includeHiddenElements: true };
const shown = (testID: string) => screen.queryByTestId(testID, hidden) !== null;
const withStore = (node: React.ReactElement) => render(<Provider store={createAppStore()}>{node}</Provider>);

// The last column is [new items, refreshes]. Costs of 0 and 8 give [false, true]: a row whose cost
// is zero is left out, not shown as 0.
test.each([
  ['new items and refreshes', 1300, 8, [true, true]],
  ['only refreshes', 0, 8, [false, true]],
  ['only new items', 400, 0, [true, false]],
])('the checkout with %s shows only the rows that cost something', (_label, costOfClothes, costOfRefresh, rows) => {
  render(<CheckoutDialog sceneKey="checkout" costOfClothes={costOfClothes} costOfRefresh={costOfRefresh} buyAll={jest.fn()} />);
  expect([shown('checkout-new'), shown('checkout-refresh')]).toEqual(rows);
});

// The mock `buyAll` closes nothing itself, so zero pops after Proceed and one after the second
// press pin the closing to the other button alone.
test("Proceed runs the checkout's buyAll and leaves the dialog open; the other button closes it", () => {
  const buyAll = jest.fn();
  render(<CheckoutDialog sceneKey="checkout" costOfClothes={400} buyAll={buyAll} />);
  fireEvent.press(screen.getByLabelText('Proceed', hidden));
  expect(buyAll).toHaveBeenCalledTimes(1);
  expect(router.pop).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText("I'm not done yet", hidden));
  expect(router.pop).toHaveBeenCalledTimes(1);
});

test('notEnoughFunds shows what is missing and the gems that buy it on its one button', () => {
  const onPress = jest.fn();
  render(<NotEnoughFundsDialog sceneKey="notEnoughFunds" cost={2} cashMissing={100} socialMissing={0} onPress={onPress} />);
  // 100 cash and 0 social are missing, so only the cash row appears; the 2 on the button is
  // `cost`, not a missing amount.
  expect([shown('missing-cash'), shown('missing-social')]).toEqual([true, false]);
  expect(screen.getByText('100', { exact: false, ...hidden })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('BUY FUNDS 2', hidden));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('buySocialCurrency exchanges the missing points and closes', () => {
  withStore(<BuySocialCurrencyDialog sceneKey="buySocialCurrency" gems={3} social={5} />);
  expect(screen.getByText('Use gems to get the missing 5', { exact: false, ...hidden })).toBeTruthy();
  fireEvent.press(screen.getByTestId('buy-social', hidden));
  expect(exchangeSocial).toHaveBeenCalledWith(5);
  // Nothing is awaited before this check, so the dialog has to pop during the press itself, not
  // after a later promise.
  expect(router.pop).toHaveBeenCalledTimes(1);
});

test("a post shows the server's picture once drawn, and its own layers until then", () => {
  const post = { id: 'k1', path: 'stylings/k1', stylingKey: 'k1', urls: ['2', '1100011'], challengeId: 'c1' };
  const { rerender } = withStore(<BlogEntryView post={post} />);
  expect(shown('blog-entry-picture')).toBe(false);
  expect(screen.getByTestId('blog-entry-layers', hidden)).toBeTruthy();
  // The search walks every node of the tree, and one image can match as both component and host
  // element, so the test asks for at least one match, not an exact count.
  expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri === getImageURI(WEARABLES, '1100011', DENSITY)).length).toBeGreaterThan(0);
  // Rerendering replaces the root element, so the provider has to be given again. The new store is
  // incidental; the post's added `stylingImage` is what switches the view from layers to picture.
  rerender(
    <Provider store={createAppStore()}>
      <BlogEntryView post={{ ...post, stylingImage: getImageURI(USER_STYLINGS, 'k1', DENSITY) }} />
    </Provider>,
  );
  expect(screen.getByTestId('blog-entry-picture', hidden).props.source).toEqual({ uri: getImageURI(USER_STYLINGS, 'k1', DENSITY) });
});
