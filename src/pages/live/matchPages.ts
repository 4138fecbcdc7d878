// The football and basketball match pages are one screen with two tables: registered from here,
// they come in one bundle.
export { default as FootBallLiveStreamingPage } from './FootBallLiveStreamingPage';
export { default as BasketballLiveStreamingPage } from './BasketballLiveStreamingPage';
