/*
 * Renders the event game's screens, dialogs and feed tile over a real store and the shared Apollo
 * client, with logging and navigation mocked, and checks what is drawn and what a press asks the
 * router to open. Every test starts from a new store that already holds the roll's cost and the
 * gem conversion. Balances go into the wallet, ad availability into the slice and running events
 * into the Apollo cache, because the components read them there rather than from props. The cache
 * is shared between tests, unlike the store, so it is emptied after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { fundsUpdated, initialState as fundsInitial } from '@/core/funds';
import { graphqlClient } from '@/core/graphql';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { adsAvailable } from './sliceActions';
import { BuyStarsDialog } from './BuyStarsDialog';
import { DieRollButton } from './DieRollButton';
import { EventFunds } from './EventFunds';
import { Events } from './Events';
import { EventsTile, timeLeftText } from './EventsTile';
import { LandingPage } from './LandingPage';
import { GET_CURRENT_EVENTS, GET_CURRENT_EVENTS_WITH_PROGRESS } from './queries';
import { ordinalOf } from './Transition';
import type { Event } from './types';

jest.mock('@/core/log');

/**
 * Read once, so that the end date in `EVENT` and the faked clock of the feed tile test count from
 * the same instant.
 */
const NOW = Date.now();
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  store = createAppStore();
  store.dispatch(
    gameConfigurationLoaded({
      costs: [{ id: 'eventDieRoll', type: 'eventStars', amount: 2 }],
      funds: { conversion: { gemsToCash: 0.02, gemsToSocial: 0.5, gemsToEventStar: 5 } },
    } as never),
  );
  // The stub keeps a press from opening a real dialog and records the key and props that `opened`
  // reads back.
  jest.spyOn(router, 'open').mockImplementation(() => {});
  // Returning the promise makes Jest wait until the storage is empty before the test starts.
  return AsyncStorage.clear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Reset here rather than inside the one test that fakes the clock, so that a failed assertion
  // there cannot leave later tests on fake time.
  jest.useRealTimers();
  await graphqlClient.clearStore();
});

const show = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * Balances are laid over the initial funds, not over the current ones, so a second call drops what
 * the first one set. `void` keeps the dispatched action from becoming the return value that `act`
 * looks at.
 */
const wallet = (more: object) => act(() => void store.dispatch(fundsUpdated({ ...fundsInitial.funds, ...more })));
/**
 * Gives the props of each `router.open` call made with this key, in call order; an empty array
 * means that it was not opened.
 */
const opened = (key: string) => jest.mocked(router.open).mock.calls.filter(([k]) => k === key).map(([, props]) => props);

/**
 * The description holds a backslash followed by an n, two characters and not a line break, which
 * is what the landing page has to turn into two lines. Only one of the three networks has a link,
 * and the event ends exactly three days after `NOW`.
 */
const EVENT = {
  __typename: 'Event',
  id: 'gala',
  localizedTitleEN: 'Spring Gala',
  localizedDescriptionEN: 'First line\\nSecond line',
  localizedAboutEN: 'All about it',
  instagram: 'https://example.com/i',
  facebook: null,
  youtube: null,
  ends: new Date(NOW + 3 * 86_400_000).toISOString(),
};

describe('the die button', () => {
  // The cost of 2 is handed over as a prop here, so these tests do not depend on the configured
  // costs.
  const button = (balance: number | undefined) => show(<DieRollButton badgeColor="#e8457c" balance={balance} cost={2} eventId="gala" moveAvatar={jest.fn()} />);

  // Only whole rolls count: 5 stars at 2 a roll pay for 2 rolls, and the star left over is not
  // shown.
  test('the badge counts the rolls the balance pays for', () => {
    button(5);
    expect(screen.getByTestId('die-roll-badge')).toHaveTextContent('×2');
  });

  test('a balance short of one roll reads ×0, greys the circle, and a tap offers stars', () => {
    button(1);
    expect(screen.getByTestId('die-roll-badge')).toHaveTextContent('×0');
    expect(screen.getByTestId('die-roll-button')).toHaveStyle({ backgroundColor: '#e0e0e0', borderColor: '#e75365' });
    fireEvent.press(screen.getByRole('button', { name: 'Roll the die' }));
    // Both lists are checked, since a tap must lead to the star dialog instead of the roll, not in
    // addition to it.
    expect(opened('buyStars')).toEqual([{ eventId: 'gala' }]);
    expect(opened('rollDice')).toEqual([]);
  });
});

describe('the star dialog', () => {
  // The expected gem price is 10, so 9 gems is the nearest balance that must still turn the button
  // off, and the next test's 10 is the smallest that turns it on. The waiting text is stored as
  // `42m` and expected in capitals.
  test('without the video, its button is off and says how long until it is back; gems below the price turn off the second', () => {
    store.dispatch(adsAvailable(false, '42m'));
    wallet({ gems: 9, eventStars: { gala: 1 } });
    show(<BuyStarsDialog eventId="gala" />);
    expect(screen.getByTestId('buy-stars-video')).toBeDisabled();
    expect(screen.getByTestId('buy-stars-video')).toHaveTextContent('42M LEFT');
    expect(screen.getByTestId('buy-stars-gems')).toBeDisabled();
    expect(screen.getByTestId('buy-stars-gems')).toHaveTextContent('10');
    expect(screen.getByTestId('buy-stars-balance')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.1)' });
  });

  test('with the video and the gems, both are on', () => {
    // Sent without a time left, which leaves the slice's `timeLeft` undefined.
    store.dispatch(adsAvailable(true));
    wallet({ gems: 10 });
    show(<BuyStarsDialog eventId="gala" />);
    expect(screen.getByTestId('buy-stars-video')).toHaveTextContent('WATCH AD');
    expect(screen.getByTestId('buy-stars-video')).toBeEnabled();
    expect(screen.getByTestId('buy-stars-gems')).toBeEnabled();
  });
});

// The last place wins over the number: index 2 of three boards reads "last", not a third place.
// Index 11 of fifteen is expected to give a single space, not an empty string.
test.each([
  ['the first of three boards', 3, 0, 'first'],
  ['the third of three', 3, 2, 'last'],
  ['the twelfth of fifteen', 15, 11, ' '],
])("a finished board's place in words: %s", (_label, count, index, word) => {
  // Boards are matched by id, so the fixture carries nothing else, and the cast lets the partial
  // event through the type check.
  const event = { boards: Array.from({ length: count }, (_v, i) => ({ id: `b${i}` })) };
  expect(ordinalOf(event as never, { id: `b${index}` })).toBe(word);
});

describe('the landing page', () => {
  test('shows the about box with one network, the description on two lines, and the buttons in a row', () => {
    show(<LandingPage event={EVENT} windowWidth={390} />);
    expect(screen.getByTestId('event-about')).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByText('SPRING GALA')).toBeTruthy();
    // Here the literal contains a real line break, unlike the one in `EVENT`, so this line proves
    // the conversion.
    expect(screen.getByText('First line\nSecond line')).toBeTruthy();
    expect(screen.getByTestId('landing-buttons')).toHaveStyle({ flexDirection: 'row' });
    fireEvent.press(screen.getByRole('button', { name: 'SHOP' }));
    // The shop is handed the description as the server wrote it, with the two-character sequence
    // still in it.
    expect(opened('eventQuickShop')).toEqual([{ shop: { eventId: 'gala', description: 'First line\\nSecond line' } }]);
  });

  // An empty about text, not just an absent one, must hide the box. The two widths, 390 above and
  // 320 here, fall on either side of the point where the buttons change from a row to a stack.
  test('without an about text it shows no box; 320 wide it stacks its buttons', () => {
    show(<LandingPage event={{ ...EVENT, localizedAboutEN: '' }} windowWidth={320} />);
    expect(screen.queryByTestId('event-about')).toBeNull();
    expect(screen.getByTestId('landing-buttons')).toHaveStyle({ alignItems: 'center' });
  });
});

test("the feed tile says the time left in capitals and opens the event's page", () => {
  // With the clock held at `NOW`, the time left is the full 3 × 86,400,000 ms; on the real clock a
  // few milliseconds would already be gone.
  jest.useFakeTimers({ now: NOW });
  expect(timeLeftText(EVENT.ends)).toBe('3 DAYS LEFT');
  show(<EventsTile item={{ id: 'event-gala', type: 'event', image: 'gala_feed', event: EVENT }} />);
  fireEvent.press(screen.getByRole('button', { name: 'Spring Gala' }));
  expect(opened('eventsLanding')).toEqual([{ event: EVENT }]);
});

test('the event counter shows cash and gems, and the tokens only while an event runs', async () => {
  wallet({ cash: 1200, gems: 7, eventTokens: { gala: 15 } });
  // Answers the query from the cache with no events before the first drawing. The wallet already
  // holds 15 tokens at that point, so their absence can only come from the empty event list.
  graphqlClient.writeQuery({ query: GET_CURRENT_EVENTS, data: { currentEvents: [] } });
  show(<EventFunds />);
  expect(screen.getByTestId('event-funds-cash')).toHaveTextContent('1,200');
  expect(screen.queryByTestId('event-funds-tokens')).toBeNull();
  // The mounted component watches the same query, so this write alone must bring the tokens in;
  // `findByTestId` then waits for that drawing.
  act(() => graphqlClient.writeQuery({ query: GET_CURRENT_EVENTS, data: { currentEvents: [EVENT] } }));
  expect(await screen.findByTestId('event-funds-tokens')).toHaveTextContent('15');
});

describe('the board screen', () => {
  // Three tiles side by side in row 3, columns 2 to 4: two empty ones and the end. The test that
  // draws the board expects a single mark for them. Each nested record carries its `__typename`
  // and the fields that the query selects, so that the cached answer is complete.
  const board = {
    __typename: 'Board',
    id: 'b1',
    eventId: 'gala',
    size: { __typename: 'BoardSize', width: 400, height: 800, cols: 8, rows: 16 },
    tiles: [0, 1, 2].map((i) => ({ __typename: 'Tile', boardId: 'b1', type: i === 2 ? 'end' : 'empty', value: 0, col: 2 + i, row: 3 })),
    completion: { __typename: 'BoardCompletion', background: { __typename: 'CompletionBackground', color: 'a/b', image: 'bg' }, image: 'p', localizedTextEN: '', reward: { __typename: 'CompletionReward', type: 'event_token', value: 3 } },
    next: 'b1',
  };
  // Puts the query's answer into the cache, so it must run before `Events` is rendered. The
  // argument is spread last and so overrides the defaults; `null` stands for no current event at
  // all, whereas `{}` gives the default one without saved progress.
  const answer = (event: Partial<Event> | null) =>
    graphqlClient.writeQuery({
      query: GET_CURRENT_EVENTS_WITH_PROGRESS,
      data: {
        currentEvents: event
          ? [{ ...EVENT, description: '', about: '', badgeColor: '#e8457c', starts: null, entrypoint: 'feed', boards: [board], progress: null, ...event }]
          : [],
      },
    });

  test('draws the board, its marks, the token and the die of the first current event', () => {
    answer({});
    show(<Events />);
    expect(screen.getByTestId('board-b1-background')).toBeTruthy();
    expect(screen.getByTestId('player-token')).toBeTruthy();
    expect(screen.getAllByTestId('board-mark')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Roll the die' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    expect(opened('eventsInfo')).toEqual([{ eventId: 'gala' }]);
  });

  test('no current event draws nothing', () => {
    answer(null);
    show(<Events />);
    // The scene's own view stays mounted; only its content has to be missing.
    expect(screen.getByTestId('scene-events')).toBeEmptyElement();
  });

  test('an event whose end has come says so in place of the die', () => {
    // One second in the past on the real clock, so the event is already over at the first drawing.
    answer({ ends: new Date(Date.now() - 1_000).toISOString() });
    show(<Events />);
    expect(screen.getByText('This event has ended. Thank you for playing!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Roll the die' })).toBeNull();
  });
});
