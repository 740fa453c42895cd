/*
 * Runs the blog reducer on real actions and checks the order of the posts, the fields of a
 * replaced post and the pending mark.
 */
import { List } from 'immutable';
import type { Post } from '@/core/helpers/posts';
import { blogItemChanged, blogLoaded, setBlogPostPending } from './actions';
import { blogReducer, initialState } from './reducer';

const post = (id: string, more: Partial<Post> = {}): Post => ({ id, path: `stylings/${id}`, stylingKey: id, ...more });
const ids = (state: typeof initialState) => (state.get('items') as List<Post>).map((p) => p.id).toArray();
/**
 * Shared by the cases below; the reducer returns new immutable values, so no case can disturb
 * another's start.
 */
const loaded = blogReducer(initialState, blogLoaded([post('a'), post('b')], 'last'));

test.each([
  ['a next page goes after the posts', blogLoaded([post('c')], 'last'), ['a', 'b', 'c']],
  ['a submitted post goes first', blogLoaded([post('new')], 'first'), ['new', 'a', 'b']],
  ['a changed post replaces its namesake in place', blogItemChanged(post('b', { stylingImage: 'pic' })), ['a', 'b']],
  ['a change of a post not loaded changes nothing', blogItemChanged(post('z')), ['a', 'b']],
])('%s', (_label, action, expected) => {
  // Compares ids only, which proves position but not content: a replaced "b" looks the same here
  // as an untouched one. The test below checks its new field.
  expect(ids(blogReducer(loaded, action))).toEqual(expected);
});

test('a changed post carries its new fields, and the waiting mark follows its action', () => {
  const changed = blogReducer(loaded, blogItemChanged(post('b', { stylingImage: 'pic' })));
  expect((changed.get('items') as List<Post>).get(1)?.stylingImage).toBe('pic');
  expect(blogReducer(initialState, setBlogPostPending(true)).get('pendingBlogPost')).toBe(true);
});
