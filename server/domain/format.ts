const toman = new Intl.NumberFormat('fa-IR');

/** A whole-toman amount in Persian digits grouped in threes, for the sentences the server writes. */
export const formatToman = (amount: number) => toman.format(amount);

/**
 * Text a user wrote (a name, a title), made safe to place inside the feed's Markdown: every
 * character Markdown could read as syntax is escaped, and line breaks become blanks, so the text
 * reads as written and can never become a link, a picture or a heading in anyone's feed.
 */
export function markdownText(text: string): string {
  return text.replace(/[\r\n]+/g, ' ').replace(/[\\`*_{}[\]()#+\-.!|<>~&]/g, (c) => `\\${c}`);
}
