/**
 * The page keeps a left-to-right layout, as the phone does with platform mirroring off; only each
 * text's own direction follows its first strong letter, so a Persian sentence ends with its full
 * stop on the left, as it does on the phone.
 */
export function installTextDirection(): void {
  if (typeof document === 'undefined' || document.getElementById('text-direction')) return;
  const style = document.createElement('style');
  style.id = 'text-direction';
  // Texts and fields only: a span is a piece nested in a text (a bold run, a link), which must stay
  // part of its sentence's flow. Isolated on its own it would lose the blanks at its edges.
  style.textContent = 'div, input, textarea { unicode-bidi: plaintext; }';
  document.head.appendChild(style);
}
