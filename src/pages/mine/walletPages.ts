// The wallet and mall screens share their ledger rows, balance card and record views: registered from
// here, they come in one bundle (the mall tab's, in the two-tab layout), so the start does not carry
// those parts for them.
export { default, default as MyRedBeans } from './MyRedBeans';
export { default as MyRubyPage } from './MyRubyPage';
export { default as RechargePage } from './RechargePage';
export { default as RedBeansDetailPage } from './RedBeansDetailPage';
export { default as CommodityDetailPage } from './CommodityDetailPage';
export { default as RedeemNowPage } from './RedeemNowPage';
export { default as ExchangeRecordPage } from './ExchangeRecordPage';
export { default as ReceivingAddressPage } from './ReceivingAddressPage';
export { default as DeliveryInformationPage } from './DeliveryInformationPage';
export { default as EditReceivingAddressPage } from './EditReceivingAddressPage';
export { default as MyIncomePage } from './MyIncomePage';
export { default as IncomeDetailPage } from './IncomeDetailPage';
export { default as WithdrawNowPage } from './WithdrawNowPage';
export { default as WithdrawDetailPage } from './WithdrawDetailPage';
export { default as WithdrawAccountPage } from './WithdrawAccountPage';
export { default as SetAliAccountPage } from './SetAliAccountPage';
export { default as RealNameAuthenticationPage } from './RealNameAuthenticationPage';
export { default as setBankCardPage } from './SetBankCardPage';
export { default as ChangeBindBankCardPage } from './ChangeBindBankCardPage';
