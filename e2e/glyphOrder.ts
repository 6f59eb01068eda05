/**
 * Reads the order of a text's glyphs as the page drew them, the way a reader of Persian would: a
 * text that holds any Persian letter runs right to left, so a Latin word in it stands left of the
 * Persian word before it and right of the one after (a title that starts with "iPhone" included),
 * its closing mark stands left of its last word, a justified paragraph of it ends its last line on the right, and a Jalali
 * date puts its day right of its month. Works on the boxes of the characters alone, whatever style
 * or markup put them there.
 */

/** Where one character was drawn, in page pixels. */
export type GlyphBox = { left: number; right: number; top: number; bottom: number };

/**
 * A text as one paragraph block drew it: its characters (UTF-16 code units) and the box of each,
 * or null where nothing of it shows (a blank, a clipped or hidden character); `justified` when its
 * lines are stretched to both edges.
 */
export type DrawnText = { text: string; boxes: readonly (GlyphBox | null)[]; justified?: boolean };

/** Marks that close a sentence. */
const CLOSING_MARKS = '.:،؟!';

const isClosingMark = (char: string) => CLOSING_MARKS.includes(char);
const isBlank = (char: string) => /\s/u.test(char);
const isLetter = (char: string) => /\p{L}/u.test(char);
const isRightToLeftLetter = (char: string) => /[\p{Script=Arabic}\p{Script=Hebrew}]/u.test(char);
const isLatinLetter = (char: string) => /\p{Script=Latin}/u.test(char);

/** The span of boxes of characters start..end (end excluded), or null if none of them shows. */
function spanOf(boxes: readonly (GlyphBox | null)[], start: number, end: number): GlyphBox | null {
  let span: GlyphBox | null = null;
  for (let i = start; i < end; i += 1) {
    const box = boxes[i];
    if (!box || box.right - box.left <= 0) continue;
    span = span
      ? {
          left: Math.min(span.left, box.left),
          right: Math.max(span.right, box.right),
          top: Math.min(span.top, box.top),
          bottom: Math.max(span.bottom, box.bottom),
        }
      : { ...box };
  }
  return span;
}

type Rows = Pick<GlyphBox, 'top' | 'bottom'>;
const onOneLine = (a: Rows, b: Rows) => a.top < b.bottom && b.top < a.bottom;
const middle = (box: GlyphBox) => (box.left + box.right) / 2;

/** Whether the paragraph holds a letter written right to left. */
function runsRightToLeft(text: string): boolean {
  return [...text].some((char) => isLetter(char) && isRightToLeftLetter(char));
}

type Word = { start: number; end: number; latin: boolean; rightToLeft: boolean };

/** The paragraph's blank-separated words, each without the marks at its edges. */
function wordsOf(text: string): Word[] {
  const words: Word[] = [];
  for (const found of text.matchAll(/\S+/gu)) {
    const core = /[\p{L}\p{N}](?:.*[\p{L}\p{N}])?/u.exec(found[0]);
    if (!core) continue;
    const chars = [...core[0]];
    words.push({
      start: found.index + core.index,
      end: found.index + core.index + core[0].length,
      latin: chars.some(isLatinLetter),
      rightToLeft: chars.some(isRightToLeftLetter),
    });
  }
  return words;
}

/**
 * A Latin word drawn on the wrong side of a Persian word next to it, in a right-to-left paragraph:
 * the paragraph was laid out left to right from its first letter.
 */
function latinWordFault(
  text: string,
  boxes: readonly (GlyphBox | null)[],
  start: number,
): string | null {
  const words = wordsOf(text);
  for (let i = 1; i < words.length; i += 1) {
    const [before, after] = [words[i - 1], words[i]];
    const mixed = (before.latin && after.rightToLeft) || (before.rightToLeft && after.latin);
    if (!mixed) continue;
    const beforeBox = spanOf(boxes, start + before.start, start + before.end);
    const afterBox = spanOf(boxes, start + after.start, start + after.end);
    if (!beforeBox || !afterBox || !onOneLine(beforeBox, afterBox)) continue;
    if (middle(afterBox) < middle(beforeBox)) continue;
    const [first, second] = [before, after].map((word) => text.slice(word.start, word.end));
    return `"${second}" stands right of "${first}" in "${text.trim()}"`;
  }
  return null;
}

/** A closing mark drawn right of the word it closes, in a right-to-left paragraph. */
function closingMarkFault(
  text: string,
  boxes: readonly (GlyphBox | null)[],
  start: number,
): string | null {
  let mark = text.length - 1;
  while (mark >= 0 && isBlank(text[mark])) mark -= 1;
  if (mark < 0 || !isClosingMark(text[mark])) return null;
  // Marks before it ("...", "؟!") go with it, to the left of the word.
  let wordEnd = mark;
  while (wordEnd > 0 && isClosingMark(text[wordEnd - 1])) wordEnd -= 1;
  let wordStart = wordEnd;
  while (wordStart > 0 && !isBlank(text[wordStart - 1])) wordStart -= 1;
  if (wordStart === wordEnd) return null;

  const markBox = spanOf(boxes, start + mark, start + mark + 1);
  const wordBox = spanOf(boxes, start + wordStart, start + wordEnd);
  if (!markBox || !wordBox || !onOneLine(markBox, wordBox)) return null;
  if (middle(markBox) < wordBox.left) return null;
  return `"${text[mark]}" stands right of "${text.slice(wordStart, wordEnd)}" in "${text.trim()}"`;
}

/** Tolerance for edges that should meet, in pixels: a line's last glyph may stop short of it. */
const EDGE_SLACK = 2;

/** The right edges of the lines that characters start..end were drawn on, top line first. */
function lineRightEdges(boxes: readonly (GlyphBox | null)[], start: number, end: number): number[] {
  const lines: { top: number; bottom: number; right: number }[] = [];
  for (let i = start; i < end; i += 1) {
    const box = boxes[i];
    if (!box || box.right - box.left <= 0) continue;
    const line = lines.find((l) => onOneLine(l, box));
    if (line) line.right = Math.max(line.right, box.right);
    else lines.push({ top: box.top, bottom: box.bottom, right: box.right });
  }
  return lines.sort((a, b) => a.top - b.top).map((line) => line.right);
}

/** A justified right-to-left paragraph whose last line does not end at the right edge. */
function lastLineFault(
  text: string,
  boxes: readonly (GlyphBox | null)[],
  start: number,
): string | null {
  const rights = lineRightEdges(boxes, start, start + text.length);
  if (rights.length < 2) return null;
  const edge = Math.max(...rights.slice(0, -1));
  if (rights[rights.length - 1] >= edge - EDGE_SLACK) return null;
  return `the last line of justified "${text.trim()}" ends short of the right edge`;
}

/** Jalali dates ("۱۱ دی ۱۴۰۵", "1  اسفند  1404") whose day is not drawn right of the month. */
function dateFaults(
  text: string,
  boxes: readonly (GlyphBox | null)[],
  start: number,
  monthNames: readonly string[],
): string[] {
  if (monthNames.length === 0) return [];
  const date = new RegExp(
    `(?<![0-9\u06F0-\u06F9])([0-9\u06F0-\u06F9]{1,2})[ \u00A0]+(${monthNames.join('|')})(?!\\p{L})`,
    'gu',
  );
  const faults: string[] = [];
  for (const found of text.matchAll(date)) {
    const dayAt = start + found.index;
    const monthAt = start + found.index + found[0].length - found[2].length;
    const dayBox = spanOf(boxes, dayAt, dayAt + found[1].length);
    const monthBox = spanOf(boxes, monthAt, monthAt + found[2].length);
    if (!dayBox || !monthBox || !onOneLine(dayBox, monthBox)) continue;
    if (middle(dayBox) > monthBox.right) continue;
    faults.push(`the day "${found[1]}" stands left of "${found[2]}" in "${text.trim()}"`);
  }
  return faults;
}

/**
 * What reads out of order in a drawn text, one line per fault; empty when it reads right. Each
 * line break starts a paragraph of its own, with its own direction, as in the page.
 */
export function glyphOrderFaults(drawn: DrawnText, monthNames: readonly string[]): string[] {
  const faults: string[] = [];
  let start = 0;
  for (const paragraph of drawn.text.split('\n')) {
    if (runsRightToLeft(paragraph)) {
      const latin = latinWordFault(paragraph, drawn.boxes, start);
      if (latin) faults.push(latin);
      const fault = closingMarkFault(paragraph, drawn.boxes, start);
      if (fault) faults.push(fault);
      const lastLine = drawn.justified ? lastLineFault(paragraph, drawn.boxes, start) : null;
      if (lastLine) faults.push(lastLine);
    }
    faults.push(...dateFaults(paragraph, drawn.boxes, start, monthNames));
    start += paragraph.length + 1;
  }
  return faults;
}
