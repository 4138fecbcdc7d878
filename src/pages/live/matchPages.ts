// The football and basketball match pages are one screen with two tables, and the two odds-history
// screens they open draw the same market view: registered from here, they come in one bundle.
export { default as FootBallLiveStreamingPage } from './FootBallLiveStreamingPage';
export { default as BasketballLiveStreamingPage } from './BasketballLiveStreamingPage';
export { default as GetScoreExpChange } from './GetScoreExpChange';
export { default as TotalScoreExpChange } from './TotalScoreExpChange';
