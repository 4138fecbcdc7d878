// The lottery list, the real-ticket form and a ticket's view share the play cards, their sheets and
// the match list: registered from here, they come in one bundle, so the start does not carry those parts.
export { default as LotteryPage } from './LotteryPage';
export { default as LotteryRealOrderPage } from './LotteryRealOrderPage';
export { default as RealOrderViewPage } from './RealOrderViewPage';
