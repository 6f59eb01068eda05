// Blanks and the invisible format characters (zero-width spaces and joiners, direction marks,
// soft hyphens, the byte-order mark): a text made only of these shows nothing at all.
const INVISIBLE_ONLY = /^[\s\p{Cf}]*$/u;

/** Whether a name or title would show as empty: nothing in it but blanks and invisible marks. */
export function isBlankText(text: string): boolean {
  return INVISIBLE_ONLY.test(text);
}
