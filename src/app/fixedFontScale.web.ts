/*
 * Browsers have no system font scale for components; what enlarges text there is the
 * mobile browsers' automatic text inflation, which this turns off for the whole page.
 */
export function fixFontScale(): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style as CSSStyleDeclaration & {
    webkitTextSizeAdjust?: string;
  };
  style.setProperty('-webkit-text-size-adjust', '100%');
  style.setProperty('text-size-adjust', '100%');
}
