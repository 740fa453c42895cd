/*
 * Mounts AppRouter over a fresh store and drives it through the router facade, then checks the
 * focused scene, the bar mode in the store and what the scenes and dialogs draw. Setup stops on
 * the loading scene, so a test first replaces it with the feed unless it is about the boot or
 * versionError. Time is faked: go moves the clock a full second to settle a navigation, while wait
 * moves it by an exact amount for the timed dialogs and the submit delay. The router and
 * laterSteps are module-level and outlive a test, so teardown clears what was registered or
 * recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { laterSteps } from '@/core/app/laterSteps';
import { setCurrentScreen } from '@/core/log';
import { changeDieState } from '@/events/sliceActions';
import * as submit from '@/styling/submit';
import { createAppStore } from '@/core/store';
import { palette } from '@/ui';
import { AppRouter } from './AppRouter';
import { focusedScene, router } from './navigation';
import { EVENT_REWARD_TIME, ROLL_TIME } from './scenes';
import { keepTabInstance } from './tabPress';

jest.mock('@/core/log');
// The mock returns undefined until a test gives it an action, so the submit test must set a return
// value before its timer runs out and the result is dispatched.
jest.mock('@/styling/submit', () => ({ submitStyling: jest.fn() }));

/**
 * Scenes under the focused one stay mounted but may be hidden from accessibility. Queries pass
 * this option so that they still find them.
 */
const hidden = { includeHiddenElements: true };
let store: ReturnType<typeof createAppStore>;

/** Runs a navigation and lets its animations finish. */
const go = (navigate: () => void) =>
  act(() => {
    // The navigation and the clock move share one act, so the state updates from both are applied
    // before the next assertion. The 1,000 ms count against any timer the scene starts on entry,
    // so the tests of self-closing dialogs open them with a plain act instead.
    navigate();
    jest.advanceTimersByTime(1_000);
  });
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Fake timers come before the render, because a timer scheduled by the first mount would
  // otherwise run on the real clock and escape advanceTimersByTime.
  jest.useFakeTimers();
  // Keeps warnings out of the output and also records them; the unknown-key test reads this spy.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = createAppStore();
  render(
    <Provider store={store}>
      <AppRouter dispatch={store.dispatch} />
    </Provider>,
  );
  act(() => void jest.runAllTimers());
});
afterEach(() => {
  // Deletes the keys in place, since sceneSteps reads the same laterSteps object; a step left
  // behind would be dispatched by a later test's scenes.
  for (const name of Object.keys(laterSteps) as (keyof typeof laterSteps)[]) delete laterSteps[name];
  jest.restoreAllMocks();
  // Empties the recorded calls of the module mocks. Without it setCurrentScreen would carry
  // focuses over from the test before, and the exact list in the analytics test would not match.
  jest.clearAllMocks();
  jest.useRealTimers();
});

test('the router starts on loading, and the boot replaces it with the tab shell', () => {
  expect(router.currentScene()).toBe('loading');
  go(() => router.replace('feed'));
  expect(router.currentScene()).toBe('_feed');
  expect(screen.getByTestId('scene-feed', hidden)).toBeTruthy();
  // A pop here must leave the tab shell in place; it does not bring back the loading scene, which
  // was replaced and not covered.
  go(() => router.pop()); // nothing under the tab shell to go back to
  expect(router.currentScene()).toBe('_feed');
});

test('scenes open by key into their own container and pop back', () => {
  go(() => router.replace('feed'));
  // The rows build on each other, so their order matters. Opening shop from the challenges tab
  // puts it above shopping, the base of that stack, so the pop lands on shopping and not on
  // challenges. In the same way seasonEnd opens with userLeaderboard beneath it, and it takes two
  // pops to get back to blogVisiting. Tab scenes report their key with a leading underscore.
  const steps: [() => void, string, string][] = [
    [() => router.jumpTo('challenges'), '_challenges', 'tabs'],
    [() => router.open('shop'), 'shop', 'shoppingRoot'],
    [() => router.pop(), 'shopping', 'shoppingRoot'],
    [() => router.open('blogVisiting', { uid: 'u2', title: 'Bo' }), 'blogVisiting', 'root'],
    [() => router.open('seasonEnd'), 'seasonEnd', 'leagues'],
    [() => router.pop(), 'userLeaderboard', 'leagues'],
    [() => router.pop(), 'blogVisiting', 'root'],
    [() => router.open('checkout'), 'checkout', 'lightbox'],
    [() => router.pop(), 'blogVisiting', 'root'],
    [() => router.open('blog'), '_blog', 'tabs'],
  ];
  for (const [navigate, scene, place] of steps) {
    go(navigate);
    // The place is compared along with the name because a name alone does not tell the container:
    // votingResult, for one, exists in both root and lightbox.
    expect([router.currentScene(), focusedScene()?.place]).toEqual([scene, place]);
  }
  expect(screen.getByText('Bo', hidden)).toBeTruthy(); // the visited page is titled by its opener
});

test('the keys declared twice open the notification list and the result dialog over the current scene', () => {
  go(() => router.replace('feed'));
  // The key notifications is both a root scene and a tab. open picks the root scene, while jumpTo
  // further down picks the tab, reported as _notifications. votingResult is in root and lightbox,
  // and there open picks the dialog.
  go(() => router.open('notifications'));
  expect(focusedScene()).toMatchObject({ name: 'notifications', place: 'root' });
  go(() => router.open('votingResult', { score: 3 }));
  expect(focusedScene()).toMatchObject({ name: 'votingResult', place: 'lightbox', params: { score: 3 } });
  go(() => router.jumpTo('notifications'));
  expect(router.currentScene()).toBe('_notifications');
});

test('a full-screen scene opened from a dialog opens over it; popping it shows the dialog again', () => {
  go(() => router.replace('feed'));
  go(() => router.open('checkout'));
  // Dialogs and full-screen scenes interleave here, and pops must undo them in opening order
  // whichever container holds them. After seasonEnd is opened the order from the bottom is feed,
  // checkout, eventQuickShop, userLeaderboard, seasonEnd, so four pops lead back to the feed.
  const steps: [() => void, string][] = [
    [() => router.open('eventQuickShop'), 'eventQuickShop'],
    [() => router.open('notEnoughCash'), 'notEnoughCash'], // a dialog over that scene
    [() => router.open('buyCashItem', { item: 'dress' }), 'buyCashItem'],
    [() => router.pop(), 'notEnoughCash'],
    [() => router.pop(), 'eventQuickShop'],
    [() => router.open('seasonEnd'), 'seasonEnd'], // the leagues stack, over the dialog too
    [() => router.pop(), 'userLeaderboard'],
    [() => router.pop(), 'eventQuickShop'],
    [() => router.pop(), 'checkout'],
    [() => router.pop(), '_feed'],
  ];
  for (const [navigate, scene] of steps) {
    go(navigate);
    expect(router.currentScene()).toBe(scene);
  }
  // the scene's own steps run where it opens: leaving the event shop sets the wallet mode again
  go(() => router.open('checkout'));
  go(() => router.open('eventQuickShop'));
  expect(store.getState().app.navbarMode).toBe('event');
  // popTo has to leave a full-screen scene to reach a dialog opened before it. The wallet mode
  // checked next comes from the exit step of eventQuickShop, as checkout has no steps of its own.
  go(() => router.popTo('checkout'));
  expect(store.getState().app.navbarMode).toBe('wallet');
  expect(router.currentScene()).toBe('checkout');
});

test('a dialog opened over another hides it until it closes', () => {
  // Reads the computed display style, not the presence of the element: the covered dialog stays
  // mounted with display none, so a lookup alone would find it in both cases.
  const drawn = (key: string) => StyleSheet.flatten(screen.getByTestId(`dialog-${key}`, hidden).props.style).display !== 'none';
  go(() => router.replace('feed'));
  go(() => router.open('notEnoughCash'));
  go(() => router.open('errorDialog', { title: 'Top card', body: 'Over the first' }));
  expect([drawn('errorDialog'), drawn('notEnoughCash')]).toEqual([true, false]);
  go(() => router.pop());
  expect(drawn('notEnoughCash')).toBe(true);
});

test('losing the connection under versionError keeps the dialog: the retry cycles over it, the game shown again clears it', () => {
  go(() => router.open('versionError'));
  go(() => router.open('networkError'));
  expect(router.currentScene()).toBe('networkError');
  // Replacing networkError with loading must swap only the scene above versionError. The dialog
  // stays beneath through the retry, which is why the pop after the second networkError uncovers
  // it.
  go(() => router.replace('loading'));
  expect(router.currentScene()).toBe('loading');
  go(() => router.replace('networkError'));
  go(() => router.pop());
  expect(router.currentScene()).toBe('versionError');
  go(() => router.open('networkError'));
  go(() => router.replace('feed'));
  expect(router.currentScene()).toBe('_feed');
  // The feed being focused does not prove that versionError is gone, since it could still lie
  // beneath. A pop that changes nothing does.
  go(() => router.pop());
  expect(router.currentScene()).toBe('_feed');
});

test('an unknown key opens nothing', () => {
  go(() => router.replace('feed'));
  go(() => router.open('noSuchScene'));
  expect(router.currentScene()).toBe('_feed');
  expect(console.warn).toHaveBeenCalledWith('No scene named noSuchScene');
});

test('pop to a key, reset to the lightbox, refresh the props', () => {
  go(() => router.replace('feed'));
  // Opens three scenes in a row, so popTo has to drop two of them, boardCompleted and eventsInfo,
  // in one call.
  for (const key of ['events', 'eventsInfo', 'boardCompleted']) go(() => router.open(key));
  go(() => router.popTo('events'));
  expect(router.currentScene()).toBe('events');

  go(() => router.open('followers', { users: ['a'] }));
  // refresh merges into the focused scene's params: users goes from a to b, while viewType, which
  // comes from the scene's own entry, survives.
  go(() => router.refresh({ users: ['b'] }));
  expect(focusedScene()?.params).toEqual({ viewType: 'Followers', users: ['b'] });

  go(() => router.open('errorDialog'));
  // At this point events and followers still lie under the dialog. The reset must clear them as
  // well, or the focus would land on followers and not on the feed.
  go(() => router.reset('lightbox'));
  expect(router.currentScene()).toBe('_feed');
  go(() => router.jumpTo('blog'));
  go(() => router.open('instantReward'));
  expect(router.currentScene()).toBe('instantReward');
  go(() => router.pop());
  expect(router.currentScene()).toBe('_blog');

  for (const key of ['shop', 'brandShop', 'categoryShop']) go(() => router.open(key));
  go(() => router.popTo('shop'));
  expect(router.currentScene()).toBe('shop');
});

test('every focus is reported to the analytics screen tracking', () => {
  go(() => router.replace('feed'));
  go(() => router.open('errorDialog'));
  go(() => router.pop());
  // The first entry comes from the render in the setup. Coming back to the feed counts as a new
  // focus, so _feed appears twice.
  expect(jest.mocked(setCurrentScreen).mock.calls.map(([scene]) => scene)).toEqual(['loading', '_feed', 'errorDialog', '_feed']);
});

test('the scenes set the top-bar mode as they are entered and left', () => {
  go(() => router.replace('feed'));
  // The mode lives in the store and carries over from row to row. buyTokenItem has no enter step,
  // so opening it keeps the wallet mode left by eventQuickShop, and only its exit step sets
  // tokens; the next row then starts from tokens.
  const steps: [() => void, string][] = [
    [() => router.open('eventQuickShop'), 'event'], // enter: event
    [() => router.pop(), 'wallet'], // exit: wallet
    [() => router.open('buyTokenItem'), 'wallet'],
    [() => router.pop(), 'tokens'], // leaving it: tokens
    [() => router.open('buyCashItem'), 'tokens'],
    [() => router.pop(), 'wallet'], // leaving it: wallet
    [() => router.open('eventHairstyle'), 'wallet'],
    [() => router.pop(), 'event'],
    [() => router.open('itemRemoved'), 'tokens'],
    [() => router.open('followers'), 'tokens'], // a scene without steps leaves the mode as it was
  ];
  for (const [navigate, mode] of steps) {
    go(navigate);
    expect(store.getState().app.navbarMode).toBe(mode);
  }
});

test('rollDice closes itself 3,800 ms after it opens, whatever is on top then', () => {
  go(() => router.replace('feed'));
  // A plain act keeps the clock at zero. With go, 1,000 of the 3,800 ms would be spent before the
  // first wait.
  act(() => router.open('rollDice'));
  wait(ROLL_TIME - 1);
  expect(router.currentScene()).toBe('rollDice');
  wait(1);
  // The pop happens on the millisecond before this; the extra second only lets the closing
  // animation finish.
  wait(1_000);
  expect(router.currentScene()).toBe('_feed');
});

test('eventReward closes after 2,500 ms and then readies the die', () => {
  go(() => router.replace('feed'));
  // Puts the die in a state other than ready, so that the final check can only pass if the
  // dialog's closing step changed it.
  act(() => void store.dispatch(changeDieState('rolling')));
  act(() => router.open('eventReward', { eventId: 'gala', reward: 5, rewardType: 'cash' }));
  wait(EVENT_REWARD_TIME - 1);
  expect(store.getState().events.dieState).toBe('rolling');
  wait(1);
  wait(1_000);
  expect(router.currentScene()).toBe('_feed');
  expect(store.getState().events.dieState).toBe('ready');
});

test('two taps on Submit 1,500 ms apart give one submission, 2,000 ms after the second; the button waits visibly meanwhile', async () => {
  // The dispatch needs a real action object, which the bare mock does not return.
  const submitStyling = jest.mocked(submit.submitStyling).mockReturnValue({ type: 'SUBMIT' } as never);
  go(() => router.replace('feed'));
  go(() => router.open('styling'));
  expect(screen.queryByTestId('styling-submit-waiting', hidden)).toBeNull();
  act(() => void fireEvent.press(screen.getByTestId('styling-submit', hidden)));
  expect(screen.getByTestId('styling-submit-waiting', hidden)).toBeTruthy();
  expect(screen.getByTestId('styling-submit', hidden).props.accessibilityState).toMatchObject({ busy: true });
  // The second press restarts the delay. Counted from the first press, it comes at 1,500 ms and
  // the submission is due at 3,500. The check at 3,499 also rules out a surviving first timer,
  // which would have fired at 2,000.
  wait(1_500);
  act(() => void fireEvent.press(screen.getByTestId('styling-submit', hidden)));
  wait(1_999);
  expect(submitStyling).not.toHaveBeenCalled();
  wait(1);
  expect(submitStyling).toHaveBeenCalledTimes(1);
  // Lets pending promise callbacks run, which advancing the fake clock does not do; the waiting
  // mark is gone only after that.
  await act(async () => {});
  expect(screen.queryByTestId('styling-submit-waiting', hidden)).toBeNull();
});

test('a press on the shown feed tab scrolls it to the top; from another tab it only switches', () => {
  const scrollToTop = jest.fn();
  go(() => router.replace('feed'));
  const release = keepTabInstance('feed', { scrollToTop });
  go(() => router.jumpTo('challenges'));
  go(() => fireEvent.press(screen.getByTestId('tab-feed', hidden)));
  expect(router.currentScene()).toBe('_feed');
  expect(scrollToTop).not.toHaveBeenCalled();
  go(() => fireEvent.press(screen.getByTestId('tab-feed', hidden)));
  expect(scrollToTop).toHaveBeenCalledTimes(1);
  release();
  go(() => fireEvent.press(screen.getByTestId('tab-feed', hidden)));
  expect(scrollToTop).toHaveBeenCalledTimes(1);
});

test('each tab button is named for a screen reader, in the order of the tabs', () => {
  go(() => router.replace('feed'));
  // The label may sit under either prop name on the rendered element, so the first one that is set
  // is used. The role is read the same way below.
  const names = ['feed', 'shoppingRoot', 'challenges', 'notifications', 'blog'].map(
    (key) => screen.getByTestId(`tab-${key}`, hidden).props['aria-label'] ?? screen.getByTestId(`tab-${key}`, hidden).props.accessibilityLabel,
  );
  expect(names).toEqual(['Feed', 'Shop', 'Challenges', 'Notifications', 'My page']);
  // each is a tab, and the shown one is the selected one
  const tabs = ['feed', 'challenges'].map((key) => screen.getByTestId(`tab-${key}`, hidden).props);
  expect(tabs.map((props) => [props.accessibilityRole ?? props.role, props.accessibilityState?.selected])).toEqual([
    ['tab', true],
    ['tab', false],
  ]);
});

test('the wallet bar is the wallet counter, whose cash opens the gems-for-cash shop', () => {
  go(() => router.replace('feed'));
  go(() => router.open('activities'));
  // the tab shell's top bar below holds a wallet counter too; the scene's own bar comes first
  const cash = screen.getAllByTestId('funds-cash', hidden)[0];
  // The escape takes exactly four hex digits, so this is a no-break space followed by the digit 0,
  // the cash of a fresh store.
  expect(cash).toHaveTextContent('\u00a00');
  go(() => fireEvent.press(cash));
  expect(router.currentScene()).toBe('iapQuickShop');
});

test('no text the router draws scales with the system font: scenes, bars, tab icons, dialogs', () => {
  const seen = new Set<string>();
  const scaling: unknown[] = [];
  const look = () => {
    // Comparing the type with a string matches host elements, not the component wrapping them. The
    // deep option goes on inside a match, so a text nested in another text is checked too.
    for (const node of screen.root.findAll((n) => (n.type as unknown) === 'Text', { deep: true })) {
      seen.add(String(node.props.children));
      // Only an explicit false passes; a text with the prop left out is collected as scaling.
      if (node.props.allowFontScaling !== false) scaling.push(node.props.children);
    }
  };
  go(() => router.replace('feed'));
  look();
  // a bar titled with a text and a back button; a bar with its own button; the wallet bar; a dialog
  for (const key of ['followers', 'styling', 'voting', 'notEnoughGems']) {
    go(() => router.open(key));
    look();
  }
  // Guards the check below against passing on nothing: an empty list of scaling texts means little
  // unless texts from the scenes, bars and dialog were really visited.
  expect([...seen]).toEqual(expect.arrayContaining(['Followers', 'Submit', '\u00a00', 'CANCEL', 'BUY GEMS']));
  expect(scaling).toEqual([]);
});

test.each([
  ['with its back button', undefined, 1],
  ['without it while the tutorial keeps the player there', { noLeftButton: true }, 0],
])('the styling screen opens %s', (_label, props, backButtons) => {
  go(() => router.replace('feed'));
  // The styling entry does not set noLeftButton itself, so the second case shows that the opener's
  // prop alone removes the button.
  go(() => router.open('styling', props));
  expect(router.currentScene()).toBe('styling');
  expect(screen.queryAllByLabelText(/back/i, hidden)).toHaveLength(backButtons);
});

describe('text dialogs', () => {
  // Runs after the outer setup, so these tests start on the feed with the router already mounted.
  beforeEach(() => go(() => router.replace('feed')));

  test('errorDialog shows the title and body its opener gives, and the defaults only without them', () => {
    go(() => router.open('errorDialog', { title: 'Could not buy', body: 'Later, please.' }));
    expect(screen.getByText('Could not buy', hidden)).toBeTruthy();
    expect(screen.getByText('Later, please.', hidden)).toBeTruthy();
    expect(screen.queryByText('Error', hidden)).toBeNull();
    // Closes the first dialog, so the title and body it was given cannot be mistaken for those of
    // the second, which is opened without props.
    go(() => fireEvent.press(screen.getByTestId('dialog-cta', hidden)));
    go(() => router.open('errorDialog'));
    expect(screen.getByText('Error', hidden)).toBeTruthy();
    expect(screen.getByText('An error occurred. Please try again later.', hidden)).toBeTruthy();
  });

  test("notEnoughGems' button closes it and opens the gem shop; Cancel only closes", () => {
    go(() => router.open('notEnoughGems'));
    go(() => fireEvent.press(screen.getByTestId('dialog-cancel', hidden)));
    expect(router.currentScene()).toBe('_feed');
    go(() => router.open('notEnoughGems'));
    go(() => fireEvent.press(screen.getByTestId('dialog-cta', hidden)));
    expect(router.currentScene()).toBe('iapQuickShop');
  });

  test("confirmUnfollow runs its opener's action; versionError's button opens the store and stays", () => {
    const unfollow = jest.fn(() => router.pop());
    go(() => router.open('confirmUnfollow', { body: 'Unfollow Bo?', onCallToAction: unfollow }));
    expect(screen.getByText('Unfollow player?', hidden)).toBeTruthy();
    go(() => fireEvent.press(screen.getByTestId('dialog-cta', hidden)));
    expect(unfollow).toHaveBeenCalledTimes(1);
    expect(router.currentScene()).toBe('_feed');

    // Keeps the press from reaching the platform's real link handling; the outer teardown restores
    // it.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    go(() => router.open('versionError'));
    expect(screen.getByText('Update Required', hidden)).toBeTruthy();
    expect(screen.queryByText('CANCEL', hidden)).toBeNull();
    go(() => fireEvent.press(screen.getByText('UPDATE', hidden)));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(router.currentScene()).toBe('versionError');
  });

  // A string body must match the whole text, while a pattern pins only its beginning. The cancel
  // flag drives two checks, the CANCEL button and whether the backdrop closes the dialog.
  // notEnoughDiamonds shares its texts with notEnoughGems but has neither of these, and its action
  // differs.
  test.each([
    { key: 'confirmUnfollow', props: { body: 'Unfollow Bo?' }, title: 'Unfollow player?', body: 'Unfollow Bo?', action: 'UNFOLLOW', cancel: true },
    { key: 'errorDialog', props: {}, title: 'Error', body: 'An error occurred. Please try again later.', action: 'CONTINUE', cancel: false },
    { key: 'notEnoughCash', props: {}, title: 'Not enough cash', body: "Sorry, you don't have enough cash to complete the purchase.", action: 'CONTINUE', cancel: false },
    { key: 'notEnoughGems', props: {}, title: 'Not enough gems', body: "Sorry, you don't have enough gems to complete the purchase.", action: 'BUY GEMS', cancel: true },
    { key: 'notEnoughDiamonds', props: {}, title: 'Not enough gems', body: "Sorry, you don't have enough gems to complete the purchase.", action: 'CONTINUE', cancel: false },
    { key: 'notEnoughTokens', props: {}, title: 'Not enough tokens', body: "Sorry, you don't have enough tokens to complete the purchase.", action: 'CONTINUE', cancel: false },
    { key: 'itemRemoved', props: {}, title: 'Oops! Item Removed', body: /^Sorry! You can't take this item outside/, action: 'CONTINUE', cancel: false },
    { key: 'versionError', props: {}, title: 'Update Required', body: /^There's a new version of the game/, action: 'UPDATE', cancel: false },
  ])("$key is the kit's TextDialog with the table's texts", ({ key, props, title, body, action, cancel }) => {
    go(() => router.open(key, props));
    // The lookups below are limited to this dialog's scene, because the feed stays mounted beneath
    // it and could hold matching elements.
    const scene = screen.getByTestId(`scene-${key}`, hidden);
    expect(within(scene).getByTestId('dialog-card', hidden)).toHaveStyle({ width: 296, marginTop: 140, marginBottom: 0 });
    expect(within(scene).getByText(title, hidden)).toHaveStyle({ fontFamily: 'Rubik-Medium', fontSize: 20 });
    expect(within(scene).getByText(body, hidden)).toHaveStyle({ fontFamily: 'Rubik-Regular', color: palette.lightText });
    expect(within(scene).getByTestId('dialog-cta', hidden)).toHaveTextContent(action);
    expect(within(scene).queryAllByText('CANCEL', hidden)).toHaveLength(cancel ? 1 : 0);
    // the backdrop closes only the dialogs that can be cancelled
    const backdrop = within(scene).getByTestId('dialog-backdrop', hidden);
    // fireEvent.press calls the press handler alone, so the start of the touch is sent separately,
    // before it.
    go(() => {
      fireEvent(backdrop, 'pressIn');
      fireEvent.press(backdrop);
    });
    expect(router.currentScene()).toBe(cancel ? '_feed' : key);
  });
});

