import type { TranslationKey } from '@/i18n';

type RegulationsKey =
  Exclude<
    Extract<TranslationKey, `profile.regulationsScreen.${string}`>,
    'profile.regulationsScreen.title'
  > extends `profile.regulationsScreen.${infer K}`
    ? K
    : never;

type Piece = { key: RegulationsKey; bold?: true };
/** A paragraph is lines; a line is pieces joined by single blanks. */
type Paragraph = Piece[][];

const b = (key: RegulationsKey): Piece => ({ key, bold: true });
const r = (key: RegulationsKey): Piece => ({ key });
const lines = (...keys: RegulationsKey[]) => keys.map((key) => [r(key)]);

export const REGULATIONS: readonly Paragraph[] = [
  [[b('introTitle')], [r('welcome')]],
  [[r('intro1')]],
  [[r('intro2')]],
  [[b('section1Title')], [r('section1Body1')]],
  [
    [r('noteLabel')],
    [
      r('section1Kavilo'),
      b('section1Bold1'),
      r('section1AndOnlyTool'),
      b('section1Bold2'),
      r('section1BetweenUsers'),
    ],
  ],
  [[r('section1AllPayments')]],
  [[b('section2Title')]],
  lines('section2Item1', 'section2Item2', 'section2Item3'),
  [[b('section3Title')]],
  lines(
    'section3_1Title',
    'section3_1Intro',
    'section3_1Item1',
    'section3_1Item2',
    'section3_1Item3',
  ),
  [
    [r('section3_2Title')],
    [r('section3_2Intro'), b('section3_2Bold1'), r('section3_2After')],
    [r('section3_2Item1')],
    [r('section3_2Item2Pre'), b('section3_2Bold2')],
    ...lines('section3_2Item3', 'section3_2Item4', 'section3_2Item5'),
  ],
  [[r('warningEmoji'), b('warningLabel')], [r('warningBody')]],
  [[b('section4Title')]],
  lines('section4_1Title', 'section4_1Body1', 'section4_1Body2'),
  [[r('section4_2Title')], [r('section4_2Pre'), b('section4_2Bold'), r('section4_2After')]],
  [[b('section5Title')], [r('section5Body')]],
  [[b('section6Title')], [r('section6Body1')]],
  [[r('section6Body2')]],
  [[b('section7Title')], [r('section7Body')]],
  [[b('section8Title')], [r('section8Body')]],
  [[b('section9Title')], [r('section9Body')]],
];

export type TextSegment = { text: string; bold: boolean };

/**
 * The terms as one run of text pieces: paragraphs apart by an empty line, lines by a line feed,
 * pieces of a line by a blank, and a final line feed. Nothing is trimmed: some titles begin with
 * a blank on purpose.
 */
export function regulationsSegments(
  translate: (key: `profile.regulationsScreen.${RegulationsKey}`) => string,
): TextSegment[] {
  const segments: TextSegment[] = [];
  const plain = (text: string) => segments.push({ text, bold: false });
  REGULATIONS.forEach((paragraph, p) => {
    if (p > 0) plain('\n\n');
    paragraph.forEach((line, l) => {
      if (l > 0) plain('\n');
      line.forEach((piece, i) => {
        if (i > 0) plain(' ');
        segments.push({
          text: translate(`profile.regulationsScreen.${piece.key}`),
          bold: piece.bold === true,
        });
      });
    });
  });
  plain('\n');
  return segments;
}
