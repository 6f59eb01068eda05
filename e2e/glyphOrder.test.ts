/*
 * Tests glyphOrderFaults with drawings written as plain text instead of a rendered page. A helper
 * turns each sketch into a box per character, and the function under test gets the text, those
 * boxes and the month names. The cases cover drawings in order, drawings with one fault, direction
 * per paragraph, justified last lines, and marks that have no box or stand on another line.
 */
import { type DrawnText, type GlyphBox, glyphOrderFaults } from './glyphOrder';

const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور'];
MONTHS.push('مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند');

/**
 * Each character is a cell 10 wide and 24 high, so positions in a sketch convert directly to
 * coordinates.
 */
const WIDTH = 10;
const LINE = 24;

/**
 * A text as the page drew it. Each line of `seen` is a line on screen: the pieces of the text
 * (words, marks, numbers) as they stand from left to right, blank-separated, after as many
 * columns of indent as it starts with blanks. A line that starts with "+" goes on with the
 * paragraph above; any other starts the next paragraph. A piece is found in its paragraph (the
 * last occurrence not taken yet) and its characters get the boxes of that place. Blanks show
 * nothing and get no box.
 */
function drawn(text: string, seen: string, justified = false): DrawnText {
  const boxes: (GlyphBox | null)[] = [...text].map(() => null);
  const taken = new Set<number>();
  const paragraphs = text.split('\n');
  let paragraph = -1;
  let paragraphStart = 0;
  seen.split('\n').forEach((line, row) => {
    if (!line.startsWith('+')) {
      // One more than the paragraph's length, to step over the newline that split() removed. Boxes
      // are indexed by place in the whole text, not in the paragraph.
      if (paragraph >= 0) paragraphStart += paragraphs[paragraph].length + 1;
      paragraph += 1;
    }
    const shown = line.replace(/^\+/, '');
    const own = paragraphs[paragraph];
    let column = shown.length - shown.trimStart().length;
    for (const piece of shown.split(' ').filter(Boolean)) {
      // Searches from the end, so a lone "." is matched to the closing stop before an earlier one,
      // as in a paragraph that opens with a numbered "۱.".
      let at = own.lastIndexOf(piece);
      while (at >= 0 && [...piece].some((_, i) => taken.has(paragraphStart + at + i))) {
        // lastIndexOf treats a negative start as 0, so stepping back from place 0 would find the
        // same taken piece again and the loop would not end.
        at = at > 0 ? own.lastIndexOf(piece, at - 1) : -1;
      }
      if (at < 0) throw new Error(`"${piece}" is not in "${own}"`);
      at += paragraphStart;
      for (let i = 0; i < piece.length; i += 1) {
        taken.add(at + i);
        const left = (column + i) * WIDTH;
        // Characters inside a piece run left to right in text order, for Persian pieces too, so
        // what a sketch expresses is the order of the pieces. Column 3 on the second line gives
        // left 30, right 40, top 24 and bottom 48.
        boxes[at + i] = { left, right: left + WIDTH, top: row * LINE, bottom: (row + 1) * LINE };
      }
      column += piece.length + 1;
    }
  });
  return { text, boxes, justified };
}

const faultsOf = (text: string, seen: string) => glyphOrderFaults(drawn(text, seen), MONTHS);

describe('glyphOrderFaults', () => {
  // Sketches list pieces from the left edge, so a correct Persian line looks reversed. In the
  // first case the stop is at column 0, "شد" at 2 to 3, "ایجاد" at 5 to 9 and "گروه" at 11 to 14.
  it.each([
    ['a stop left of the last word', 'گروه ایجاد شد.', '. شد ایجاد گروه'],
    ['a colon left of a label', 'مانده:', ': مانده'],
    ['a question mark', 'حذف شود؟', '؟ شود حذف'],
    ['an ellipsis', 'صبر کنید...', '... کنید صبر'],
    ['a Latin last word', 'اسکن کد QR.', '. QR کد اسکن'],
    ['a Latin word inside', 'کد QR دعوت.', '. دعوت QR کد'],
    ['a date, day on the right', '۱۱ دی ۱۴۰۵', '۱۴۰۵ دی ۱۱'],
    ['a date button, day on the right', '9  اسفند  1404', '1404 اسفند 9'],
    ['a Latin sentence left to right', 'Kavilo is ready.', 'Kavilo is ready .'],
    ['a card number left to right', '6037 9911 2345 6789', '6037 9911 2345 6789'],
    ['a colon inside the sentence only', 'مبلغ: ۱۰۰ تومان', 'تومان ۱۰۰ : مبلغ'],
    ['a Persian title that starts with a Latin word', 'iPhone قسطی ۱۵', '۱۵ قسطی iPhone'],
    ['a name between Latin and digits', 'VIP سفر کیش ۱۴۰۵', '۱۴۰۵ کیش سفر VIP'],
    ['two Latin words in a Persian line', 'با Apple Pay (جدید)', '(جدید) Apple Pay با'],
  ])('reads %s as in order', (_, text, seen) => {
    expect(faultsOf(text, seen)).toEqual([]);
  });

  // Each drawing must give exactly one fault, so a single misplacement is not reported again for
  // its neighbours. In the date run into its year, the day starts at x 0 and the month at x 80,
  // although the day should be on the right.
  it.each([
    [
      'a stop right of the last word',
      'گروه ایجاد شد.',
      'گروه ایجاد شد .',
      '"." stands right of "شد"',
    ],
    ['a colon right of a label', 'مانده:', 'مانده :', '":" stands right of "مانده"'],
    ['an Arabic comma, blank after', 'نام، ', 'نام ،', '"،" stands right of "نام"'],
    ['a stop right of a Latin word', 'اسکن کد QR.', 'QR کد اسکن .', '"." stands right of "QR"'],
    [
      'a Persian title laid out from its Latin first word',
      'iPhone قسطی ۱۵',
      'iPhone ۱۵ قسطی',
      '"قسطی" stands right of "iPhone"',
    ],
    [
      'a name laid out from its Latin first word',
      'VIP سفر کیش ۱۴۰۵',
      'VIP ۱۴۰۵ کیش سفر',
      '"سفر" stands right of "VIP"',
    ],
    [
      'a Latin word inside, on the wrong side',
      'کد QR دعوت',
      'کد QR دعوت',
      '"QR" stands right of "کد"',
    ],
    ['a day run into the year', '۱۱ دی ۱۴۰۵', '۱۱ ۱۴۰۵ دی', 'the day "۱۱" stands left of "دی"'],
    [
      'a date button left to right',
      '9  اسفند  1404',
      '9 1404 اسفند',
      'the day "9" stands left of "اسفند"',
    ],
  ])('finds %s', (_, text, seen, fault) => {
    const faults = faultsOf(text, seen);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });

  // The paragraphs are Persian, Latin and Persian. The Latin one rightly has its stop on the
  // right; in the last one the stop at column 8 is right of "دوم" at 4 to 6, and that is the one
  // fault expected.
  it('gives each line its own direction', () => {
    const text = '۱. مقدمه.\nTerms apply.\n- بند دوم.';
    const seen = ['. مقدمه ۱.', 'Terms apply .', 'بند دوم . -'].join('\n');
    expect(faultsOf(text, seen)).toEqual([expect.stringContaining('"." stands right of "دوم"')]);
  });

  describe('a justified paragraph', () => {
    // The zero-width non-joiner keeps the last word in one piece, since sketches are split at
    // blanks, and it takes up a column of its own.
    const text = 'این متن بلند در دو خط می\u200cآید.';
    const full = 'خط دو در بلند متن این';
    // The first line is 21 columns wide; the last, 8.
    const endingRight = `${full}\n+             . می\u200cآید`;
    // Without an indent this line ends at x 80 while the first ends at 210. The other sketch puts
    // 13 blanks before the same 8 columns and so reaches 21.
    const endingLeft = `${full}\n+. می\u200cآید`;

    it('reads in order when its last line ends at the right edge', () => {
      expect(glyphOrderFaults(drawn(text, endingRight, true), MONTHS)).toEqual([]);
    });

    it('finds a last line that ends short of the right edge', () => {
      expect(glyphOrderFaults(drawn(text, endingLeft, true), MONTHS)).toEqual([
        expect.stringContaining('the last line of justified'),
      ]);
    });

    // The same boxes as in the case before; the missing justified flag alone makes them
    // acceptable.
    it('leaves the last line of a text that is not justified where it is', () => {
      expect(glyphOrderFaults(drawn(text, endingLeft), MONTHS)).toEqual([]);
    });
  });

  // The number stands on the left, which would be a fault for a day beside its month, so matching
  // by the first letters would report it.
  it('takes no longer word for a month', () => {
    // "دیگر" starts with the letters of a month.
    expect(faultsOf('۲ دیگر', '۲ دیگر')).toEqual([]);
  });

  it('passes over a mark that is clipped, or wrapped away from its word', () => {
    const text = 'گروه ایجاد شد.';
    const mark = text.length - 1;
    const clipped = drawn(text, 'گروه ایجاد شد .');
    // This sketch is a fault in the table above, so the empty result comes from the missing box
    // alone.
    clipped.boxes = clipped.boxes.map((box, i) => (i === mark ? null : box));
    expect(glyphOrderFaults(clipped, MONTHS)).toEqual([]);

    const wrapped = drawn(text, 'گروه ایجاد شد .');
    // Moves the stop down by one line and keeps its x, so it is still right of the word but no
    // longer beside it.
    wrapped.boxes = wrapped.boxes.map((box, i) =>
      i === mark && box ? { ...box, top: box.top + LINE, bottom: box.bottom + LINE } : box,
    );
    expect(glyphOrderFaults(wrapped, MONTHS)).toEqual([]);
  });
});
