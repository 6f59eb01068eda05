/**
 * The page keeps a left-to-right layout, as the phone does with platform mirroring off; only each
 * text's own direction follows its first strong letter, so a Persian sentence ends with its full
 * stop on the left, as it does on the phone, while a text that starts with a Latin letter or holds
 * only digits (a card number, a link) stays left to right. Start-aligned and justified lines then
 * end on the side their paragraph starts from.
 *
 * A text of its own is a div (the platform's text), a label, or a span straight inside a view (the
 * kit's text, which its flex parent lays out as a block of its own). A span inside a span, a label
 * or the platform's text (which carries `dir`) is a piece of that text (a bold run, a link) and
 * stays in its sentence's flow: set apart as a paragraph of its own it would lose the blanks at its
 * edges.
 */
const RULES =
  'div, label, :not(span, label, [dir]) > span, input, textarea, input::placeholder, ' +
  'textarea::placeholder { unicode-bidi: plaintext; }';

export function installTextDirection(): void {
  if (typeof document === 'undefined' || document.getElementById('text-direction')) return;
  const style = document.createElement('style');
  style.id = 'text-direction';
  style.textContent = RULES;
  document.head.appendChild(style);
}
