// The player pages: what other features use of the own page.
// Its scenes are not exported here: the router loads them on demand (core/router/scenes.ts), and an
// export here would put them in the first bundle of whatever imports this index.
export { blogItemChanged, blogLoaded, getBlogs, initBlog, loadingBlog, setBlogPostPending, subscribeToBlog } from './actions';
export { BlogEntryView } from './BlogEntryView';
