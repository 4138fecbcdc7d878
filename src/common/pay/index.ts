export { GemPay, GemPayComponent, type GemPayRequest } from './GemPay';
export { InputPayPassword, InputPayPasswordComponent, FORGOT_DELAY_MS } from './InputPayPassword';
export { PayGate, PAY_GATE_ROWS, hasBoundPhone, hasPayPassword, type PayGateRow, type PayGateCaller } from './PayGate';
export { payWithGems, sendPayment, type GemPayment } from './paySequence';
export { default as PayBar, type PayBarAction, type PayBarProps } from './PayBar';
export { default as OptionCard, type OptionCardProps } from './OptionCard';
export { default as GradientButton, type GradientButtonProps } from './GradientButton';
export { PayPalette, type ButtonTone } from './palette';
export { useGemPurchase, type GemPurchase, type PurchaseState } from './useGemPurchase';
