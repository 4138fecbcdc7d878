import { AppColors } from '../../services/styles';

/** The colours every pay bar, option card and pay button draws with. */
export const PayPalette = {
  /** Text on the dark VIP ground. */
  gold: '#F1D49A',
  /** Text and outline of an option not chosen. */
  brown: AppColors.colorC96,
  /** Text on the gold pill of a chosen option. */
  ink: '#3A2A18',
  /** The VIP ground: dark brown into near black. */
  vip: ['#544C44', '#151213'] as const,
  /** The price block of a subscription bar. */
  night: '#2B2B35',
  nightPrice: '#F5D49C',
  nightNote: '#C9C9D1',
  primary: AppColors.colorPrimary,
  red: AppColors.colorE93,
  white: AppColors.colorWhite,
  divider: AppColors.colorE6,
} as const;

export type ButtonTone = 'primary' | 'red' | 'redOutline' | 'vip';

/** Ground (two stops; equal for a flat fill), text and border of each tone of button. */
export const TONES: Record<ButtonTone, { ground: readonly [string, string]; text: string; border?: string }> = {
  primary: { ground: [PayPalette.primary, PayPalette.primary], text: PayPalette.white },
  red: { ground: [PayPalette.red, PayPalette.red], text: PayPalette.white },
  redOutline: { ground: [PayPalette.white, PayPalette.white], text: PayPalette.red, border: PayPalette.red },
  vip: { ground: PayPalette.vip, text: PayPalette.gold },
};
