const STYLE_ID = 'ambrel-page-style';

// A text field shows its caret while it has focus; the browser's focus rectangle around it is a
// desktop habit the phone screens never draw. Buttons keep theirs for keyboard users.
const RULES = 'input:focus,textarea:focus{outline:none;}';

/** Page-wide rules the components cannot set themselves. */
export function applyPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
