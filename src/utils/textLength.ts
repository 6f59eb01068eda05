/**
 * The length of a text as the forms and the server bound it: in characters (code points), so an
 * emoji, two UTF-16 units, counts once.
 */
export function characterCount(text: string): number {
  return Array.from(text).length;
}
