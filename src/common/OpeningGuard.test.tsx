/*
 * Checks that a pushed screen ignores touches while it opens and accepts them afterwards. The
 * first group pushes a screen through NavigationService and lets time run; the second hands the
 * guard a made-up navigation object, so the test itself can report the transition's end. Tap
 * counters show whether a press got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { OPENING_GUARD_MS, OpeningGuard, type OpeningNavigation } from './OpeningGuard';
import { NavigationService } from '../services/navigation/NavigationService';
import { flush, press, renderScreen, setupScreenTests } from '../testing';

setupScreenTests();

/**
 * The count is part of the text, so finding "above:0" after a press proves that the press was
 * dropped.
 */
function Counter({ id }: { id: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} testID={id}>
      <Text>{`${id}:${taps}`}</Text>
    </Pressable>
  );
}

function Opener() {
  return (
    <>
      <Pressable onPress={() => NavigationService.navigate('SettingPage')} testID="open" />
    </>
  );
}

const Setting = () => <Counter id="above" />;

describe('a screen pushed by a tap', () => {
  test('takes no touch while it opens, then every touch', async () => {
    renderScreen(Opener, 'MainPage', undefined, { screens: { SettingPage: Setting } });
    await press('open');
    // The second tap of a double tap lands where the new screen now is.
    fireEvent.press(screen.getByTestId('above'));
    expect(screen.getByText('above:0')).toBeTruthy();
    // Tests both sides of the limit: one millisecond short of the cap the press is still dropped,
    // and the last millisecond lets the timer lift the hold.
    await flush(OPENING_GUARD_MS - 1);
    fireEvent.press(screen.getByTestId('above'));
    expect(screen.getByText('above:0')).toBeTruthy();
    await flush(1);
    fireEvent.press(screen.getByTestId('above'));
    expect(screen.getByText('above:1')).toBeTruthy();
  });

  // Its route has index 0, so the guard never starts and no time needs to pass.
  test('the first screen of the stack takes touches at once', () => {
    renderScreen(() => <Counter id="first" />, 'MainPage');
    fireEvent.press(screen.getByTestId('first'));
    expect(screen.getByText('first:1')).toBeTruthy();
  });
});

describe('the end of the opening transition', () => {
  // The stack is always a, b: index 0 mounts the guard as a, which is not held, and any other
  // index as b, which is. `end` calls the captured listener inside act, so the state change is
  // applied before the next check.
  function guarded(index: number) {
    let heard: ((e: { data?: { closing?: boolean } }) => void) | undefined;
    const stop = jest.fn();
    const navigation: OpeningNavigation = {
      addListener: (_type, listener) => {
        heard = listener;
        return stop;
      },
      getState: () => ({ routes: [{ key: 'a' }, { key: 'b' }] }),
    };
    const view = render(
      <OpeningGuard navigation={navigation} routeKey={index === 0 ? 'a' : 'b'} testID="frame">
        <Counter id="inside" />
      </OpeningGuard>,
    );
    return { end: (closing: boolean) => act(() => heard?.({ data: { closing } })), stop, view };
  }

  test('lifts the hold before the cap; a closing transition does not', () => {
    const g = guarded(1);
    g.end(true);
    expect(screen.getByTestId('frame').props.pointerEvents).toBe('box-only');
    g.end(false);
    expect(screen.getByTestId('frame').props.pointerEvents).toBe('auto');
    fireEvent.press(screen.getByTestId('inside'));
    expect(screen.getByText('inside:1')).toBeTruthy();
    // Lifting the hold reruns the guard's effect, whose cleanup unsubscribes the listener.
    expect(g.stop).toHaveBeenCalled();
  });

  test('a screen closed while it opens leaves no listener behind', () => {
    const g = guarded(1);
    g.view.unmount();
    // Unmounting during the hold must run that cleanup exactly once.
    expect(g.stop).toHaveBeenCalledTimes(1);
  });
});
