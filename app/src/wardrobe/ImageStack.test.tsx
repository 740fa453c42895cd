// The layered picture: a set reports once all its images have ended; a newer set replaces the shown one
// only once it is whole.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';
import { ImageStack } from './ImageStack';
import { ImageStackManager, initialStacks, stacksReducer } from './ImageStackManager';

// Puts the real `Date.now` back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

/** Ends the loading of every image showing `uri` (loaded or failed alike). */
const end = (uri: string, event: 'loadEnd' = 'loadEnd') =>
  act(() => {
    // An address held by two sets ends in both, as `body` does in the outfit test below.
    for (const image of screen.UNSAFE_getAllByType(Image).filter((i) => i.props.source?.uri === uri)) fireEvent(image, event);
  });

/** The address lists of the held sets, with whether each is visible. */
const held = () =>
  screen.UNSAFE_getAllByType(ImageStack).map((stack) => ({
    uris: stack.props.uris as string[],
    visible: StyleSheet.flatten(stack.props.containerStyle).opacity === 1,
  }));
/**
 * The placeholder's wrapper stays mounted after loading, so its opacity is what tells whether it
 * shows.
 */
const placeholderVisible = () => StyleSheet.flatten(screen.getByTestId('image-stack-placeholder').props.style).opacity === 1;

describe('ImageStack', () => {
  // Pending starts as a, b, a. The end of `b` leaves both entries of `a`.
  test('reports its tag once, when the last pending image has ended; the same address twice is one report', () => {
    const loaded = jest.fn();
    render(<ImageStack uris={['a', 'b', 'a']} tag={7} onImagesLoaded={loaded} />);
    end('b');
    expect(loaded).not.toHaveBeenCalled();
    // a failed image ends its loading like a loaded one
    end('a');
    // Both images of `a` fire here. The first end already removes both entries, so it is the
    // `reported` flag that stops the second from reporting again.
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(loaded).toHaveBeenCalledWith(7);
    end('a');
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  // Later siblings are painted over earlier ones, so tree order is also stacking order: `hair`
  // ends up on top.
  test('draws its images bottom first, in list order', () => {
    render(<ImageStack uris={['body', 'top', 'hair']} />);
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual(['body', 'top', 'hair']);
  });
});

describe('ImageStackManager', () => {
  test('the placeholder shows until the first set has loaded, then the set, for good', () => {
    render(<ImageStackManager uris={['body', 'hair']} placeholder={<View testID="waiting" />} />);
    // The set is mounted at opacity 0 from the start, because its images must be rendered in order
    // to load behind the placeholder.
    expect([placeholderVisible(), held()]).toEqual([true, [{ uris: ['body', 'hair'], visible: false }]]);
    end('body');
    expect(placeholderVisible()).toBe(true);
    end('hair');
    expect([placeholderVisible(), held()]).toEqual([false, [{ uris: ['body', 'hair'], visible: true }]]);
  });

  test('a new outfit with one picture still loading keeps the old one shown, then swaps in one step', () => {
    const { rerender } = render(<ImageStackManager uris={['body', 'tee']} />);
    end('body');
    end('tee');
    // Tags are times in milliseconds. Without the 5 ms step the second list could get the first
    // one's tag and take its place at once, leaving no old set to keep on screen.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5);
    rerender(<ImageStackManager uris={['body', 'dress']} />);
    // The old set has already reported, so this end counts only for the new one, which still waits
    // for `dress`.
    end('body');
    expect(held()).toEqual([
      { uris: ['body', 'tee'], visible: true },
      { uris: ['body', 'dress'], visible: false },
    ]);
    end('dress');
    // The report drops the older set, and the new one moves to index 0, the only index drawn
    // visible.
    expect(held()).toEqual([{ uris: ['body', 'dress'], visible: true }]);
  });

  // The second array is a new object with equal contents. The effect depends on the joined
  // addresses, so it does not run again.
  test('the same list again (rebuilt on a redraw) adds no set and loads nothing again', () => {
    const { rerender } = render(<ImageStackManager uris={['body', 'tee']} />);
    rerender(<ImageStackManager uris={['body', 'tee']} />);
    expect(held()).toHaveLength(1);
  });

  test('a background is drawn under the sets and never swapped; without one nothing is', () => {
    const { rerender } = render(<ImageStackManager uris={['body']} background="stage" />);
    // The background comes first in the tree and so lies lowest.
    expect(screen.UNSAFE_getAllByType(Image)[0].props.source.uri).toBe('stage');
    rerender(<ImageStackManager uris={['body']} />);
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual(['body']);
  });
});

describe('the held sets', () => {
  // These helpers drive the reducer directly, with the clock value given as a number that becomes
  // the set's tag.
  const arrive = (state: ReturnType<typeof initialStacks>, uris: string[], now: number) => stacksReducer(state, { type: 'arrived', uris, now });
  const loaded = (state: ReturnType<typeof initialStacks>, tag?: number) => stacksReducer(state, { type: 'loaded', tag });

  // Sets 10 and 20 are held and `latest` is 10. A report of 20 keeps only tags from 20 up; the
  // late report of 10 is then below `latest` and returns the very same state object. If 10 reports
  // first, both stay held until 20 completes.
  test('while the first set loads, whichever set completes first is shown; an older one completing later is ignored', () => {
    const both = arrive(initialStacks(['a'], 10), ['b'], 20);
    const newerFirst = loaded(both, 20);
    expect(newerFirst).toEqual({ stacks: [{ tag: 20, uris: ['b'] }], latest: 20, initialLoad: false });
    expect(loaded(newerFirst, 10)).toBe(newerFirst);
    const olderFirst = loaded(both, 10);
    expect(olderFirst.stacks.map((s) => s.tag)).toEqual([10, 20]);
    expect(loaded(olderFirst, 20).stacks.map((s) => s.tag)).toEqual([20]);
  });

  // The tag is also the React key of a set, so two held sets must not share one; `c` at 20 pushes
  // out `b` at 20.
  test('two lists in the same millisecond: only the second stays held', () => {
    const state = arrive(arrive(initialStacks(['a'], 10), ['b'], 20), ['c'], 20);
    expect(state.stacks).toEqual([
      { tag: 10, uris: ['a'] },
      { tag: 20, uris: ['c'] },
    ]);
  });

  test('a report without a tag changes nothing; an empty list, never loading, never replaces the shown set', () => {
    const shown = loaded(initialStacks(['a'], 10), 10);
    expect(loaded(shown, undefined)).toBe(shown);
    // Tag 0 counts as no tag, because the reducer tests for a falsy value.
    expect(loaded(shown, 0)).toBe(shown);
    // An empty set has no image that could end, so no report comes from it and `latest` stays at
    // 10.
    const waiting = arrive(shown, [], 30);
    expect(waiting.stacks.map((s) => s.uris)).toEqual([['a'], []]);
    expect(waiting.latest).toBe(10);
  });
});
