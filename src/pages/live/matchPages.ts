// The football and basketball match pages are one screen with two tables, and the two odds-history
// screens they open draw the same market view; the home live channel draws the same card and widgets:
// registered from here, they come in one bundle.
export { default as FootBallLiveStreamingPage } from './FootBallLiveStreamingPage';
export { default as BasketballLiveStreamingPage } from './BasketballLiveStreamingPage';
export { default as GetScoreExpChange } from './GetScoreExpChange';
export { default as TotalScoreExpChange } from './TotalScoreExpChange';
export { default as HomeLivingPage } from './HomeLivingPage';
