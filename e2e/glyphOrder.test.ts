import { type DrawnText, type GlyphBox, glyphOrderFaults } from './glyphOrder';

const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور'];
MONTHS.push('مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند');

const WIDTH = 10;
const LINE = 24;

/**
 * A text as the page drew it. `seen` names its pieces (words, marks, numbers) as they stand on
 * screen from left to right, blank-separated, one line per paragraph; each piece is found in its
 * paragraph (the last occurrence not taken yet) and its characters get the boxes of that place.
 * Blanks show nothing and get no box.
 */
function drawn(text: string, seen: string): DrawnText {
  const boxes: (GlyphBox | null)[] = [...text].map(() => null);
  const taken = new Set<number>();
  const paragraphs = text.split('\n');
  let paragraphStart = 0;
  seen.split('\n').forEach((line, row) => {
    const paragraph = paragraphs[row];
    let column = 0;
    for (const piece of line.split(' ').filter(Boolean)) {
      let at = paragraph.lastIndexOf(piece);
      while (at >= 0 && [...piece].some((_, i) => taken.has(paragraphStart + at + i))) {
        at = at > 0 ? paragraph.lastIndexOf(piece, at - 1) : -1;
      }
      if (at < 0) throw new Error(`"${piece}" is not in "${paragraph}"`);
      at += paragraphStart;
      for (let i = 0; i < piece.length; i += 1) {
        taken.add(at + i);
        const left = (column + i) * WIDTH;
        boxes[at + i] = { left, right: left + WIDTH, top: row * LINE, bottom: (row + 1) * LINE };
      }
      column += piece.length + 1;
    }
    paragraphStart += paragraph.length + 1;
  });
  return { text, boxes };
}

const faultsOf = (text: string, seen: string) => glyphOrderFaults(drawn(text, seen), MONTHS);

describe('glyphOrderFaults', () => {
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
  ])('reads %s as in order', (_, text, seen) => {
    expect(faultsOf(text, seen)).toEqual([]);
  });

  it.each([
    [
      'a stop right of the last word',
      'گروه ایجاد شد.',
      'گروه ایجاد شد .',
      '"." stands right of "شد"',
    ],
    ['a colon right of a label', 'مانده:', 'مانده :', '":" stands right of "مانده"'],
    ['an Arabic comma, blank after', 'نام، ', 'نام ،', '"،" stands right of "نام"'],
    ['a stop right of a Latin word', 'اسکن کد QR.', 'اسکن کد QR .', '"." stands right of "QR"'],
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

  it('gives each line its own direction', () => {
    const text = '۱. مقدمه.\nTerms apply.\n- بند دوم.';
    const seen = ['. مقدمه ۱.', 'Terms apply .', 'بند دوم . -'].join('\n');
    expect(faultsOf(text, seen)).toEqual([expect.stringContaining('"." stands right of "دوم"')]);
  });

  it('takes no longer word for a month', () => {
    // "دیگر" starts with the letters of a month.
    expect(faultsOf('۲ دیگر', '۲ دیگر')).toEqual([]);
  });

  it('passes over a mark that is clipped, or wrapped away from its word', () => {
    const text = 'گروه ایجاد شد.';
    const mark = text.length - 1;
    const clipped = drawn(text, 'گروه ایجاد شد .');
    clipped.boxes = clipped.boxes.map((box, i) => (i === mark ? null : box));
    expect(glyphOrderFaults(clipped, MONTHS)).toEqual([]);

    const wrapped = drawn(text, 'گروه ایجاد شد .');
    wrapped.boxes = wrapped.boxes.map((box, i) =>
      i === mark && box ? { ...box, top: box.top + LINE, bottom: box.bottom + LINE } : box,
    );
    expect(glyphOrderFaults(wrapped, MONTHS)).toEqual([]);
  });
});
