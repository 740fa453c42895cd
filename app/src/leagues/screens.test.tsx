/*
 * Renders the leagues' ranking page, top list and season-end screen against a fresh store and the
 * shared graphql client, whose cache is seeded by hand so that a query finds its answer without a
 * network. Seeding has to come before rendering; a test that leaves it out sees its query fail,
 * and that is how the error texts are reached. The store begins signed in as `me` with a minimum
 * league level of 5. Navigation is stubbed, and the scenes asked for are read back from the
 * recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { signInSuccess } from '@/core/auth/actions';
import { accountsLoaded } from '@/core/entities/actions';
import { graphqlClient } from '@/core/graphql';
import { logError } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { GET_REWARD } from '@/rewards';
import { LeaguesLandingPage } from './LeaguesLandingPage';
import { GET_TIER_LEADERBOARD, GET_USER_LEADERBOARD } from './queries';
import { SeasonEndResult } from './SeasonEndResult';
import { TierLeaderBoard } from './TierLeaderBoard';
import type { RankDocument } from './types';

jest.mock('@/core/log');

let store: ReturnType<typeof createAppStore>;
const ME = 'me';

beforeEach(() => {
  store = createAppStore();
  store.dispatch(signInSuccess(ME));
  store.dispatch(gameConfigurationLoaded({ minVersion: '1.0.0', minLeaguesPlayerLevel: 5 } as never));
  // The stub opens no scene but keeps its calls, which `opened` reads.
  jest.spyOn(router, 'open').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The client is shared by the tests, so a ranking left in its cache would answer the query that
  // a later test expects to fail.
  await graphqlClient.clearStore();
});

const show = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * `act` lets a mounted screen rerender on the new level before the next expectation; `void` drops
 * the dispatch result, so the callback returns nothing.
 */
const level = (playerLevel: number) => act(() => void store.dispatch(accountsLoaded({ [ME]: { uid: ME, username: 'Me', playerLevel } })));
/**
 * Gives the props of each opening of one scene, in call order: `[undefined]` means opened once
 * without props, `[]` means not opened.
 */
const opened = (key: string) => jest.mocked(router.open).mock.calls.filter(([k]) => k === key).map(([, props]) => props);

/**
 * Rank and previous rank are equal, so a row trends equal unless `more` changes one of them.
 * `row(8)` has id `p8`, 80 likes, 8 stars and fame 992. `more` is spread last and shallowly: a new
 * `id` leaves the `user` inside as it was, so both are passed to make a row the player's own.
 */
const row = (i: number, more: Partial<RankDocument> = {}): RankDocument & { __typename: string } => ({
  __typename: 'RankDocument',
  id: `p${i}`,
  rank: i,
  pRank: i,
  likes: 10 * i,
  stars: i,
  fame: 1000 - i,
  user: { __typename: 'RankUser', id: `p${i}`, username: `Player ${i}`, avatar: 'default_avatar_1' } as never,
  ...more,
});

/**
 * Seeds the player's own ranking under the variables `{ uid: ME }`, as a cached answer is found
 * only for the same variables. The season ends three days ahead, while the next update lies five
 * seconds in the past to bring out the negative seconds.
 */
function tier(items: RankDocument[]) {
  graphqlClient.writeQuery({
    query: GET_USER_LEADERBOARD,
    variables: { uid: ME },
    data: { leaderboard: { __typename: 'Leaderboard', playerCount: items.length, tier: 2, season: 'riviera-700', seasonEndsAt: Date.now() + 3 * 86_400_000, nextUpdateAt: Date.now() - 5_000, items } },
  });
}

describe('the level gate and the player tier', () => {
  // The gate compares with "less than": 4 < 5 locks, 5 < 5 does not, so reaching the minimum is
  // enough. The level changes under a mounted page, which shows that no remount is needed.
  test('level 4 of 5 sees the locked page naming level 5; the level-up opens the ranking at once', () => {
    tier([]);
    level(4);
    show(<LeaguesLandingPage />);
    expect(screen.getByTestId('leagues-locked')).toBeTruthy();
    screen.getByText('You need to be level 5 or higher to access Stellure League.');
    level(5);
    expect(screen.queryByTestId('leagues-locked')).toBeNull();
    expect(screen.getByTestId('user-leaderboard')).toBeTruthy();
  });

  test('an unranked player sees the banner, the bar and the unranked text; past times read in words and negative seconds', () => {
    level(5);
    tier([]);
    show(<LeaguesLandingPage />);
    screen.getByText('Tier 2');
    screen.getByText('0 players');
    screen.getByText("You're currently unranked.");
    screen.getByText('Season ends in 3 days');
    // The pattern leaves the number open because it depends on how long the rendering took.
    screen.getByText(/^Leaderboard refreshes in -\d+s$/);
  });

  test('the own 7th row opens the list at 384, marked and not pressable; another row visits that player', () => {
    level(7);
    // Index 6 holds rank 7, so the player's own row sits at index 6 and the list opens at 6 * 64 =
    // 384.
    const items = Array.from({ length: 25 }, (_v, i) => row(i + 1, i === 6 ? { id: ME, user: { __typename: 'RankUser', id: ME, username: 'Me', avatar: null } as never } : {}));
    // A null previous rank is neither equal to 9 nor a number, so the trend falls through to down.
    // The other rows keep equal ranks, which is why one down mark is expected.
    items[8] = row(9, { pRank: null, stars: 0 });
    tier(items);
    show(<LeaguesLandingPage />);
    const list = screen.getByTestId('leaderboard-list');
    expect(list.props.initialScrollIndex * 64).toBe(384);
    const own = screen.getByTestId(`league-row-${ME}`);
    expect(own).toHaveStyle({ backgroundColor: '#f5f5f5' });
    expect(own).toBeDisabled();
    // a new row trends down; no stars read "-"
    const ninth = screen.getByTestId('league-row-p9');
    // The row's texts run together: "9.", "Player 9", "-" for no stars, 90 likes, then fame 1000 -
    // 9 = 991.
    expect(ninth).toHaveTextContent('9.Player 9-90991');
    expect(screen.getAllByTestId('trend-down')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('league-row-p8'));
    expect(opened('blogVisiting')).toEqual([{ uid: 'p8', title: 'Player 8' }]);
  });

  test('a failed query shows the error alone and logs it', async () => {
    level(5);
    show(<LeaguesLandingPage />);
    await screen.findByTestId('leaderboard-error');
    expect(screen.queryByText('Tier 2')).toBeNull();
    expect(logError).toHaveBeenCalledWith('Error loading user leaderboard', expect.anything());
  });
});

describe('the top list', () => {
  const top = (items: RankDocument[]) => graphqlClient.writeQuery({ query: GET_TIER_LEADERBOARD, data: { leaderboard: { __typename: 'Leaderboard', items } } });

  // Three rows are the smallest list that fills the podium's three places; with two it is left
  // out. The podium takes no rows away from the list, so the row count equals the seeded count in
  // both cases.
  test.each([
    [2, false],
    [3, true],
  ])('%p rows: a podium %p, and every row in the list', (count, podium) => {
    top(Array.from({ length: count }, (_v, i) => row(i + 1)));
    show(<TierLeaderBoard />);
    expect(!!screen.queryByTestId('podium')).toBe(podium);
    expect(screen.getAllByTestId(/^top-row-/)).toHaveLength(count);
    screen.getByText('Top 10 of the Season');
  });
});

describe('the season end', () => {
  // `subType: null` stands before the spread, so an item without a subtype is stored with an
  // explicit null and a token keeps its own. The id must match `rewardId` in `props` for the
  // screen to find the reward.
  const reward = (items: object[]) =>
    graphqlClient.writeQuery({
      query: GET_REWARD,
      variables: { id: 'endSeason-riviera-700' },
      data: { reward: { __typename: 'Reward', id: 'endSeason-riviera-700', type: 'endSeason', items: items.map((i) => ({ __typename: 'RewardItem', subType: null, ...i })) } },
    });
  const props = { rewardId: 'endSeason-riviera-700', tier: 3, rank: 4, playerCount: 20, season: 'riviera-700' };

  test('the reward shows the bronze and silver tokens, then the gems; the claim marks it, opens the ranking and claims once', async () => {
    // Gems are seeded first on purpose: the screen moves them behind the tokens, and the tokens
    // keep their given order.
    reward([{ type: 'gems', value: 50 }, { type: 'token', subType: 'bronze', value: 3 }, { type: 'token', subType: 'silver', value: 1 }]);
    const mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: { claimReward: [] } } as never);
    show(<SeasonEndResult {...props} />);
    screen.getByText('You made it to place 4 of Tier 3.');
    expect(screen.getAllByTestId(/^fund-item-/).map((item) => item.props.testID)).toEqual(['fund-item-bronze', 'fund-item-silver', 'fund-item-gems']);
    // The async `act` lets the promises started by the press settle before the calls are counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Claim' })));
    expect(opened('userLeaderboard')).toEqual([undefined]);
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0].variables).toEqual({ id: 'endSeason-riviera-700' });
  });

  test('opened after its claim, the screen offers only Continue and asks for no reward', async () => {
    // nothing cached and no network: a query would end in the error text
    show(<SeasonEndResult {...props} claimed />);
    // The absence checks below would pass too early without this wait, which gives a stray query
    // time to fail and show its error.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('button', { name: 'Claim' })).toBeNull();
    expect(screen.queryByText('Error loading reward, please try again later.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });

  test('a reward that cannot be loaded shows the error text and logs it', async () => {
    show(<SeasonEndResult {...props} />);
    screen.getByText('Loading reward...');
    await screen.findByText('Error loading reward, please try again later.');
    expect(logError).toHaveBeenCalledWith('error loading season end reward', expect.anything());
  });
});
