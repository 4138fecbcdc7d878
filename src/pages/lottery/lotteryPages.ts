// The lottery screens share the play cards, their sheets, the match list and the shop button: registered
// from here, they come in one bundle, so the start does not carry those parts.
export { default as LotteryPage } from './LotteryPage';
export { default as LotteryRealOrderPage } from './LotteryRealOrderPage';
export { default as RealOrderViewPage } from './RealOrderViewPage';
export { default as LotteryAnalysisPage } from './LotteryAnalysisPage';
export { default as LotteryInfoPage } from './LotteryInfoPage';
export { default as BonusCalculationPage } from './BonusCalculationPage';
export { default as SettleInDescPage } from './SettleInDescPage';
export { default as ApplySettleInPage } from './ApplySettleInPage';
export { default as LotteryShopMapPage } from './LotteryShopMapPage';
export { default as LotteryShopDetailPage } from './LotteryShopDetailPage';
