const SCROLLS = /(auto|scroll)/;

function scrollsAlong(el: HTMLElement, axis: 'x' | 'y'): boolean {
  const style = getComputedStyle(el);
  return axis === 'x'
    ? SCROLLS.test(style.overflowX) && el.scrollWidth > el.clientWidth
    : SCROLLS.test(style.overflowY) && el.scrollHeight > el.clientHeight;
}

/**
 * A desktop mouse wheel only scrolls vertically, which leaves horizontal rows (pagers, chips)
 * out of reach. A vertical wheel turn over a horizontal row scrolls that row instead, until the
 * row reaches its end; a vertical list keeps the wheel as usual.
 */
export function initWebHorizontalWheelScroll(): () => void {
  if (typeof window === 'undefined') return () => undefined;

  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    let el = event.target instanceof Element ? event.target : null;
    while (el && el !== document.body) {
      if (el instanceof HTMLElement) {
        if (scrollsAlong(el, 'y')) return;
        if (scrollsAlong(el, 'x')) {
          const max = el.scrollWidth - el.clientWidth;
          const atEnd = event.deltaY > 0 ? el.scrollLeft >= max : el.scrollLeft <= 0;
          if (!atEnd) {
            el.scrollLeft += event.deltaY;
            event.preventDefault();
            return;
          }
        }
      }
      el = el.parentElement;
    }
  };

  window.addEventListener('wheel', onWheel, { passive: false });
  return () => window.removeEventListener('wheel', onWheel);
}
