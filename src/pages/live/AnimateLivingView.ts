// The earlier header card's tracker view: the same page, header and timings as the current one.
export { default } from './AnimateLivingView2';
