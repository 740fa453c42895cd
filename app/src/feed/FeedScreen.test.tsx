// The feed list over the cached first page: the tiles where they go, and a like that shows at once on the
// one card it changes, stays when the database takes it and goes when the database refuses it.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signInSuccess } from '@/core/auth';
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { graphqlClient } from '@/core/graphql';
import { createAppStore } from '@/core/store';
import { TimeSince } from '@/ui';
import { FeedScreen } from './FeedScreen';
import { GET_FEED } from './queries';

jest.mock('@/core/log');
jest.mock('@/activities/actions', () => ({ updateActivity: jest.fn(() => ({ type: 'ACTIVITY_HOOK' })) }));
jest.mock('@/quests/actions', () => ({ updateQuest: jest.fn(() => ({ type: 'QUEST_HOOK' })) }));
// each card's header draws the post's age once per drawing of the card
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), TimeSince: jest.fn(() => null) }));

/**
 * The three posts are dated T, T - 1000 and T - 2000. The dates must stay distinct, because
 * `drawingsOf` tells the cards apart by them.
 */
const T = Date.now() - 3_600_000;
/**
 * The like count is taken from the list of likers, so the two cannot disagree in a fixture.
 */
const styling = (id: string, createdAt: number, likes: string[] = []) => ({
  __typename: 'FeedStyling',
  id,
  type: 'styling',
  stickerType: null,
  createdAt,
  styling: {
    __typename: 'Styling',
    id,
    createdAt,
    likeCount: likes.length,
    challenge: { __typename: 'Challenge', id: 'c1', casual: '#garden', title: 'Garden', localized_title_en: 'Garden' },
    createdBy: { __typename: 'User', id: `author-${id}`, username: `Player ${id}`, avatar: null },
    likes: likes.map((uid) => ({ __typename: 'Like', id: uid })),
  },
});
const VOTING = { __typename: 'FeedAd', id: 'voting', type: 'ad', link: 'voting', link_type: 'internal', campaign: 'voting', image: 'voting_feed', tile_width: 828, tile_height: 181 };

/**
 * The sign-in comes first because the screen draws nothing without a player id, and the cache is
 * filled before rendering so that the list finds its first page there. `s3` starts with one like
 * from another player.
 */
function showFeed() {
  const store = createAppStore();
  store.dispatch(signInSuccess('me'));
  graphqlClient.writeQuery({ query: GET_FEED, data: { feed: [styling('s1', T), VOTING, styling('s2', T - 1000), styling('s3', T - 2000, ['x'])] } });
  render(
    <Provider store={store}>
      <FeedScreen />
    </Provider>,
  );
}

/**
 * Counts how often the card with this date was drawn, by the calls its header made to the mocked
 * `TimeSince`.
 */
const drawingsOf = (createdAt: number) => jest.mocked(TimeSince).mock.calls.filter(([props]) => props.date === createdAt).length;
const card = (id: string) => within(screen.getByTestId(`post-${id}`));

afterEach(async () => {
  // Sets the drawing counts back to zero while the mocked components and actions keep working.
  // Emptying the cache afterwards removes the likes a test has added.
  jest.clearAllMocks();
  await graphqlClient.clearStore();
});

test('the first page shows its posts and the voting tile in order', () => {
  useCloud(createMemoryCloud());
  showFeed();
  expect(screen.getByTestId('voting-tile')).toBeTruthy();
  // The pattern asks for an "s" right after the dash, which leaves out ids such as
  // `post-picture-s1` inside the cards.
  expect(screen.getAllByTestId(/^post-s/).map((node) => node.props.testID)).toEqual(['post-s1', 'post-s2', 'post-s3']);
  expect(card('s3').getByTestId('like-count')).toHaveTextContent('1 like');
});

test('a like shows at once on its card alone and stays once stored', async () => {
  const cloud = createMemoryCloud();
  useCloud(cloud);
  showFeed();
  // Mounting may draw a card more than once, so the test compares with the counts just before the
  // press instead of with fixed numbers.
  const before = [drawingsOf(T), drawingsOf(T - 1000), drawingsOf(T - 2000)];
  // The asynchronous `act` also waits for the work that the press starts, so the checks below see
  // the state after storing.
  await act(async () => fireEvent.press(card('s2').getByTestId('like-button')));
  expect(card('s2').getByTestId('like-count')).toHaveTextContent('1 like');
  expect(card('s2').getByTestId('like-button')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));
  // only the liked card drew again
  expect([drawingsOf(T), drawingsOf(T - 1000), drawingsOf(T - 2000)]).toEqual([before[0], before[1] + 1, before[2]]);
  // The like is stored as `true` under the player's own id, below the post it belongs to.
  expect((await cloud.database.ref('stylings/s2/likes/me').once('value')).val()).toBe(true);
});

test('a like the database refuses is taken back', async () => {
  // Supports just the `ref().child().set()` chain and refuses the write. The rest of the cloud
  // remains the in-memory one.
  const failing = { ref: () => ({ child: () => ({ set: () => Promise.reject(new Error('Permission denied')) }) }) };
  useCloud({ ...createMemoryCloud(), database: failing as never });
  showFeed();
  // The like and its withdrawal both happen within this `act`, so only the end state is checked:
  // `s1` is back at zero likes, has no count line, and its heart can be pressed again.
  await act(async () => fireEvent.press(card('s1').getByTestId('like-button')));
  expect(card('s1').queryByTestId('like-count')).toBeNull();
  expect(card('s1').getByTestId('like-button')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
});
