/*
 * Mounts the whole challenges tab on a real store and the shared Apollo client, and checks what it
 * draws for given server answers. Most of the work goes through showTab, which installs the
 * answer, builds the store from a partial state, renders and lets the first query finish; tiles
 * and upcoming then read the drawn challenges back from their test IDs. The clock stands at a
 * fixed instant so that countdowns are exact. The Apollo cache outlives a test and has to be
 * cleared, or a cache-first query would draw an earlier answer.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Provider } from 'react-redux';
import { initialState as authInitial } from '@/core/auth/reducer';
import { graphqlClient } from '@/core/graphql';
import { CHALLENGE_BACKGROUND, DENSITY, getImageURI } from '@/core/helpers';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore, type RootState } from '@/core/store';
import { fetchChallenges } from './actions';
import { Challenges } from './Challenges';
import { HOUR_MS } from './rules';
import { answerWith, challenge, currentAnswer, type Answer } from './testing';

jest.mock('@/core/log');
// Replacing the router with spies lets a test check which scene is asked for without loading any
// scene.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

const NOW = Date.UTC(2030, 0, 10, 12);
/**
 * The tab draws nothing without a uid, and the tutorial is off so that the rounds show. The
 * overrides are spread last, so a test can turn the tutorial back on.
 */
const signedIn = (more: Partial<RootState> = {}): Partial<RootState> => ({
  auth: authInitial.set('uid', 'me') as RootState['auth'],
  tutorial: { enabled: false, steps: {} },
  ...more,
});

const round = (id: string, startsAt: number, ...challenges: ReturnType<typeof challenge>[]) => ({ id, startsAt, duration: 2, challenges });

async function showTab(answer: Answer, state = signedIn()) {
  // The answer has to be in place before the render, because the tab sends its query as it mounts.
  answerWith(answer);
  const store = createAppStore(state);
  render(
    <ApolloProvider client={graphqlClient}>
      <Provider store={store}>
        <Challenges />
      </Provider>
    </ApolloProvider>,
  );
  // An empty async act lets the pending answer arrive and React draw it before the test looks at
  // the screen.
  await act(async () => {});
  return store;
}

/**
 * The lookahead drops challenge-tile-image and challenge-event-frame, which share the prefix but
 * are parts of a tile. The result keeps the order on screen.
 */
const tiles = () => screen.queryAllByTestId(/^challenge-(?!tile|event)/).map((tile) => tile.props.testID);
/**
 * Here the lookahead drops upcoming-challenges, the ID of the list itself.
 */
const upcoming = () => screen.queryAllByTestId(/^upcoming-(?!challenges)/).map((tile) => tile.props.testID);

beforeEach(async () => {
  // The three functions left real keep promise-driven work running while the faked clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await graphqlClient.clearStore();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.clearAllMocks();
});

test('the open challenges not yet entered, in order, then each later round under its countdown', async () => {
  const open = round('r1', NOW - HOUR_MS, challenge('a1'), challenge('a2'), challenge('a3'));
  // The last argument lists the entered challenges: a2 is among them, so of a1, a2 and a3 only a1
  // and a3 are drawn.
  await showTab(() => currentAnswer(open, [round('r2', NOW + HOUR_MS, challenge('b1')), round('r3', NOW + 3 * HOUR_MS, challenge('c1'), challenge('c2'))], ['a2']));
  expect(tiles()).toEqual(['challenge-a1', 'challenge-a3']);
  expect(screen.getByText('TITLE A1')).toBeTruthy();
  expect(screen.getByText('About a1')).toBeTruthy();
  expect(screen.getAllByTestId('challenge-tile-image')[0].props.source).toEqual({ uri: getImageURI(CHALLENGE_BACKGROUND, 'a1_tile', DENSITY) });
  expect(upcoming()).toEqual(['upcoming-b1', 'upcoming-c1', 'upcoming-c2']);
  expect(screen.getByText('Challenges in 1h')).toBeTruthy();
  expect(screen.getByText('Challenges in 3h')).toBeTruthy();
  // the countdown moves on by itself
  act(() => jest.advanceTimersByTime(30 * 60_000 + 1000));
  // One hour less 30 minutes and 1 second leaves 29 minutes 59 seconds, shown as 29m: the seconds
  // are cut off, not rounded up.
  expect(screen.getByText('Challenges in 29m')).toBeTruthy();
});

test('a round whose challenges are all entered shows only the later rounds', async () => {
  await showTab(() => currentAnswer(round('r1', NOW, challenge('a1')), [round('r2', NOW + HOUR_MS, challenge('b1'))], ['a1']));
  expect(tiles()).toEqual([]);
  expect(upcoming()).toEqual(['upcoming-b1']);
});

test('records with fields missing draw without them, and a missing round shows no tiles', async () => {
  // The field names are taken from the factory's own record, so a field added there is set to null
  // here too.
  const bare = Object.fromEntries(Object.keys(challenge('x')).map((field) => [field, null]));
  await showTab(() => ({
    userChallenges: null,
    challenges: [{ __typename: 'ChallengeRound', startsAt: NOW, duration: 2, challenges: [{ ...bare, __typename: 'Challenge', id: 'bare' }] }],
    upcoming: null,
  }));
  expect(tiles()).toEqual(['challenge-bare']);
  // the picture's place stays, empty
  expect(screen.queryByTestId('challenge-tile-image')).toBeNull();
  expect(screen.getByText('GO STYLING')).toBeTruthy();
  screen.unmount();
  // Without this, the second mount would be answered from the cache with the bare round and never
  // ask for the empty one.
  await graphqlClient.clearStore();
  await showTab(() => ({ userChallenges: [], challenges: [], upcoming: [] }));
  expect(tiles()).toEqual([]);
});

test.each([
  ['two colours', '#7b2ff7/#f107a3', ['#7b2ff7', '#f107a3']],
  ['no colours', '', undefined],
])('an event challenge has its frame and a gradient button of %s', async (_label, colours, stops) => {
  await showTab(() => currentAnswer(round('r1', NOW, challenge('e1', { event_id: 'masquerade-gala', button_color: colours }), challenge('plain'))));
  // The round also holds a plain challenge, so exactly one frame shows that the other tile has
  // none.
  expect(screen.getAllByTestId('challenge-event-frame')).toHaveLength(1);
  const gradient = screen.queryByTestId('gradient');
  // Without colours no gradient element is found, so both sides are undefined. With colours, the
  // drawn values are processed ones, hence processColor on the expected side.
  expect(gradient?.props.colors).toEqual(stops?.map((colour) => processColor(colour)));
});

test('the button starts a styling for its challenge and opens the styling screen', async () => {
  const a1 = challenge('a1');
  const store = await showTab(() => currentAnswer(round('r1', NOW, a1)));
  fireEvent.press(screen.getByText('GO STYLING'));
  // The store receives the whole record, not just its id.
  expect(store.getState().styling.get('challenge')).toEqual(a1);
  expect(router.open).toHaveBeenCalledWith('styling');
  expect(logEvent).toHaveBeenCalledWith('styling_screen_opened');
});

test('at a forced refetch the tab empties at once, then shows the next round without a new mount', async () => {
  let answer = currentAnswer(round('r1', NOW, challenge('a1')));
  let release = () => {};
  // The first round is answered directly. Once answer holds b1, the request gets a promise that
  // stays open until release is called, which gives the test time to see the empty tab.
  const store = await showTab(() => (answer.challenges![0].challenges![0].id === 'a1' ? answer : new Promise((resolve) => (release = () => resolve(answer)))));
  expect(tiles()).toEqual(['challenge-a1']);
  answer = currentAnswer(round('r2', NOW + 2 * HOUR_MS, challenge('b1')));
  // The thunk's promise is kept instead of awaited in the first act: it cannot settle before
  // release is called, so awaiting it there would hang.
  let fetched!: Promise<unknown>;
  await act(async () => {
    fetched = store.dispatch(fetchChallenges(true));
  });
  expect(tiles()).toEqual([]);
  await act(async () => {
    release();
    await fetched;
    // Apollo hands the new result to the watching query on a timer
    jest.advanceTimersByTime(10);
  });
  expect(tiles()).toEqual(['challenge-b1']);
});

describe('while the tutorial shows its challenge step', () => {
  // Another step is done but not the challenges one, so the tab is still in its tutorial state.
  const tutorial = signedIn({ tutorial: { enabled: true, steps: { styling: true } } });

  test('the tab holds the tutorial challenge alone', async () => {
    // Both queries have an answer ready, so a tab that also asked for the round would show a1 as
    // well.
    await showTab(({ operationName }) => (operationName === 'tutorialChallenge' ? { tutorialChallenge: challenge('first') } : currentAnswer(round('r1', NOW, challenge('a1')))), tutorial);
    expect(tiles()).toEqual(['challenge-first']);
    expect(screen.queryByTestId('upcoming-challenges')).toBeNull();
  });

  test('a spinner stays while the answer holds no challenge', async () => {
    await showTab(() => ({ tutorialChallenge: null }), tutorial);
    expect(screen.getByTestId('challenges-loading')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  test('once the step is done the round is shown', async () => {
    // The tutorial is still enabled here; the finished challenges step alone is enough to bring
    // the round back.
    await showTab(() => currentAnswer(round('r1', NOW, challenge('a1'))), signedIn({ tutorial: { enabled: true, steps: { challenges: true } } }));
    expect(tiles()).toEqual(['challenge-a1']);
  });
});
