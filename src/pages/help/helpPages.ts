// The help screens share their records, contact rows and article view: registered from here, they come in
// one bundle, so the start does not carry those parts.
export { default as HelpCenterPage } from './HelpCenterPage';
export { default as HelpCenterArticlePage } from './HelpCenterArticlePage';
export { default as HelpArticleDetailPage } from './HelpArticleDetailPage';
export { default as BusinessCooperationPage } from './BusinessCooperationPage';
export { default as FeedBackPage } from './FeedBackPage';
