/** @jest-environment jsdom */
import { installTextDirection } from './textDirection.web';

/** Lets the page's observer see what the test changed. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Appending to the body matters: the observer watches what hangs under the document element, so an
 * element that is only created would get no direction.
 */
function page(html: string): HTMLElement {
  const view = document.createElement('div');
  view.innerHTML = html;
  document.body.appendChild(view);
  return view;
}

// Once is enough for the whole run: the observer sits on the document element and outlives the
// emptied body, and a second install returns at once.
beforeAll(() => installTextDirection());
afterEach(() => {
  document.body.innerHTML = '';
});

describe('installTextDirection', () => {
  it.each([
    ['a Persian title that starts with a Latin word', 'iPhone قسطی ۱۵', 'rtl'],
    ['a group name', 'VIP سفر کیش ۱۴۰۵', 'rtl'],
    ['a card number', '6037 9911 2345 6789', 'ltr'],
    ['a Latin-only name', 'Sara Ahmadi', 'ltr'],
  ])('lays out %s as %s, in either kind of text', async (_case, text, direction) => {
    // The two elements stand for the two kinds of text that get a direction: a div, whose "auto"
    // has to be replaced, and a span straight inside a view without a `dir` of its own.
    const view = page(`<div dir="auto" id="platform"></div><span id="kit"></span>`);
    view.querySelector('#platform')!.textContent = text;
    view.querySelector('#kit')!.textContent = text;
    await settled();
    expect(view.querySelector('#platform')!.getAttribute('dir')).toBe(direction);
    expect(view.querySelector('#kit')!.getAttribute('dir')).toBe(direction);
  });

  it('follows a text whose words change, and leaves its pieces and its view alone', async () => {
    const view = page('<div dir="auto"><span>Apple</span> Pay</div>');
    const text = view.firstElementChild!;
    await settled();
    expect(text.getAttribute('dir')).toBe('ltr');

    // Setting `textContent` swaps the span's text node, which the observer reports with the span
    // as target. The lookup climbs from the new node past the span, since its parent carries
    // `dir`, to the div, whose whole content now holds a Persian word.
    text.firstElementChild!.textContent = 'خرید با';
    await settled();
    expect(text.getAttribute('dir')).toBe('rtl');
    // The piece stays in its sentence's flow; the view's row keeps its own direction.
    expect(text.firstElementChild!.hasAttribute('dir')).toBe(false);
    expect(view.hasAttribute('dir')).toBe(false);

    // A removal brings no new node to look at. The div itself is looked at again because it
    // carries `dir`, and the remaining " Pay" turns it back to left to right.
    text.firstElementChild!.remove();
    await settled();
    expect(text.getAttribute('dir')).toBe('ltr');
  });

  it('gives a field the direction of what it shows', async () => {
    const view = page('<input placeholder="عنوان" />');
    const field = view.querySelector('input')!;
    await settled();
    expect(field.getAttribute('dir')).toBe('rtl');

    // Assigning a value changes nothing the observer watches, so the input event is what settles
    // the field. Its listener runs during the dispatch, hence no wait before the expectation.
    field.value = 'Sara';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.getAttribute('dir')).toBe('ltr');

    field.value = 'iPhone قسطی';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(field.getAttribute('dir')).toBe('rtl');
  });
});
