/*
 * Renders Text and TextInput after fixFontScale and reads the allowFontScaling that reaches the
 * host element: false by default, the caller's value when given.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { fixFontScale } from './fixedFontScale';

// Comes before any render: the JSX below looks up Text and TextInput on the react-native module
// object, where the wrappers are installed.
beforeAll(() => fixFontScale());

describe('text ignores the system font size', () => {
  test.each([
    ['Text by default', () => <Text testID="t">比分</Text>, false],
    ['TextInput by default', () => <TextInput testID="t" />, false],
    [
      'Text that asks for scaling',
      () => (
        <Text testID="t" allowFontScaling>
          比分
        </Text>
      ),
      true,
    ],
    ['TextInput that asks for scaling', () => <TextInput testID="t" allowFontScaling />, true],
  ])('%s', (_label, make, expected) => {
    render(make());
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(expected);
  });

  test('a second call changes nothing and statics survive', () => {
    const before = Text;
    // The mark on the first wrapper makes this call return early. Wrapping again would yield a
    // different Text.
    fixFontScale();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('react-native').Text).toBe(before);
    expect(TextInput.State).toBeDefined();
  });

  test('refs still reach the text input', () => {
    const ref = { current: null as null | { focus?: unknown } };
    render(<TextInput ref={ref as never} />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
