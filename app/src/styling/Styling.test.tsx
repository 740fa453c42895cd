// The styling screen drawn from the store: the picture, the menus' tiles, the panes, the basket, the hints.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { DENSITY, getImageURI, WEARABLES } from '@/core/helpers';
import { router } from '@/core/router';
import { tutorialRef, createMemoryCloud, useCloud } from '@/core/cloud';
import { changeTab } from './menuActions';
import { LongPressDialog } from './LongPressDialog';
import { selectCategory, toggleItem } from './actions';
import { Styling, TUTORIAL_DELAY_MS } from './Styling';
import { BOB_COPPER, BOB_JET, BRAID, DRESS, FREE_TOP, JEANS, LOCKED_CUT, SHOES, stylingStore, TOP, type StylingStore, type StylingStoreOptions } from './testing';

// With no factory given, Jest replaces the logger's functions by automatic mocks.
jest.mock('@/core/log');
// Nothing navigates in these tests; the two mocks only record what would have been opened or
// closed. Jest hoists this call above the imports, so the screen gets the mocks as well.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

/**
 * Tabs that are not active stay mounted under display none, and queries skip such elements unless
 * told otherwise.
 */
const hidden = { includeHiddenElements: true };
/**
 * One entry per opened scene, each the full argument list, such as ['longPress'] or a scene's name
 * followed by its props.
 */
const opened = () => jest.mocked(router.open).mock.calls;

/**
 * Returns the store so that a test can dispatch to the mounted screen and read the state behind
 * it.
 */
function show(options: StylingStoreOptions = {}): StylingStore {
  const store = stylingStore(options);
  render(
    <Provider store={store}>
      <Styling />
    </Provider>,
  );
  return store;
}
/**
 * Only the ids, in the order the record holds its keys; several checks below compare that order
 * exactly.
 */
const worn = (store: StylingStore) => Object.values(store.getState().styling.get('wearing') as Record<string, string>);
/** The addresses of the picture's newest set of layers. */
const layers = () => {
  // More than one stack can be mounted at a time; the last in the tree is taken as the newest.
  const stacks = screen.getAllByTestId('image-stack', hidden);
  return within(stacks[stacks.length - 1]).UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);
};
/**
 * Narrowed to one tab because a worn item also has a tile in the wearing pane under the same test
 * id, and getByTestId throws on two matches.
 */
const wardrobe = () => within(screen.getByTestId('styling-menu-wardrobe', hidden));
const press = (testID: string, root: Pick<typeof screen, 'getByTestId'> = screen) => fireEvent.press(root.getByTestId(testID, hidden));
/**
 * Moves the fake clock on by 5 ms, inside act so that state updates set off by timers are applied
 * before the next check.
 */
const later = () => act(() => void jest.advanceTimersByTime(5));

// the glyphs' font loads once, so that no icon redraws outside the tests' acts
beforeAll(() => MaterialIcons.loadFont());
// The screen sets a timer for the tutorial's dialog, so each test owns its clock.
beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still installed, then the real one returns.
// Clearing the mocks empties the recorded router calls, which would otherwise leak into the next
// test's exact lists.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('a dress tapped over a top and jeans takes them off, and the picture drops their layers', () => {
  const store = show();
  // each new set of layers is told apart by its time
  later();
  act(() => {
    store.dispatch(toggleItem(TOP));
    store.dispatch(toggleItem(JEANS));
  });
  later();
  // Proves that both layers were drawn to begin with; without it, the absence check at the end
  // could pass on a picture that never had them.
  expect(layers()).toEqual(expect.arrayContaining([getImageURI(WEARABLES, TOP.id, DENSITY), getImageURI(WEARABLES, JEANS.id, DENSITY)]));
  press('category-Dresses');
  press(`item-${DRESS.id}-thumbnail`, wardrobe());
  // The whole list is compared: one dress has replaced both the top and the jeans.
  expect(worn(store)).toEqual([DRESS.id]);
  expect(layers()).toContain(getImageURI(WEARABLES, DRESS.id, DENSITY));
  expect(layers()).not.toContain(getImageURI(WEARABLES, TOP.id, DENSITY));
});

describe('the wardrobe tiles', () => {
  test('a tap on the worn tile takes it off; another of its slot swaps it; the worn tile is framed', () => {
    const store = show();
    act(() => void store.dispatch(selectCategory({ name: 'Tops', localizedName: 'Tops' })));
    press(`item-${TOP.id}-thumbnail`, wardrobe());
    expect(wardrobe().getByTestId(`item-${TOP.id}-thumbnail`, hidden)).toBeSelected();
    press(`item-${FREE_TOP.id}-thumbnail`, wardrobe());
    // Still a single id: the second top took the first one's place instead of joining it.
    expect(worn(store)).toEqual([FREE_TOP.id]);
    press(`item-${FREE_TOP.id}-thumbnail`, wardrobe());
    expect(worn(store)).toEqual([]);
  });

  test('an item worn in an earlier styling shows its refresh price, and no frame while worn', () => {
    // Having been worn in an earlier styling is what turns the tile's price into a refresh, here
    // 5.
    const store = show({ wornBefore: [TOP.id] });
    act(() => {
      store.dispatch(selectCategory({ name: 'Tops', localizedName: 'Tops' }));
      store.dispatch(toggleItem(TOP));
    });
    const tile = within(wardrobe().getByTestId(`item-${TOP.id}`, hidden));
    expect(tile.getByTestId(`item-${TOP.id}-refresh`, hidden)).toHaveTextContent('\u00a05');
    expect(tile.queryByTestId(`item-${TOP.id}-price`, hidden)).toBeNull();
    // The frame has no test id, so it is recognised by its style, a border colour with radius 4,
    // two parents above the thumbnail. A change in the tile's nesting or frame style means
    // changing this check too.
    expect(tile.getByTestId(`item-${TOP.id}-thumbnail`, hidden).parent?.parent?.props.style).not.toContainEqual(expect.objectContaining({ borderColor: expect.any(String), borderRadius: 4 }));
  });

  test('a category without items shows its header and no section titles', () => {
    const store = show();
    act(() => void store.dispatch(selectCategory({ name: 'Bags', localizedName: 'Bags' })));
    expect(wardrobe().getByText('Bags', hidden)).toBeTruthy();
    expect(wardrobe().queryByText('Owned', hidden)).toBeNull();
    expect(wardrobe().queryByText('Shop', hidden)).toBeNull();
  });

  test('a long press opens the item screen; on a locked tile it does nothing', () => {
    // Both steps are marked done so that neither the long-press hint nor the funds dialog adds an
    // entry to the recorded calls.
    const store = show({ state: { tutorial: { enabled: false, steps: { buyLongPress: true, styling: true } } } });
    act(() => void store.dispatch(selectCategory({ name: 'Tops', localizedName: 'Tops' })));
    fireEvent(wardrobe().getByTestId(`item-${TOP.id}-thumbnail`, hidden), 'longPress');
    expect(opened()).toEqual([['buyCashItem', { item: expect.objectContaining({ id: TOP.id }) }]]);
    act(() => void store.dispatch(changeTab(1)));
    const cut = screen.getByTestId(`item-${LOCKED_CUT.id}-thumbnail`, hidden);
    expect(cut).toBeDisabled();
    expect(screen.getByText('Level 5', hidden)).toBeTruthy();
    // Forgets the item screen opened above, so that the empty list below speaks for the locked
    // tile alone.
    jest.mocked(router.open).mockClear();
    fireEvent(cut, 'longPress');
    expect(opened()).toEqual([]);
  });
});

test('an owned cut opens its colours with its own marked; a swatch puts its colour on, and again takes it off', () => {
  const store = show();
  act(() => void store.dispatch(changeTab(1)));
  jest.mocked(router.open).mockClear();
  press(`item-${BOB_JET.id}-thumbnail`);
  // One tap on the cut does two things: it puts the jet version on and brings up the swatches
  // queried next.
  expect(worn(store)).toEqual([BOB_JET.id]);
  const swatches = within(screen.getByTestId('hairstyle-colors', hidden));
  expect(swatches.getByRole('button', { name: 'Jet', ...hidden }).props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(swatches.getByRole('button', { name: 'Copper', ...hidden }));
  // Copper replaces jet, as the colours of one cut are separate items sharing a place.
  expect(worn(store)).toEqual([BOB_COPPER.id]);
  fireEvent.press(swatches.getByRole('button', { name: 'Copper', ...hidden }));
  expect(worn(store)).toEqual([]);
});

describe('the panes', () => {
  test('the basket swaps the wearing pane in and back, shown pressed exactly while the pane is in front', () => {
    show();
    // A function rather than a stored element, so each check looks at the tree as it is after the
    // last press.
    const button = () => screen.getByTestId('basket-button', hidden);
    expect(button()).not.toBeSelected();
    press('basket-button');
    expect(button()).toBeSelected();
    press('basket-button');
    expect(button()).not.toBeSelected();
  });

  test('the wearing pane and its total for items of mixed prices: cash not owned, free, tokens, a refresh', () => {
    // The jeans are owned and were worn before, so they cost a refresh and no cash.
    const store = show({ wornBefore: [JEANS.id], bought: [JEANS.id] });
    act(() => {
      for (const item of [TOP, SHOES, BRAID, JEANS]) store.dispatch(toggleItem(item));
    });
    const pane = within(screen.getByTestId('wearing-menu', hidden));
    // Cash is 400 for the top plus 0 for the free shoes. The braid is priced at 1 token and stays
    // out of this sum, and the jeans count only in the refresh total of 8.
    expect(pane.getByTestId('basket-cash', hidden)).toHaveTextContent('\u00a0400');
    expect(pane.getByTestId('basket-refresh', hidden)).toHaveTextContent('\u00a08');
    expect(pane.getByTestId(`item-${BRAID.id}-price`, hidden)).toHaveTextContent('\u00a01');
    expect(pane.getByTestId(`item-${JEANS.id}-refresh`, hidden)).toHaveTextContent('\u00a08');
    // the free shoes and the tee's cash price
    expect(pane.queryByTestId(`item-${SHOES.id}-price`, hidden)).toBeNull();
    expect(pane.getByTestId(`item-${TOP.id}-price`, hidden)).toHaveTextContent('\u00a0400');
    // the tee and the jeans' refresh are still to pay; the token cut is bought elsewhere
    expect(within(screen.getByTestId('basket-button', hidden)).getByText('2', hidden)).toBeTruthy();
    // Pressed within the pane, as the wardrobe has a tile for the top as well.
    fireEvent.press(pane.getByTestId(`item-${TOP.id}-thumbnail`, hidden));
    expect(worn(store)).toEqual([SHOES.id, BRAID.id, JEANS.id]);
  });

  test('no badge while nothing is to pay', () => {
    const store = show();
    act(() => void store.dispatch(toggleItem(SHOES)));
    // The badge is the only thing on the button that would draw a digit, so finding none means
    // there is no badge.
    expect(within(screen.getByTestId('basket-button', hidden)).queryByText(/\d/, hidden)).toBeNull();
  });

  test('Info shows the challenge with what is worn', () => {
    const store = show({ state: { tutorial: { enabled: false, steps: { styling: true } } } });
    act(() => {
      store.dispatch({ type: 'STYLING_STARTED', challenge: { id: 'beach-3' } });
      store.dispatch(toggleItem(DRESS));
    });
    press('challenge-info-button');
    // The challenge is passed on as it was started, while each worn item arrives as a full record
    // flagged as worn, not as a bare id.
    expect(opened()).toEqual([['challengeInfo', { challenge: { id: 'beach-3' }, wornClothes: [expect.objectContaining({ id: DRESS.id, wearing: true })] }]]);
  });
});

// The two rows differ only in whether the styling step is done; the long-press step is done in
// both to keep its hint out of the list.
test.each([
  ['opens', {}, [['tutorialFunds']]],
  ['stays shut once the styling step is done', { styling: true as const }, []],
])('the tutorial funds dialog %s 1,500 ms after the screen shows', (_label, steps, expected) => {
  show({ state: { tutorial: { enabled: false, steps: { ...steps, buyLongPress: true } } } });
  // Stops at 1,499 ms, where nothing may have opened yet; the single millisecond after it reaches
  // the limit exactly.
  act(() => void jest.advanceTimersByTime(TUTORIAL_DELAY_MS - 1));
  expect(opened()).toEqual([]);
  act(() => void jest.advanceTimersByTime(1));
  expect(opened()).toEqual(expected);
});

test('the long-press hint, acknowledged, is saved on the account and never opens again', async () => {
  // The save goes to an in-memory store that the test can read back.
  useCloud(createMemoryCloud());
  const store = stylingStore();
  render(
    <Provider store={store}>
      <LongPressDialog />
    </Provider>,
  );
  store.dispatch(changeTab(1));
  expect(opened()).toEqual([['longPress']]);
  fireEvent.press(screen.getByTestId('long-press-ok'));
  // An empty async act lets the promises of the unawaited save settle before the account is read.
  await act(async () => {});
  expect(router.pop).toHaveBeenCalledTimes(1);
  // The whole map of steps is saved, not just the new one, so the steps done earlier must still be
  // there.
  expect((await tutorialRef('me').once('value')).val()).toEqual({ styling: true, challenges: true, buyLongPress: true });
  store.dispatch(changeTab(0));
  // Neither later tab change may add an entry: the list still holds the one opening from before
  // the acknowledgement.
  store.dispatch(changeTab(2));
  expect(opened()).toEqual([['longPress']]);
});
