// The publishing road (record, match choice, the form and its two previews) shares the composer, the
// pick table and the form sender: registered from here, it comes in one bundle, so the start does not
// carry those parts. The two previews are one screen with two tables.
export { default as RecommendRecordPage } from './RecommendRecordPage';
export { default as SelectMatchPage } from './SelectMatchPage';
export { default as SelectSpecificMatchPage } from './SelectSpecificMatchPage';
export { default as InitiateRecommend } from './InitiateRecommend';
export { default as PreviewRecommendPage } from './PreviewRecommendPage';
export { default as PreviewRecommendPage2 } from './PreviewRecommendPage2';
