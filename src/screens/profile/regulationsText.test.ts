/*
 * Checks the flat list of text pieces that regulationsSegments builds from the terms. Most tests
 * use a translator that returns the bare key, so wording changes do not disturb them and the
 * joined text shows structure alone. The last one uses the real Persian texts.
 */
import fa from '@/i18n/fa.json';

import { regulationsSegments } from './regulationsText';

const byKey = (key: string) => key.replace('profile.regulationsScreen.', '');
const segments = regulationsSegments(byKey);
const text = segments.map((segment) => segment.text).join('');

describe('regulationsSegments', () => {
  it('uses every text of the terms exactly once, the title aside', () => {
    // Drops the separators, which consist of blanks and line feeds, and leaves the translated
    // pieces.
    const used = segments.map((s) => s.text).filter((t) => t.trim() !== '');
    const keys = Object.keys(fa.profile.regulationsScreen).filter((key) => key !== 'title');
    // Both lists are sorted because order is not the point here; a missing, repeated or unknown
    // key still makes them differ.
    expect([...used].sort()).toEqual([...keys].sort());
  });

  it('sets exactly the titles and the marked phrases in the bold face', () => {
    // Not sorted, so this also fixes the order in which the bold pieces appear.
    expect(segments.filter((s) => s.bold).map((s) => s.text)).toEqual([
      'introTitle',
      'section1Title',
      'section1Bold1',
      'section1Bold2',
      'section2Title',
      'section3Title',
      'section3_2Bold1',
      'section3_2Bold2',
      'warningLabel',
      'section4Title',
      'section4_2Bold',
      'section5Title',
      'section6Title',
      'section7Title',
      'section8Title',
      'section9Title',
    ]);
  });

  it('separates paragraphs, lines and the pieces of a line', () => {
    expect(text.startsWith('introTitle\nwelcome\n\nintro1\n\nintro2\n\nsection1Title\n')).toBe(
      true,
    );
    expect(text).toContain(
      '\n\nnoteLabel\nsection1Kavilo section1Bold1 section1AndOnlyTool section1Bold2 section1BetweenUsers\n\n',
    );
    // Sections 2, 3 and 4 stand alone, an empty line above their first item.
    expect(text).toContain('\n\nsection2Title\n\nsection2Item1\nsection2Item2\n');
    expect(text).toContain('\n\nsection3Title\n\nsection3_1Title\n');
    expect(text).toContain('section3_2Item1\nsection3_2Item2Pre section3_2Bold2\nsection3_2Item3');
    expect(text).toContain('\n\nwarningEmoji warningLabel\nwarningBody\n\nsection4Title\n\n');
    expect(text.endsWith('\n\nsection9Title\nsection9Body\n')).toBe(true);
  });

  it('keeps the blank that some titles begin with', () => {
    // Real texts are needed, since bare keys have no leading blank that trimming could remove.
    const real = regulationsSegments((key) => {
      const name = byKey(key) as keyof typeof fa.profile.regulationsScreen;
      return fa.profile.regulationsScreen[name];
    });
    expect(real.find((s) => s.text.includes('۱. معرفی'))?.text.startsWith(' ')).toBe(true);
  });
});
