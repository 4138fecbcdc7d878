export { GemPay, GemPayComponent, type GemPayRequest } from './GemPay';
export { InputPayPassword, InputPayPasswordComponent, FORGOT_DELAY_MS } from './InputPayPassword';
export { PayGate, PAY_GATE_ROWS, hasBoundPhone, hasPayPassword, type PayGateRow, type PayGateCaller } from './PayGate';
export { payWithGems, sendPayment, type GemPayment } from './paySequence';
