import type { ComponentType } from 'react';
import { createElement } from 'react';

/*
 * Text and TextInput are function components, and React 19 ignores `defaultProps` on
 * those, so the default is set by wrapping them where every screen looks them up: the
 * `react-native` module object (imports read `Text` from it at each render). A caller's
 * own `allowFontScaling` still wins.
 */

type Scalable = { allowFontScaling?: boolean | null };

const FIXED = Symbol.for('ambrel.fixedFontScale');

function withFixedScale<P extends Scalable>(Original: ComponentType<P>, name: string) {
  const Wrapped = (props: P) =>
    createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  // Keep statics such as TextInput.State.
  Object.assign(Wrapped, Original);
  Wrapped.displayName = name;
  (Wrapped as unknown as Record<symbol, boolean>)[FIXED] = true;
  return Wrapped;
}

function replaceExport(key: 'Text' | 'TextInput'): void {
  // The module object itself, not an import-time copy of it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rn = require('react-native') as Record<string, ComponentType<Scalable>>;
  const current = rn[key];
  if (!current || (current as unknown as Record<symbol, boolean>)[FIXED]) return;
  const wrapped = withFixedScale(current, key);
  Object.defineProperty(rn, key, { configurable: true, enumerable: true, get: () => wrapped });
}

/** Makes every Text and TextInput ignore the system font-size setting. */
export function fixFontScale(): void {
  replaceExport('Text');
  replaceExport('TextInput');
}
