/**
 * On the phone a paragraph's direction follows its first strong letter; the lines that show
 * what people typed (MarqueeText) put a right-to-left mark before a Persian text that starts with
 * a Latin word, and the catalogue's texts start with Persian ones.
 */
export function installTextDirection(): void {}
