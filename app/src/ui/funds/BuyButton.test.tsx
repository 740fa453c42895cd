/*
 * Renders the element that BuyButton.create picks for an item and checks its text, colours and
 * reaction to a tap. All cases share one wallet, and its balances sit exactly on the tested
 * prices, so the tests cover the edge between payable and not payable.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { touchEnd, touchStart } from '../testing/touch';
import { palette } from '../theme';
import { BuyButton } from './BuyButton';
import type { PriceBalances, PricedItem } from './priceRules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const wallet: PriceBalances = { cash: 1000, tokens: { bronze: 0, silver: 2, gold: 0 }, eventTokens: {} };

/**
 * Options left out arrive as undefined, so create falls back to its own defaults of false.
 */
function renderFor(item: PricedItem, options: { selected?: boolean; hideRefresh?: boolean } = {}) {
  const onPress = jest.fn();
  render(BuyButton.create(item, wallet, onPress, options.selected, options.hideRefresh));
  return { onPress, button: screen.getByRole('button') };
}

test('an affordable cash price: "BUY ", the cash picture, and the amount in the device format', async () => {
  // The price equals the whole cash balance of 1000, which must still count as affordable.
  const { onPress, button } = renderFor({ price: { type: 'cash', value: 1000 } });
  // The plain space ends the "BUY " text and the no-break space begins the amount's text; the
  // picture between them adds no text.
  expect(button).toHaveTextContent('BUY \u00a01,000');
  expect(screen.getByText('BUY ')).toHaveStyle({ color: palette.black, fontFamily: 'Rubik-Medium', fontSize: 12 });
  expect(button).toHaveStyle({ height: 32, borderWidth: 2, borderColor: palette.secondaryColor, backgroundColor: 'white' });
  await user().press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a selected token price draws its texts in the accent colour and the token picture at 20 by 20', () => {
  // Silver costs 2 and the wallet holds 2, so the price is payable and the accent colour is not
  // replaced by the disabled grey.
  renderFor({ price: { type: 'token', subType: 'silver', value: 2 } }, { selected: true });
  expect(screen.getByText('\u00a02')).toHaveStyle({ color: palette.secondaryColor });
  expect(screen.getByTestId('price-token')).toHaveStyle({ width: 20, height: 20, marginRight: 2 });
});

test('a price the wallet cannot pay is greyed and takes no tap, even when selected', async () => {
  // One more than the balance of 1000. The item is also selected, to show that the disabled colour
  // beats the accent colour.
  const { onPress, button } = renderFor({ price: { type: 'cash', value: 1001 } }, { selected: true });
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ borderColor: palette.disabled });
  expect(screen.getByText('\u00a01,001')).toHaveStyle({ color: palette.disabled });
  await user().press(button);
  expect(onPress).not.toHaveBeenCalled();
});

// The prices of 5 are affordable, so the disabled state comes from the item's flags and not from
// the wallet. The last row would be a refresh button if hideRefresh did not make it fall through
// to owned.
test.each([
  { state: 'owned', item: { price: { type: 'cash', value: 5 }, owned: true }, title: 'OWNED' },
  { state: 'locked', item: { price: { type: 'cash', value: 5 }, locked: true }, title: 'LOCKED' },
  { state: 'owned with the refresh hidden', item: { price: { type: 'cash', value: 5 }, owned: true, worn: true, refresh: 40 }, hideRefresh: true, title: 'OWNED' },
])('$state: a dense outlined disabled button reading $title', async ({ item, hideRefresh, title }) => {
  const { onPress, button } = renderFor(item, { hideRefresh });
  expect(button).toHaveTextContent(title);
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ height: 32, borderColor: palette.disabled });
  await user().press(button);
  expect(onPress).not.toHaveBeenCalled();
});

test('a worn item with a refresh cost: a blue REFRESH button with the white social picture and the plain cost', () => {
  const { onPress, button } = renderFor({ price: { type: 'cash', value: 5 }, owned: true, worn: true, refresh: 1500 });
  // Two spaces, one from the end of the label and one from the start of the cost. The cost is not
  // grouped, so it reads 1500 and not 1,500.
  expect(button).toHaveTextContent('REFRESH  1500');
  expect(screen.getByText('REFRESH ')).toHaveStyle({ color: 'white', fontSize: 14 });
  expect(screen.getByText(' 1500')).toBeTruthy();
  const blue = { backgroundColor: palette.promoteBlue, borderColor: palette.promoteBlue };
  expect(button).toHaveStyle({ ...blue, height: 32 });
  // The touch is held between start and end so that the pressed look can be checked; onPress fires
  // on the release.
  touchStart(button);
  expect(button).toHaveStyle({ ...blue, transform: [{ scale: 0.95 }] });
  touchEnd(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
