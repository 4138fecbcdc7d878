/*
 * Renders the pay bar and the option card and presses them as a user would, then calls `priceOf`
 * directly with good and bad values. The component tests find elements by test ID or visible text
 * and compare what is shown, which handlers ran and the selected or disabled state. The price
 * table needs no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import OptionCard from './OptionCard';
import { priceOf } from './price';
import PayBar from './PayBar';

// No timer fires unless a test advances it, and none does, so both presses on 'b' come before any
// timer has run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PayBar', () => {
  test('each action answers once per guarded press; an action that is off answers none', () => {
    const bargain = jest.fn();
    const buy = jest.fn();
    render(
      <PayBar
        price="需支付：58红宝石"
        note="58红宝石"
        actions={[
          { title: '砍价购买', onPress: bargain, tone: 'redOutline', testID: 'b' },
          { title: '立即购买', onPress: buy, tone: 'red', disabled: true, testID: 'p' },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    // The 'p' action has a handler but is disabled, so this press must not reach `buy`.
    fireEvent.press(screen.getByTestId('p'));
    expect(bargain).toHaveBeenCalledTimes(1);
    expect(buy).not.toHaveBeenCalled();
    expect(screen.getByTestId('p')).toBeDisabled();
    expect(screen.getByText('需支付：58红宝石')).toBeTruthy();
    expect(screen.getByText('58红宝石')).toBeTruthy();
  });

  test('the safe-area spacer comes with the bar, also for a bar that is one button', () => {
    // No price, note, tone or testID is given: the spacer must not depend on them.
    render(<PayBar fill actions={[{ title: '下一步', onPress: jest.fn() }]} />);
    expect(screen.getByText('下一步')).toBeTruthy();
    expect(screen.getByTestId('bottom-safe-spacer')).toBeTruthy();
  });
});

describe('OptionCard', () => {
  test('a readable price shows with its per-day pill; an unreadable one shows neither', () => {
    const { rerender } = render(
      <OptionCard title="月度VIP" price="68" perDay="2.27" selected onPress={jest.fn()} width={100} testID="c" />,
    );
    // Text content joins the nested texts in order without separators, so title, price and pill
    // read as one string.
    expect(screen.getByTestId('c')).toHaveTextContent('月度VIP¥68仅2.27/天');
    expect(screen.getByTestId('c')).toBeSelected();
    // `selected` is left out too, so this rerender also covers clearing the selected state.
    rerender(<OptionCard title="月度VIP" price="" perDay="" onPress={jest.fn()} width={100} testID="c" />);
    expect(screen.getByTestId('c')).toHaveTextContent('月度VIP');
    expect(screen.getByTestId('c')).not.toBeSelected();
  });

  test('a picture card writes its amount, unit and note', () => {
    const onPress = jest.fn();
    render(
      <OptionCard
        title="十场卡"
        price="100"
        unit="/10个方案"
        note="*每份方案低至 10.00 红宝石"
        ground={{ uri: 'https://oss.example/card.png' }}
        onPress={onPress}
        width={300}
        testID="card"
      />,
    );
    // A picture card has a space after ¥, unlike the plain card's ¥68.
    expect(screen.getByTestId('card')).toHaveTextContent('十场卡¥ 100/10个方案*每份方案低至 10.00 红宝石');
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('priceOf', () => {
  // 0 is a valid price, while -58 is a number but below the range; '6.5' must come back as a
  // number, since `toBe` is strict.
  test.each([
    [58, 58],
    ['6.5', 6.5],
    [0, 0],
    [-58, null],
    ['六元', null],
    ['', null],
    [null, null],
    [{ yuan: 6 }, null],
  ])('%p reads %p', (v, price) => {
    expect(priceOf(v)).toBe(price);
  });
});
