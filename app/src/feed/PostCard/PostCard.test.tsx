// The post card: the heart on own and others' posts, the share icon's conditions, the like count line, the
// layered figure of a post without a picture, the caption's hashtags and the header add-ons.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import * as visiting from '@/blog/visiting';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { theme } from '@/ui';
import { PostCaption, PostCard, PostCardWithSticker, StarRating, TimerAddOn, type StylingPost } from '.';
import { shareVisible, SHARE_SINCE } from './rules';

jest.mock('@/core/log');
// the visited page's loads stand apart from the store's slice
jest.mock('@/blog/visiting', () => ({ blogVisiting: jest.fn(), loadAccount: jest.fn(), openProfileLink: jest.fn(() => async () => undefined) }));

/**
 * Another player's post with a picture and no likes; the tests override single fields of it. The
 * casual text has two hashtags, the second followed by a plain word, so the caption must end a
 * hashtag at the space.
 */
const POST: StylingPost = {
  stylingKey: 's1',
  id: 's1',
  userUid: 'author',
  username: 'Ada',
  createdAt: Date.now() - 60_000,
  stylingImageId: 's1',
  stylingImage: 'http://img/user_stylings%2Fs1.webp',
  urls: ['10', '20'],
  challenge: { id: 'c', title: 'Garden Party', localized_title_en: 'Garden Party', casual: 'Blooms #spring and #tea time', background_id: 'bg' },
};

/**
 * Every call builds a new store, so nothing dispatched in one test reaches the next.
 */
const show = (element: React.ReactElement) => render(<Provider store={createAppStore()}>{element}</Provider>);

// Without the stub a press would open the real dialog; the recorded call also gives the picture
// test its props.
beforeEach(() => jest.spyOn(router, 'open').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the heart and the header', () => {
  // One flag covers both states: a liked heart is also disabled. The viewer's own post counts as
  // liked without any entry in `likes`, and a like by someone else does not count for the viewer.
  test.each([
    ['an own post', { userUid: 'me' }, true],
    ['a post the viewer likes', { likes: { me: true } }, true],
    ["another player's post", { likes: { someone: true } }, false],
  ])('%s: liked and disabled = %s', (_label, over, liked) => {
    show(<PostCard styling={{ ...POST, ...over }} uid="me" />);
    expect(screen.getByTestId('like-button')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: liked, selected: liked }));
  });

  test("the author's name opens their page on others' posts only", () => {
    const blogVisiting = jest.mocked(visiting.blogVisiting);
    const { rerender } = show(<PostCard styling={POST} uid="me" />);
    fireEvent.press(screen.getByText('Ada'));
    expect(blogVisiting).toHaveBeenCalledWith({ uid: 'author', username: 'Ada' });
    // `rerender` replaces the whole tree and knows nothing of the wrapper in `show`, so the
    // provider has to be given again.
    rerender(
      <Provider store={createAppStore()}>
        <PostCard styling={POST} uid="author" />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Ada'));
    // Still the one call from the first press: on the viewer's own post the name leads nowhere.
    expect(blogVisiting).toHaveBeenCalledTimes(1);
  });
});

describe('the share icon', () => {
  const own = { ...POST, userUid: 'me' };
  // Each row that expects false breaks one condition and keeps the others, so a failure names the
  // condition at fault. The starting moment itself is excluded: a post made at `SHARE_SINCE` has
  // no icon, one made 1000 ms later does.
  test.each([
    ['on the own page', own, true, true],
    ['where sharing is off', own, false, false],
    ["on another player's post", POST, true, false],
    ['without a picture', { ...own, stylingImageId: null }, true, false],
    ['made exactly at the first sharing moment', { ...own, createdAt: SHARE_SINCE }, true, false],
    ['made a second later', { ...own, createdAt: SHARE_SINCE + 1000 }, true, true],
  ])('%s: shown = %s', (_label, post, enabled, shown) => {
    expect(shareVisible(post, 'me', enabled)).toBe(shown);
  });
});

// No likes at all must remove the line instead of showing a zero, and one like takes the singular.
test.each([
  [undefined, null],
  [{ a: true }, '1 like'],
  [{ a: true, b: true }, '2 likes'],
])('likes %j show the line %j', (likes, line) => {
  show(<PostCard styling={{ ...POST, likes }} uid="me" />);
  if (line === null) expect(screen.queryByTestId('like-count')).toBeNull();
  else expect(screen.getByTestId('like-count')).toHaveTextContent(line);
});

test('a post without its picture shows its layers, and the dialog shows the same figure', () => {
  show(<PostCard styling={{ ...POST, stylingImageId: undefined }} uid="me" />);
  expect(screen.getByTestId('styling-character')).toBeTruthy();
  fireEvent.press(screen.getByTestId('post-picture-s1'));
  // Takes the arguments of the first `open` call: the dialog's key and its props.
  const [key, props] = jest.mocked(router.open).mock.calls[0] as [string, { character: React.ReactElement; stylingImageId?: string }];
  expect(key).toBe('stylingImage');
  expect(props.stylingImageId).toBeUndefined();
  // The dialog's figure is built from the post itself: the clothes from `urls` and the background
  // from the challenge's `background_id`.
  expect(props.character.props).toEqual(expect.objectContaining({ clothIds: ['10', '20'], backgroundId: 'bg' }));
});

test('the caption draws both hashtags red and the rest plain', () => {
  show(<PostCaption challenge={POST.challenge} />);
  // The style may be a nested array, so it is flattened before its colour is compared.
  const red = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color === theme.red;
  expect([red('#spring'), red('#tea'), red('Blooms ')]).toEqual([true, true, false]);
  expect(screen.getByText('Garden Party')).toBeTruthy();
});

// The row has five stars whatever the rating, so 3 filled ones leave 2 empty.
test('three stars are three yellow and two grey', () => {
  show(<StarRating stars={3} />);
  expect([screen.getAllByTestId('star-filled').length, screen.getAllByTestId('star-empty').length]).toEqual([3, 2]);
});

// Each row lacks one of the two times, which shows that a single missing one is enough for the
// fallback text.
test.each([
  [{ nextRoundAt: undefined, resultsAt: 2 }],
  [{ nextRoundAt: 1, resultsAt: undefined }],
])('the timer without both round times says "coming soon" (%j)', (times) => {
  show(<TimerAddOn styling={POST} {...times} />);
  expect(screen.getByText('coming soon')).toBeTruthy();
});

test('a sticker card shows its sticker in the header', () => {
  // The sticker type is a key, not the text on the card: `userFeed` appears as "Following".
  show(<PostCardWithSticker styling={POST} uid="me" stickerType="userFeed" />);
  expect(screen.getByText('Following')).toBeTruthy();
});
