// The two previews are one screen with two tables: registered from here, they come in one bundle.
export { default as PreviewRecommendPage } from './PreviewRecommendPage';
export { default as PreviewRecommendPage2 } from './PreviewRecommendPage2';
