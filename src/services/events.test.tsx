/*
 * Checks the event bus on its own and then through the `useAppEvent` hook in a rendered component.
 * Delivery is synchronous, so the bus tests emit and check at once, while the hook tests wrap each
 * emit in `act` to let React apply the state change. All tests share one registry, which is
 * emptied after each.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppEvents, type RefreshEditablePayload } from './constants';
import { AppEventBus, useAppEvent } from './events';

// The registry lives at module level, so a listener left behind would hear the events of later
// tests.
afterEach(() => AppEventBus.removeAll());

describe('AppEventBus', () => {
  test('every current listener hears the payload; a removed one hears nothing', () => {
    const a = jest.fn();
    const b = jest.fn();
    const gone = jest.fn();
    AppEventBus.addListener(AppEvents.REFRESH_MATCH_PAGE, a);
    AppEventBus.addListener(AppEvents.REFRESH_MATCH_PAGE, b);
    const sub = AppEventBus.addListener(AppEvents.REFRESH_MATCH_PAGE, gone);
    sub.remove();
    AppEventBus.emit(AppEvents.REFRESH_MATCH_PAGE, 2, 1);
    expect(a).toHaveBeenCalledWith(2, 1);
    expect(b).toHaveBeenCalledWith(2, 1);
    expect(gone).not.toHaveBeenCalled();

    // Removal matches by function identity, so the very function that was added must be passed.
    // Afterwards `a` stays at one call while `b` reaches two.
    AppEventBus.removeListener(AppEvents.REFRESH_MATCH_PAGE, a);
    AppEventBus.emit(AppEvents.REFRESH_MATCH_PAGE, 0, 0);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  test('an event sent before anyone listens is not delivered later', () => {
    AppEventBus.emit(AppEvents.REFRESH_TAB, { type: 'basketball' });
    const late = jest.fn();
    AppEventBus.addListener(AppEvents.REFRESH_TAB, late);
    expect(late).not.toHaveBeenCalled();
  });

  // Listeners are stored by text, so two names with the same text would set off each other's
  // listeners.
  test('no two event names travel under the same text', () => {
    const texts = Object.values(AppEvents);
    expect(new Set(texts).size).toBe(texts.length);
  });

  test('the community refresh travels under its own text', () => {
    expect(AppEvents.REFRESH_COMMUNITY_LIST).toBe('REFRESH_COMMUNITY_CHANNELS');
    const heard = jest.fn();
    // Registering with the literal text shows that the text, not the constant's name, is the key.
    AppEventBus.addListener('REFRESH_COMMUNITY_CHANNELS', heard);
    AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Emitting loops over a snapshot that still holds `later`; it is skipped because removal marks
  // its entry inactive. The inner emit finishes before the outer loop goes on, so the order is
  // "title", then "editable false".
  test('a handler may send another event and remove a later listener mid-delivery', () => {
    const order: string[] = [];
    const later = jest.fn(() => order.push('later'));
    AppEventBus.addListener(AppEvents.REFRESH_EDITABLE, (p: RefreshEditablePayload) =>
      order.push(`editable ${p.edit}`),
    );
    AppEventBus.addListener(AppEvents.REFRESH_EDITABLE_TITLE, () => {
      order.push('title');
      AppEventBus.removeListener(AppEvents.REFRESH_EDITABLE_TITLE, later);
      AppEventBus.emit(AppEvents.REFRESH_EDITABLE, { edit: false });
    });
    AppEventBus.addListener(AppEvents.REFRESH_EDITABLE_TITLE, later);
    AppEventBus.emit(AppEvents.REFRESH_EDITABLE_TITLE);
    expect(order).toEqual(['title', 'editable false']);
    expect(later).not.toHaveBeenCalled();
  });

  test('a throwing listener does not keep the event from the others', () => {
    // Silences the expected error report and lets the test confirm that the failure was reported,
    // not swallowed.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    AppEventBus.addListener(AppEvents.REFRESH_MINE, () => {
      throw new Error('broken');
    });
    // Added after the throwing listener on purpose: delivery follows the order of adding, so this
    // one runs only if the error was caught.
    AppEventBus.addListener(AppEvents.REFRESH_MINE, after);
    AppEventBus.emit(AppEvents.REFRESH_MINE);
    expect(after).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('useAppEvent', () => {
  function Counter() {
    const [count, setCount] = useState(0);
    // Pressing changes the step without touching the count, which makes a stale closure visible in
    // the next total.
    const [step, setStep] = useState(1);
    // A new closure each render: the hook must call the latest one.
    useAppEvent(AppEvents.REFRESH_SIGN, () => setCount((c) => c + step));
    return (
      <Pressable onPress={() => setStep(10)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }

  test('listens while mounted, calls the latest listener, stops on unmount', () => {
    const view = render(<Counter />);
    expect(AppEventBus.listenerCount(AppEvents.REFRESH_SIGN)).toBe(1);
    act(() => AppEventBus.emit(AppEvents.REFRESH_SIGN));
    expect(view.getByText('count 1')).toBeTruthy();

    // The press sets the step to 10, so the next event gives 1 + 10 = 11. A hook that kept the
    // first closure would show 2.
    fireEvent.press(view.getByText('count 1'));
    act(() => AppEventBus.emit(AppEvents.REFRESH_SIGN));
    expect(view.getByText('count 11')).toBeTruthy();
    // Still one registration after several renders: the hook swaps the function it calls and does
    // not subscribe again.
    expect(AppEventBus.listenerCount(AppEvents.REFRESH_SIGN)).toBe(1);

    view.unmount();
    // Unmounting must drop the registration, or the bus would go on calling into a component that
    // is gone.
    expect(AppEventBus.listenerCount(AppEvents.REFRESH_SIGN)).toBe(0);
  });
});
