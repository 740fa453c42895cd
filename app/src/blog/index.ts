// The player pages: what other features use of the own page.
export { blogItemChanged, blogLoaded, getBlogs, initBlog, loadingBlog, setBlogPostPending, subscribeToBlog } from './actions';
export { BlogEntryView } from './BlogEntryView';
export { BlogScreen } from './BlogScreen';
