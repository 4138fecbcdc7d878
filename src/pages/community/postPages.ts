// The news and post details share their head, comment rows and comment box, the video post opens the
// full-screen player, and the reading history lists the news records the detail reads: registered from
// here, they come in one bundle, so the start does not carry those parts.
export { default as NewsDetailPage } from './NewsDetailPage';
export { default as PostDetailPage } from './PostDetailPage';
export { default as PostDetailWithVideoPage } from './PostDetailWithVideoPage';
export { default as FullScreenPlay } from './FullScreenPlay';
export { default as MyFootprintPage } from './MyFootprintPage';
