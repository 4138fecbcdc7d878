// The guessing screens read the same pick, record and list helpers: registered from here, they come
// in one bundle, so the start does not carry what they share.
export { default as HappyGuessPage } from './HappyGuessPage';
export { default as UserRecordPage } from './UserRecordPage';
export { default as GuessHistoryPage } from './GuessHistoryPage';
export { default as MasterRankingPage } from './MasterRankingPage';
export { default as AwardRecordPage } from './AwardRecordPage';
export { default as MyFocusPage } from './MyFocusPage';
export { default as HappyGuessIndexPage } from './HappyGuessIndexPage';
export { default as ScorePage } from './ScorePage';
