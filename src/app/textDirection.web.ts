/**
 * The page keeps a left-to-right layout, as the phone does with platform mirroring off; only each
 * text's own direction is set, from what it holds: a text with any Persian letter is a Persian
 * paragraph and runs right to left, even when it starts with a Latin word ("iPhone قسطی ۱۵"),
 * so its full stop ends on the left as on the phone; a text without one (a card number, a link,
 * a phone number) stays left to right. Start-aligned and justified lines then end on the side
 * their paragraph starts from. The browser's own rule (`dir="auto"`, `unicode-bidi: plaintext`)
 * goes by the first strong letter alone, so the direction is written on each text as it changes.
 *
 * A text of its own is a div (the platform's text), a label, or a span straight inside a view (the
 * kit's text, which its flex parent lays out as a block of its own). A span inside a span, a label
 * or the platform's text (which carries `dir`) is a piece of that text (a bold run, a link) and
 * stays in its sentence's flow: set apart as a paragraph of its own it would lose the blanks at its
 * edges.
 */
import { textDirection } from '@/utils/text';

const TEXT_BLOCK = 'div, label, :not(span, label, [dir]) > span';
const FIELD = 'input, textarea';

/** The text that a text node belongs to, or null outside the page's texts. */
function blockOf(node: Node): Element | null {
  let element = node.parentElement;
  while (element && !element.matches(TEXT_BLOCK)) element = element.parentElement;
  if (!element || element.closest('script, style, noscript')) return null;
  return element;
}

function setDirection(element: Element, text: string): void {
  const direction = textDirection(text);
  if (element.getAttribute('dir') !== direction) element.setAttribute('dir', direction);
}

/** A field runs in the direction of what it shows: its value, or its placeholder while empty. */
function settleField(field: HTMLInputElement | HTMLTextAreaElement): void {
  setDirection(field, field.value || field.placeholder);
}

function textNodesOf(root: Node, into: Set<Text>): void {
  if (root.nodeType === Node.TEXT_NODE) {
    into.add(root as Text);
    return;
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) into.add(node as Text);
}

/** Gives every text in `roots` the direction of what it now holds. */
function settle(roots: Iterable<Node>): void {
  const texts = new Set<Text>();
  for (const root of roots) textNodesOf(root, texts);
  const blocks = new Set<Element>();
  for (const text of texts) {
    const block = blockOf(text);
    if (block) blocks.add(block);
  }
  for (const block of blocks) setDirection(block, block.textContent ?? '');
  // The framework sets a field's value without an event a page could hear: look at all of them.
  for (const field of document.querySelectorAll<HTMLInputElement>(FIELD)) settleField(field);
}

/** Where a change inside `target` may have changed what a text holds. */
function changedRoots(record: MutationRecord): Node[] {
  if (record.type === 'characterData') return [record.target];
  const roots: Node[] = [...record.addedNodes];
  const target = record.target as Element;
  // A text that lost a piece: the pieces left in it. A view's own children are texts of their own.
  if (target.nodeType === Node.ELEMENT_NODE && target.matches('span, label, [dir]')) {
    roots.push(target);
  } else {
    roots.push(...[...target.childNodes].filter((child) => child.nodeType === Node.TEXT_NODE));
  }
  return roots;
}

function onInput(event: Event): void {
  if (event.target instanceof Element && event.target.matches(FIELD)) {
    settleField(event.target as HTMLInputElement);
  }
}

let installed = false;

export function installTextDirection(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const root = document.documentElement;
  new MutationObserver((records) => settle(records.flatMap(changedRoots))).observe(root, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  document.addEventListener('input', onInput, true);
  settle([root]);
}
