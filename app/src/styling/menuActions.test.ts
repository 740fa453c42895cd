// The menus' taps that do more than one thing: changing tab, choosing and closing a cut.
import { router } from '@/core/router';
import { completeStep } from '@/core/tutorial/actions';
import { selectCategory, toggleItem } from './actions';
import { changeTab, chooseCut, closeHairstyle, showWardrobeFirst } from './menuActions';
import { BOB_COPPER, BOB_JET, BOW, BRAID, FREE_TOP, LIPS, stylingStore, type StylingStore } from './testing';
import { wearables$ } from '@/wardrobe';

// Only the router is replaced. The store and its thunks are real, so the tests read the resulting
// state and the list of opened dialogs.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));
afterEach(() => jest.clearAllMocks());

const opened = () => jest.mocked(router.open).mock.calls.map(([key]) => key);
/**
 * `wearing` maps slots to item ids, so its values are the ids now on, at most one per slot.
 */
const worn = (store: StylingStore) => Object.values(store.getState().styling.get('wearing') as Record<string, string>);
/**
 * `chooseCut` branches on `owned`, so the tests hand it the entry that the store's own selector
 * gives for the id.
 */
const flagged = (store: StylingStore, id: string) => wearables$(store.getState()).find((item) => item.id === id)!;

describe('changing tab', () => {
  // Only indexes 1 and 2 lead to the other tabs. Index 7 falls back to the wardrobe and its
  // wallet, the same result as 0.
  test.each([
    ['the wardrobe shows the wallet', 0, 'wardrobe', 'wallet'],
    ['the hairstyles show the tokens', 1, 'hairstyles', 'tokens'],
    ['the make-up shows the tokens', 2, 'makeup', 'tokens'],
    ['any other index is the wardrobe', 7, 'wardrobe', 'wallet'],
  ])('%s', (_label, index, tab, mode) => {
    const store = stylingStore();
    // With the step done beforehand the long-press hint stays away, so the list of opened dialogs
    // must be empty for the token tabs too.
    store.dispatch(completeStep('buyLongPress'));
    store.dispatch(changeTab(index));
    expect(store.getState().styling.get('activeTab')).toBe(tab);
    expect(store.getState().app.navbarMode).toBe(mode);
    expect(opened()).toEqual([]);
  });

  // Tabs 1, 0 and 2 give two hints, since the wardrobe never opens one. After the step is done,
  // another tap on tab 1 leaves the count at two.
  test('the long-press hint opens for the token tabs until its step is done, once per tap', () => {
    const store = stylingStore();
    store.dispatch(changeTab(1));
    store.dispatch(changeTab(0));
    store.dispatch(changeTab(2));
    expect(opened()).toEqual(['longPress', 'longPress']);
    store.dispatch(completeStep('buyLongPress'));
    store.dispatch(changeTab(1));
    expect(opened()).toEqual(['longPress', 'longPress']);
  });

  // The category is cleared on each tab change, whichever tab is tapped, the wardrobe included.
  test('it closes the open category', () => {
    const store = stylingStore();
    store.dispatch(selectCategory({ name: 'Tops', localizedName: 'Tops' }));
    store.dispatch(changeTab(0));
    expect(store.getState().styling.getIn(['menu', 'category'])).toBeNull();
  });

  test('leaving the hairstyles with an unowned cut and lips on takes them off and says so; owned items stay', () => {
    const store = stylingStore({ state: { tutorial: { enabled: false, steps: { buyLongPress: true } } } });
    for (const item of [FREE_TOP, BRAID, LIPS]) store.dispatch(toggleItem(item));
    // What comes off depends on what is worn, not on the tab being left: this test never opens the
    // hairstyles. Two items are removed, yet `itemRemoved` opens once.
    store.dispatch(changeTab(0));
    expect(worn(store)).toEqual([FREE_TOP.id]);
    expect(opened()).toEqual(['itemRemoved']);
  });

  test('with only owned items on, a change opens nothing', () => {
    const store = stylingStore({ state: { tutorial: { enabled: false, steps: { buyLongPress: true } } } });
    store.dispatch(toggleItem(BOB_JET));
    store.dispatch(changeTab(0));
    expect(worn(store)).toEqual([BOB_JET.id]);
    expect(opened()).toEqual([]);
  });

  // `showWardrobeFirst` does nothing when the wardrobe is already active, so the test first moves
  // to the hairstyles. From there it acts as a tap on tab 0, clean-up included.
  test('a menu left on another tab comes back to the wardrobe, taking off what is not owned', () => {
    const store = stylingStore({ state: { tutorial: { enabled: false, steps: { buyLongPress: true } } } });
    store.dispatch(changeTab(1));
    store.dispatch(toggleItem(BRAID));
    store.dispatch(showWardrobeFirst());
    expect(store.getState().styling.get('activeTab')).toBe('wardrobe');
    expect(worn(store)).toEqual([]);
  });
});

describe('the cuts', () => {
  test('an unowned cut goes on without opening its colours', () => {
    const store = stylingStore();
    // Being unowned skips the colour and category steps, but the cut is still worn, so a player
    // can try it on.
    store.dispatch(chooseCut(flagged(store, BRAID.id)));
    expect(worn(store)).toEqual([BRAID.id]);
    expect(store.getState().styling.getIn(['menu', 'category'])).toBeNull();
  });

  test('an owned cut opens its colours with its own colour chosen, and goes on', () => {
    const store = stylingStore();
    // Another colour of the same cut is worn first. The result holds only `BOB_JET`, so choosing a
    // cut replaces the one in its slot and does not add to it.
    store.dispatch(toggleItem(BOB_COPPER));
    store.dispatch(chooseCut(flagged(store, BOB_JET.id)));
    expect(worn(store)).toEqual([BOB_JET.id]);
    expect(store.getState().styling.getIn(['menu', 'category'])).toEqual({ name: 'Bob', localizedName: 'Bob' });
    expect(store.getState().styling.getIn(['menu', 'selectedColor'])).toBe('Jet');
  });

  test('closing a cut with an unowned accessory on takes it off and says so, then clears the colour', () => {
    const store = stylingStore();
    store.dispatch(chooseCut(flagged(store, BOB_JET.id)));
    store.dispatch(toggleItem(BOW));
    // The owned cut survives the closing and only the accessory goes. The thunk clears colour and
    // category before taking items off; the checks below look at the end state, not at that order.
    store.dispatch(closeHairstyle());
    expect(worn(store)).toEqual([BOB_JET.id]);
    expect(opened()).toEqual(['itemRemoved']);
    // The two cleared values differ: `selectColor` turns null into undefined, while
    // `selectCategory` stores null for no category. Code that tests for one exact value has to
    // respect this.
    expect(store.getState().styling.getIn(['menu', 'selectedColor'])).toBeUndefined();
    expect(store.getState().styling.getIn(['menu', 'category'])).toBeNull();
  });
});
