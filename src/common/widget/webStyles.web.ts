/**
 * The browser's own focus rings: fields draw their focus themselves, inside rounded boxes and
 * pills where a square ring looks broken, and a dialog's layer takes the focus only so the page
 * beneath loses it. Keyboard focus on buttons and links keeps its ring.
 */
const css = [
  'input:focus, textarea:focus { outline: none; }',
  '[tabindex="-1"]:focus, [aria-modal="true"]:focus, [role="dialog"]:focus { outline: none; }',
  '[tabindex]:focus:not(:focus-visible) { outline: none; }',
].join('\n');

if (typeof document !== 'undefined' && !document.getElementById('app-focus-style')) {
  const style = document.createElement('style');
  style.id = 'app-focus-style';
  style.textContent = css;
  document.head.appendChild(style);
}

export {};
