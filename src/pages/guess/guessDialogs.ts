import { ConfirmDialog } from '../../common/overlay';

// The game's confirmations are one centred two-button card; a tap on the dimmed backdrop declines.
export const GuessJoinDialog = new ConfirmDialog(
  { message: '是否立即参与乐答', decline: '我再想想', confirm: '立即参与' },
  { modal: false },
);

/** The price in the middle line; built on each use since the price is the row's. */
export const guessAccessDialog = (price: string) =>
  new ConfirmDialog(
    {
      message: `是否购买查看权限，\n购买查看权限需要支付${price}个红宝石，\n购买成功后才能查看`,
      decline: '我再想想',
      confirm: '立即购买',
    },
    { modal: false },
  );

/** A stake for a pick; kept ready although picks carry no stake today. */
export const GuessStakeDialog = new ConfirmDialog(
  { message: '请输入投注', decline: '取消投注', confirm: '立即投注' },
  { modal: false, field: { keyboardType: 'numeric' } },
);

/** The reset of one's own record, priced from the record. */
export const resetRecordDialog = (price: string) =>
  new ConfirmDialog(
    {
      message: `是否立即重置战绩，\n重置需要支付${price}个红宝石，\n重置后所有乐猜数据清零？`,
      decline: '我再想想',
      confirm: '立即重置',
    },
    { modal: false },
  );
